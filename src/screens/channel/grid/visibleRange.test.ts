/*
 * Checks `visibleRange` by worked numbers: partly shown items count as shown, the margin widens
 * both ends, and neither end leaves the list.
 */
import { visibleRange } from './visibleRange';

describe('visibleRange', () => {
  test.each([
    // start, length, size, count, margin, first, last
    ['the first items and the margin after them', 0, 300, 64, 31, 1, 0, 5],
    ['a view from the middle, partly showing its first and last items', 100, 300, 64, 31, 1, 0, 7],
    ['a view at the end goes no further than the last item', 1800, 300, 64, 31, 2, 26, 30],
    ['a view one item wide', 640, 64, 64, 31, 0, 10, 10],
  ])('%s', (_name, start, length, size, count, margin, first, last) => {
    // Second row: floor(100 / 64) - 1 is 0, and ceil(400 / 64) - 1 + 1 is 7.
    expect(visibleRange(start, length, size, count, margin)).toEqual({ first, last });
  });

  test.each([
    ['above the items', -1000, 300],
    ['below the items', 2000, 300],
    ['of no length at the top', -400, 0],
  ])('a view %s shows none', (_name, start, length) => {
    const range = visibleRange(start, length, 40, 8, 1);
    expect(range.last).toBeLessThan(range.first);
  });

  // The view ends at 0, so the last index in view is -1, which the margin of 1 lifts to 0.
  test('a view that ends just above the items shows only the margin', () => {
    expect(visibleRange(-300, 300, 40, 8, 1)).toEqual({ first: 0, last: 0 });
  });

  test('no items, no range', () => {
    const range = visibleRange(0, 300, 40, 0, 2);
    expect(range.last).toBeLessThan(range.first);
  });
});
