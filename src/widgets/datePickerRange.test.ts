/*
 * Checks how turning one column changes a date, and which years, months and days the columns offer
 * around an earliest day. Dates are built in local time, like those the code under test works on.
 */
import { dayOptions, monthOptions, withDatePart, yearOptions } from './datePickerRange';

/**
 * Takes months from 1 to 12, whereas the picker's own month values start at 0.
 */
const day = (y: number, m: number, d: number) => new Date(y, m - 1, d);

describe('turning a date column', () => {
  // Month 1 in the second row is February, and 2024 is a leap year, so the 31st becomes the 29th.
  // In the fourth row month 4 gives 20 May, which is before 10 June and so becomes 10 June.
  it.each([
    ['day', day(2024, 3, 15), 'day', 2, undefined, day(2024, 3, 2)],
    ['month end kept inside the month', day(2024, 1, 31), 'month', 1, undefined, day(2024, 2, 29)],
    ['leap day into a plain year', day(2024, 2, 29), 'year', 2025, undefined, day(2025, 2, 28)],
    ['before the earliest day', day(2024, 6, 20), 'month', 4, day(2024, 6, 10), day(2024, 6, 10)],
    ['year back before the earliest day', day(2025, 2, 1), 'year', 2024, day(2024, 6, 10), day(2024, 6, 10)],
  ] as const)('%s', (_name, from, part, to, minimum, expected) => {
    expect(withDatePart(from, part, to, minimum)).toEqual(expected);
  });

  it('keeps the time of day', () => {
    const turned = withDatePart(new Date(2024, 2, 15, 9, 30), 'day', 20);
    expect([turned.getDate(), turned.getHours(), turned.getMinutes()]).toEqual([20, 9, 30]);
  });
});

describe('column options', () => {
  const minimum = day(2024, 6, 10);

  it('offers nothing before the earliest day', () => {
    expect(yearOptions(minimum, day(2024, 1, 1))[0].value).toBe(2024);
    expect(monthOptions(day(2024, 6, 12), minimum, 'en')[0]).toEqual({ label: 'June', value: 5 });
    expect(dayOptions(day(2024, 6, 12), minimum).map((o) => o.value)).toEqual([
      10, 11, 12, 13, 14, 15, 16, 17, 18, 19, 20, 21, 22, 23, 24, 25, 26, 27, 28, 29, 30,
    ]);
    // The earliest day trims months only in its own year and days only in its own month, so June
    // 2025 gets all twelve months and July 2024 all 31 days.
    expect(monthOptions(day(2025, 6, 12), minimum, 'en')).toHaveLength(12);
    expect(dayOptions(day(2024, 7, 12), minimum)).toHaveLength(31);
  });

  it.each([
    ['en', 'January'],
    ['it', 'gennaio'],
  ])('names the months in %s', (locale, january) => {
    expect(monthOptions(day(2024, 1, 1), undefined, locale)[0].label).toBe(january);
  });
});
