import dayjs, { type Dayjs } from 'dayjs';

/** The first and last day of a month as the plan request sends them ("YYYY-MM-01", "YYYY-MM-31"). */
export function monthBounds(month: Dayjs): { from: string; to: string } {
  return {
    from: month.format('YYYY-MM-01'),
    to: `${month.format('YYYY-MM-')}${month.daysInMonth()}`,
  };
}

/** One date per day of the month, the 1st to the last. */
export function dayList(month: Dayjs): Dayjs[] {
  const first = month.startOf('month');
  return Array.from({ length: first.daysInMonth() }, (_, index) => first.add(index, 'day'));
}

const dayText = /^(\d{4})-(\d{2})-(\d{2})/;

/** A "YYYY-MM-DD" text as a count of days, so that calendar dates compare and subtract as numbers. */
export function dayNumber(text: unknown): number | undefined {
  if (typeof text !== 'string') return undefined;
  const parts = dayText.exec(text);
  if (!parts) return undefined;
  const time = Date.UTC(Number(parts[1]), Number(parts[2]) - 1, Number(parts[3]));
  return Number.isNaN(time) ? undefined : Math.round(time / 86_400_000);
}

export function isWeekend(day: Dayjs): boolean {
  return day.day() === 0 || day.day() === 6;
}

export const currentMonth = () => dayjs().startOf('month');

/** The day column a month opens on: today's in the current month, the 1st's in any other. */
export function openingColumn(days: readonly Dayjs[], today: Dayjs = dayjs()): number {
  return Math.max(
    0,
    days.findIndex((day) => day.isSame(today, 'day')),
  );
}

/** What a day column shows and is called, worked out once per month rather than once per cell. */
export interface DayLabel {
  /** "YYYY-MM-DD" */
  date: string;
  /** Weekday abbreviation in the date library's language. */
  weekday: string;
  /** Two-digit day of the month. */
  number: string;
  /** The day and month as a screen reader says them ("3 January", "3 gennaio"). */
  spoken: string;
  weekend: boolean;
}

export function dayLabels(days: readonly Dayjs[]): DayLabel[] {
  return days.map((day) => ({
    date: day.format('YYYY-MM-DD'),
    weekday: day.format('ddd'),
    number: day.format('DD'),
    spoken: day.format('D MMMM'),
    weekend: isWeekend(day),
  }));
}
