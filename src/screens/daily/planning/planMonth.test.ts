/*
 * Checks the date arithmetic behind the plan: a month's request bounds, its list of days and the
 * column it opens on.
 */
import dayjs from 'dayjs';

import { dayList, monthBounds, openingColumn } from './planMonth';

describe('the month of the plan request', () => {
  // The two February rows cover a leap year and a common one, and every bound must match the ends
  // of the day list.
  it.each([
    ['2024-02-10', '2024-02-01', '2024-02-29', 29],
    ['2023-02-10', '2023-02-01', '2023-02-28', 28],
    ['2016-08-31', '2016-08-01', '2016-08-31', 31],
    ['2026-04-01', '2026-04-01', '2026-04-30', 30],
  ])('%s: from %s to %s, %d day columns', (inside, from, to, days) => {
    const month = dayjs(inside);
    expect(monthBounds(month)).toEqual({ from, to });
    const list = dayList(month);
    expect(list).toHaveLength(days);
    expect([list[0].format('YYYY-MM-DD'), list.at(-1)!.format('YYYY-MM-DD')]).toEqual([from, to]);
  });
});

describe('the day column a month opens on', () => {
  // Columns count from 0, so the 17th is column 16. When today is not in the month the search
  // gives -1, which is raised to 0.
  it.each([
    ['the current month, on today', '2026-12-17', '2026-12-17', 16],
    ['the current month, on its 1st', '2026-12-01', '2026-12-01', 0],
    ['another month', '2027-01-05', '2026-12-17', 0],
  ])('%s', (_, month, today, column) => {
    expect(openingColumn(dayList(dayjs(month)), dayjs(today))).toBe(column);
  });
});
