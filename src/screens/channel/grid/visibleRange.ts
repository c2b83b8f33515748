/** The indexes `first` to `last` of a list; empty when `last` is below `first`. */
export interface IndexRange {
  first: number;
  last: number;
}

export const noIndexes: IndexRange = { first: 0, last: -1 };

/**
 * The items of `count` items of `size` each that a view from `start` over `length` shows, with
 * `margin` more on each side; `start` counts from the first item and may be negative or past the end.
 */
export function visibleRange(
  start: number,
  length: number,
  size: number,
  count: number,
  margin: number,
): IndexRange {
  const first = Math.max(0, Math.floor(start / size) - margin);
  const last = Math.min(count - 1, Math.ceil((start + length) / size) - 1 + margin);
  return last < first ? noIndexes : { first, last };
}

export const sameRange = (a: IndexRange, b: IndexRange) => a.first === b.first && a.last === b.last;

export const inRange = (range: IndexRange, index: number) => index >= range.first && index <= range.last;
