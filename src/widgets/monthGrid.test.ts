/*
 * Checks the date arithmetic behind a calendar grid on fixed days, so no result depends on when
 * the tests run. Weeks, key moves and month steps are tried mostly where they cross a boundary:
 * the padding around a month, a leap February, the turn of a year. The last cases cover a day's
 * wording in two languages and the day that takes focus first.
 */
import { calendarDataEn, calendarDataIt } from '@/i18n/calendarData';

import { dayAfterKey, dayInWords, firstFocusDay, monthAfter, monthWeeks } from './monthGrid';

describe('the weeks of a month', () => {
  test.each([
    // May 2024 runs from a Wednesday to a Friday.
    ['2024-05', 5, 2, 2],
    // February 2021 runs from a Monday to a Sunday.
    ['2021-02', 4, 0, 0],
    // September 2024 runs from a Sunday to a Monday.
    ['2024-09', 6, 6, 6],
  ])('%s: %i weeks, Monday first, %i slots before and %i after', (month, count, before, after) => {
    const slots = monthWeeks(month);
    expect(slots).toHaveLength(count);
    expect(slots.every((week) => week.length === 7)).toBe(true);
    const flat = slots.flat();
    expect(flat.indexOf(`${month}-01`)).toBe(before);
    // May 2024 fills 35 slots and its 31st sits at index 32, after two empty slots and 30 days, so
    // 35 - 1 - 32 leaves 2 behind it.
    expect(flat.length - 1 - flat.findLastIndex((day) => day !== null)).toBe(after);
    // Equality with a sorted copy freed of repeats proves the days rise and none comes twice. A
    // plain text sort is enough because the keys are zero-padded, year first.
    expect(flat.filter(Boolean)).toEqual([...new Set(flat.filter(Boolean))].sort());
  });

  test('a leap February holds its 29th', () => {
    expect(monthWeeks('2024-02').flat().filter(Boolean)).toHaveLength(29);
  });
});

describe('keys move the focus by days, weeks and months', () => {
  // The PageUp row pins the clamp: February 2024 has no 31st, so a month back from 31 March lands
  // on the 29th and does not spill into March.
  test.each([
    ['ArrowLeft', '2024-05-01', '2024-04-30'],
    ['ArrowRight', '2024-12-31', '2025-01-01'],
    ['ArrowUp', '2024-05-03', '2024-04-26'],
    ['ArrowDown', '2024-05-29', '2024-06-05'],
    // 15 May 2024 is a Wednesday: its week runs from Monday 13 to Sunday 19.
    ['Home', '2024-05-15', '2024-05-13'],
    ['End', '2024-05-15', '2024-05-19'],
    ['PageUp', '2024-03-31', '2024-02-29'],
    ['PageDown', '2024-12-15', '2025-01-15'],
  ])('%s from %s goes to %s', (key, from, to) => {
    expect(dayAfterKey(key, from)).toBe(to);
  });

  test('other keys move nothing', () => {
    expect(dayAfterKey('a', '2024-05-15')).toBeUndefined();
    expect(dayAfterKey('Tab', '2024-05-15')).toBeUndefined();
  });
});

describe('months around a month', () => {
  test.each([
    ['2024-12', 1, { year: 2025, month: 1 }],
    ['2025-01', -1, { year: 2024, month: 12 }],
    ['2024-05', 1, { year: 2024, month: 6 }],
  ])('%s %i', (month, step, expected) => {
    expect(monthAfter(month, step)).toEqual(expected);
  });
});

test('a day in words follows the calendar texts of the language', () => {
  expect(dayInWords('2024-05-15', calendarDataEn)).toBe('Wednesday 15 May 2024');
  expect(dayInWords('2024-05-19', calendarDataIt)).toBe('Domenica 19 maggio 2024');
});

// The earliest open day is 10 May throughout. Only its own month starts there; June starts on its
// 1st, and so does April, though all its days are past.
test.each([
  ['the month of today', '2024-05', '2024-05-10', '2024-05-10'],
  ['a later month', '2024-06', '2024-05-10', '2024-06-01'],
  ['a past month', '2024-04', '2024-05-10', '2024-04-01'],
])('the first focus in %s', (_name, month, minDate, day) => {
  expect(firstFocusDay(month, minDate)).toBe(day);
});
