/** Sizes of the colour wheel: a hue ring around a saturation/value triangle. */
export interface WheelLayout {
  size: number;
  ringWidth: number;
}

/** The bounds of the triangle; its left side is upright, its right corner at `middle`. */
export interface Triangle {
  left: number;
  right: number;
  top: number;
  middle: number;
  bottom: number;
}

/**
 * The saturation/value triangle inside the ring: white at the top-left corner, black at the
 * bottom-left and the pure hue at the right. Across it (left to right) the share of the hue grows;
 * down a vertical line, white gives way to black.
 */
export function triangleOf({ size, ringWidth }: WheelLayout): Triangle {
  const centre = size / 2;
  // Equilateral, its corners on a circle a little inside the ring.
  const radius = (centre - ringWidth) * 0.94;
  const halfHeight = (radius * Math.sqrt(3)) / 2;
  return {
    left: centre - radius / 2,
    right: centre + radius,
    top: centre - halfHeight,
    middle: centre,
    bottom: centre + halfHeight,
  };
}

const clamp01 = (n: number) => Math.min(1, Math.max(0, n));

/** How far across the triangle (0 at the white-black side, 1 at the hue) and how far down its column. */
function triangleShares(layout: WheelLayout, x: number, y: number): { across: number; down: number } {
  const { left, right, top, middle, bottom } = triangleOf(layout);
  const across = clamp01((x - left) / (right - left));
  const columnTop = top + across * (middle - top);
  const columnHeight = (bottom - top) * (1 - across);
  const down = columnHeight > 0 ? clamp01((y - columnTop) / columnHeight) : 0;
  return { across, down };
}

export type WheelZone = 'ring' | 'triangle' | 'none';

// A touch this close to the triangle's edge (its sharp corners above all) still counts.
const EDGE = 1;

/** What a touch at (x, y), measured from the wheel's top-left corner, starts to move. */
export function zoneAt(layout: WheelLayout, x: number, y: number): WheelZone {
  const centre = layout.size / 2;
  const distance = Math.hypot(x - centre, y - centre);
  if (distance <= centre && distance >= centre - layout.ringWidth) return 'ring';
  const { left, right, top, middle, bottom } = triangleOf(layout);
  if (x < left - EDGE || x > right + EDGE) return 'none';
  const across = (x - left) / (right - left);
  const columnTop = top + across * (middle - top);
  const columnBottom = bottom - across * (bottom - middle);
  return y >= columnTop - EDGE && y <= columnBottom + EDGE ? 'triangle' : 'none';
}

/** The hue at the touch's angle: 0 at the top, growing clockwise. */
export function hueAt(layout: WheelLayout, x: number, y: number): number {
  const centre = layout.size / 2;
  const degrees = (Math.atan2(x - centre, centre - y) * 180) / Math.PI;
  return (degrees + 360) % 360;
}

/**
 * The saturation and value at a point of the triangle; points outside it count at its edge. The
 * point mixes hue, white and black with the weights across, (1 - across)(1 - down) and
 * (1 - across) down, so value is hue plus white and saturation the hue's share of the value.
 */
export function saturationValueAt(layout: WheelLayout, x: number, y: number): { s: number; v: number } {
  const { across, down } = triangleShares(layout, x, y);
  const v = 1 - down * (1 - across);
  return { s: v > 0 ? across / v : 0, v };
}

/** Where the ring's marker stands for a hue, as the centre of the marker. */
export function ringPoint(layout: WheelLayout, hue: number): { x: number; y: number } {
  const centre = layout.size / 2;
  const radius = centre - layout.ringWidth / 2;
  const angle = (hue * Math.PI) / 180;
  return { x: centre + radius * Math.sin(angle), y: centre - radius * Math.cos(angle) };
}

/** Where the triangle's marker stands for a saturation and value. */
export function trianglePoint(layout: WheelLayout, s: number, v: number): { x: number; y: number } {
  const { left, right, top, middle, bottom } = triangleOf(layout);
  const across = clamp01(s) * clamp01(v);
  const down = across < 1 ? (1 - clamp01(v)) / (1 - across) : 0;
  const columnTop = top + across * (middle - top);
  return { x: left + across * (right - left), y: columnTop + down * (bottom - top) * (1 - across) };
}
