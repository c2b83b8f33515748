export interface SliderRange {
  min: number;
  max: number;
  /** One arrow key or one swipe of a screen reader. */
  step: number;
  /** Page Up and Page Down. */
  bigStep: number;
  /** Whether going past one end comes in at the other (the hue goes round). */
  wraps?: boolean;
}

function within(range: SliderRange, value: number): number {
  if (range.wraps) {
    const span = range.max - range.min + 1;
    return ((((value - range.min) % span) + span) % span) + range.min;
  }
  return Math.min(range.max, Math.max(range.min, value));
}

/** The value a key moves a slider to, the way the web's own sliders do, or undefined for other keys. */
export function valueAfterKey(key: string, value: number, range: SliderRange): number | undefined {
  switch (key) {
    case 'ArrowRight':
    case 'ArrowUp':
      return within(range, value + range.step);
    case 'ArrowLeft':
    case 'ArrowDown':
      return within(range, value - range.step);
    case 'PageUp':
      return within(range, value + range.bigStep);
    case 'PageDown':
      return within(range, value - range.bigStep);
    case 'Home':
      return range.min;
    case 'End':
      return range.max;
    default:
      return undefined;
  }
}
