/** Geometry of the planning grid, in points. */
export const ID_COLUMN_WIDTH = 40;
export const NAME_COLUMN_WIDTH = 65;
export const DAY_COLUMN_WIDTH = 45;
/** On a wide window the day columns narrow, so that three weeks and more are in view side by side. */
export const WIDE_DAY_COLUMN_WIDTH = 40;
export const HEADER_ROW_HEIGHT = 50;
export const ROOM_ROW_HEIGHT = 30;
/** Free space below the last row, so the "+" button never hides a room. */
export const GRID_BOTTOM_SPACE = 80;

/** Rendering moves in blocks of this many rows or columns, with one block of margin each side. */
const ROW_BLOCK = 8;
const COLUMN_BLOCK = 4;

/** The top of every row and, as the last element, the height of them all. */
export function rowTops(isHeader: readonly boolean[]): number[] {
  const tops = new Array<number>(isHeader.length + 1);
  tops[0] = 0;
  for (let index = 0; index < isHeader.length; index++) {
    tops[index + 1] = tops[index] + (isHeader[index] ? HEADER_ROW_HEIGHT : ROOM_ROW_HEIGHT);
  }
  return tops;
}

/** The row that holds the offset `y` (the last row when `y` is past the end). */
export function rowAt(tops: readonly number[], y: number): number {
  let low = 0;
  let high = tops.length - 2;
  while (low < high) {
    const middle = (low + high + 1) >> 1;
    if (tops[middle] <= y) low = middle;
    else high = middle - 1;
  }
  return Math.max(0, low);
}

export interface Span {
  /** First index rendered. */
  start: number;
  /** One past the last index rendered. */
  end: number;
}

/**
 * The indices to render for a visible stretch [first, last]: whole blocks with a block of margin
 * either side, so that the span changes only when scrolling crosses a block boundary. Without
 * `margin`, just the visible stretch: what the first frame must show, and no more.
 */
export function blockSpan(first: number, last: number, count: number, block: number, margin = true): Span {
  if (!margin) return { start: Math.min(first, count), end: Math.min(count, last + 1) };
  const start = Math.max(0, (Math.floor(first / block) - 1) * block);
  const end = Math.min(count, (Math.floor(last / block) + 2) * block);
  return { start, end: Math.max(start, end) };
}

export function rowSpan(tops: readonly number[], scrollY: number, height: number, margin = true): Span {
  const count = tops.length - 1;
  if (count <= 0) return { start: 0, end: 0 };
  return blockSpan(rowAt(tops, scrollY), rowAt(tops, scrollY + height), count, ROW_BLOCK, margin);
}

export function columnSpan(
  scrollX: number,
  width: number,
  days: number,
  margin = true,
  columnWidth = DAY_COLUMN_WIDTH,
): Span {
  const first = Math.floor(Math.max(0, scrollX) / columnWidth);
  const last = Math.floor(Math.max(0, scrollX + width) / columnWidth);
  return blockSpan(first, last, days, COLUMN_BLOCK, margin);
}

export const sameSpan = (a: Span, b: Span) => a.start === b.start && a.end === b.end;
