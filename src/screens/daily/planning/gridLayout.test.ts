/*
 * Checks the arithmetic that decides which rows and day columns the grid draws. The row tests
 * share one list of 40 rooms and its tops, and the column tests pass plain numbers. Spans have an
 * exclusive end throughout.
 */
import { buildPlanList } from '@/services/planList';

import { columnSpan, DAY_COLUMN_WIDTH, rowAt, rowSpan, rowTops, WIDE_DAY_COLUMN_WIDTH } from './gridLayout';

// 40 rooms: header markers at positions 0, 16 and 32.
const list = buildPlanList(
  Object.fromEntries(Array.from({ length: 40 }, (_, index) => [String(index + 1), []])),
);
/**
 * Holds one value more than there are rows: the top of each row, then the full height as the last.
 */
const tops = rowTops(list.map((item) => item === 0));

describe('grid rows', () => {
  it('puts a 50-point header row before each run of up to 15 rooms of 30 points', () => {
    expect(tops.slice(0, 3)).toEqual([0, 50, 80]);
    // position 16 is the second header: 50 + 15 × 30 = 500
    expect([tops[16], tops[17]]).toEqual([500, 550]);
    expect(tops[tops.length - 1]).toBe(3 * 50 + 40 * 30);
  });

  // A row owns its top edge but not its bottom one: 49 is still in the header, 50 is in the first
  // room. Offsets past the end give the last row.
  it.each([
    [0, 0],
    [49, 0],
    [50, 1],
    [79, 1],
    [80, 2],
    [549, 16],
    [550, 17],
    [1e6, list.length - 1],
  ])('offset %d lies in row %d', (y, row) => {
    expect(rowAt(tops, y)).toBe(row);
  });

  // The list has 43 rows, so the limit of 40 shows that some are left out at each offset.
  it('draws the visible rows with a margin, and nothing more, wherever the list is scrolled', () => {
    for (const y of [0, 400, 800, 1000]) {
      const span = rowSpan(tops, y, 300);
      expect(span.start).toBeLessThanOrEqual(rowAt(tops, y));
      expect(span.end).toBeGreaterThan(rowAt(tops, y + 300));
      expect(span.end - span.start).toBeLessThanOrEqual(40);
    }
    // These are the tops of an empty list, just a height of 0, and no row may be drawn.
    expect(rowSpan([0], 0, 300)).toEqual({ start: 0, end: 0 });
  });

  it('keeps the same span while scrolling inside a block', () => {
    // Offset 100 lies in row 2 and 130 in row 3, yet the span is equal. PlanGrid relies on this to
    // skip updates while scrolling.
    expect(rowSpan(tops, 100, 300)).toEqual(rowSpan(tops, 130, 300));
  });
});

describe('grid columns', () => {
  it.each([
    [0, 300, 31, DAY_COLUMN_WIDTH],
    [20 * DAY_COLUMN_WIDTH, 300, 31, DAY_COLUMN_WIDTH],
    [30 * DAY_COLUMN_WIDTH, 300, 31, DAY_COLUMN_WIDTH],
    [0, 300, 28, DAY_COLUMN_WIDTH],
    // A wide window: narrower columns, so more of them in the same width.
    [0, 875, 31, WIDE_DAY_COLUMN_WIDTH],
    [9 * WIDE_DAY_COLUMN_WIDTH, 875, 31, WIDE_DAY_COLUMN_WIDTH],
  ])(
    'at x=%d with %d points of width over %d days of %d points, the visible days are drawn',
    (x, width, days, columnWidth) => {
      const span = columnSpan(x, width, days, true, columnWidth);
      const firstVisible = Math.floor(x / columnWidth);
      // From the 31st column the width reaches past the month, so the last visible day is capped
      // at index 30 and the span has to end at 31.
      const lastVisible = Math.min(days - 1, Math.floor((x + width) / columnWidth));
      expect(span.start).toBeLessThanOrEqual(firstVisible);
      expect(span.end).toBeGreaterThan(lastVisible);
      expect(span.end).toBeLessThanOrEqual(days);
      expect(span.end - span.start).toBeLessThan(days);
    },
  );
});
