/*
 * Computes the choices for the day, month and year columns and applies a choice to a date. The
 * option builders and `withDatePart` share the same optional earliest date, which shortens a
 * column only where the current value touches it. Months count from 0, as in `Date`.
 */
import dayjs, { type Dayjs } from '@/lib/dayjs';

export type DatePart = 'day' | 'month' | 'year';

export interface DatePartOption {
  label: string;
  value: number;
}

// How far the year column reaches beyond the current (or earliest) year.
const YEARS_AHEAD = 20;
const YEARS_BACK = 100;

/**
 * Includes both ends: 3 to 5 gives 3, 4, 5. It is empty when `from` lies past `to`.
 */
function range(from: number, to: number): number[] {
  return Array.from({ length: Math.max(0, to - from + 1) }, (_, index) => from + index);
}

/**
 * With today in 2024 the years run from 1924 to 2044; an earliest date in 2030 makes that 2030 to
 * 2050.
 */
export function yearOptions(minimumDate: Date | undefined, today: Date = new Date()): DatePartOption[] {
  const currentYear = today.getFullYear();
  const first = minimumDate ? minimumDate.getFullYear() : currentYear - YEARS_BACK;
  const last = Math.max(first, currentYear) + YEARS_AHEAD;
  return range(first, last).map((year) => ({ label: String(year), value: year }));
}

export function monthOptions(value: Date, minimumDate: Date | undefined, locale: string): DatePartOption[] {
  const code = locale.startsWith('it') ? 'it' : 'en';
  const first = minimumDate && minimumDate.getFullYear() === value.getFullYear() ? minimumDate.getMonth() : 0;
  return range(first, 11).map((month) => ({
    label: dayjs(new Date(2000, month, 1))
      .locale(code)
      .format('MMMM'),
    value: month,
  }));
}

export function dayOptions(value: Date, minimumDate: Date | undefined): DatePartOption[] {
  const sameMonthAsMinimum =
    minimumDate &&
    minimumDate.getFullYear() === value.getFullYear() &&
    minimumDate.getMonth() === value.getMonth();
  const first = sameMonthAsMinimum ? minimumDate.getDate() : 1;
  return range(first, dayjs(value).daysInMonth()).map((day) => ({ label: String(day), value: day }));
}

/**
 * Turns one column. The day is kept inside the new month (31 March → April gives 30 April),
 * and a result before the earliest day becomes the earliest day.
 */
export function withDatePart(value: Date, part: DatePart, to: number, minimumDate?: Date): Date {
  let next: Dayjs = dayjs(value);
  if (part === 'day') {
    next = next.date(to);
  } else {
    // Moves from day 1, which every month has, then restores the day as far as it fits: 29
    // February 2024 turned to 2023 gives the 28th.
    const moved = part === 'year' ? next.date(1).year(to) : next.date(1).month(to);
    next = moved.date(Math.min(value.getDate(), moved.daysInMonth()));
  }
  // Compares whole days, so an earlier time on the earliest day is kept. The copy keeps the
  // caller's date from being shared.
  if (minimumDate && next.isBefore(minimumDate, 'day')) return new Date(minimumDate.getTime());
  return next.toDate();
}
