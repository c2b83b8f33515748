/** Sizes of the colour wheel: a hue ring around a saturation/value square. */
export interface WheelLayout {
  size: number;
  ringWidth: number;
}

export function squareSide({ size, ringWidth }: WheelLayout): number {
  // The largest square inside the ring's inner circle, less a small gap.
  return Math.floor(((size - 2 * ringWidth) / Math.SQRT2) * 0.94);
}

export function squareOrigin(layout: WheelLayout): number {
  return (layout.size - squareSide(layout)) / 2;
}

export type WheelZone = 'ring' | 'square' | 'none';

/** What a touch at (x, y), measured from the wheel's top-left corner, starts to move. */
export function zoneAt(layout: WheelLayout, x: number, y: number): WheelZone {
  const centre = layout.size / 2;
  const distance = Math.hypot(x - centre, y - centre);
  if (distance <= centre && distance >= centre - layout.ringWidth) return 'ring';
  const origin = squareOrigin(layout);
  const side = squareSide(layout);
  if (x >= origin && x <= origin + side && y >= origin && y <= origin + side) return 'square';
  return 'none';
}

/** The hue at the touch's angle: 0 at the top, growing clockwise. */
export function hueAt(layout: WheelLayout, x: number, y: number): number {
  const centre = layout.size / 2;
  const degrees = (Math.atan2(x - centre, centre - y) * 180) / Math.PI;
  return (degrees + 360) % 360;
}

/** Saturation grows to the right, value upwards; touches outside the square count at its edge. */
export function saturationValueAt(layout: WheelLayout, x: number, y: number): { s: number; v: number } {
  const origin = squareOrigin(layout);
  const side = squareSide(layout);
  const clamp = (n: number) => Math.min(1, Math.max(0, n));
  return { s: clamp((x - origin) / side), v: clamp(1 - (y - origin) / side) };
}

/** Where the ring's marker stands for a hue, as the centre of the marker. */
export function ringPoint(layout: WheelLayout, hue: number): { x: number; y: number } {
  const centre = layout.size / 2;
  const radius = centre - layout.ringWidth / 2;
  const angle = (hue * Math.PI) / 180;
  return { x: centre + radius * Math.sin(angle), y: centre - radius * Math.cos(angle) };
}

export function squarePoint(layout: WheelLayout, s: number, v: number): { x: number; y: number } {
  const origin = squareOrigin(layout);
  const side = squareSide(layout);
  return { x: origin + s * side, y: origin + (1 - v) * side };
}
