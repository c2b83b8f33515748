import dayjs from 'dayjs';

import type { CalendarData } from '@/i18n';

const DAY = 'YYYY-MM-DD';

/**
 * The weeks of a month ("YYYY-MM"), Monday first: each week seven slots holding a day
 * ("YYYY-MM-DD") or null where the slot belongs to the month before or after.
 */
export function monthWeeks(month: string): (string | null)[][] {
  const first = dayjs(`${month}-01`);
  // dayjs counts Sunday as 0; a Monday-first week puts it last.
  const lead = (first.day() + 6) % 7;
  const slots: (string | null)[] = Array.from({ length: lead }, () => null);
  for (let date = 0; date < first.daysInMonth(); date += 1) {
    slots.push(first.add(date, 'day').format(DAY));
  }
  while (slots.length % 7 !== 0) slots.push(null);
  return Array.from({ length: slots.length / 7 }, (_, week) => slots.slice(week * 7, week * 7 + 7));
}

/** The month ("YYYY-MM") a step of months away, as year and month number (1–12). */
export function monthAfter(month: string, step: number): { year: number; month: number } {
  const next = dayjs(`${month}-01`).add(step, 'month');
  return { year: next.year(), month: next.month() + 1 };
}

/** The month ("YYYY-MM") a day ("YYYY-MM-DD") belongs to. */
export const monthOfDay = (day: string): string => day.slice(0, 7);

/**
 * Where a key moves the focus from a day, as the grid of a date picker does: arrows by a day
 * or a week, Home and End to the week's ends, Page Up and Page Down by a month. Undefined for
 * any other key.
 */
export function dayAfterKey(key: string, day: string): string | undefined {
  const from = dayjs(day);
  const weekday = (from.day() + 6) % 7;
  const moves: Record<string, () => dayjs.Dayjs> = {
    ArrowLeft: () => from.subtract(1, 'day'),
    ArrowRight: () => from.add(1, 'day'),
    ArrowUp: () => from.subtract(7, 'day'),
    ArrowDown: () => from.add(7, 'day'),
    Home: () => from.subtract(weekday, 'day'),
    End: () => from.add(6 - weekday, 'day'),
    PageUp: () => from.subtract(1, 'month'),
    PageDown: () => from.add(1, 'month'),
  };
  return moves[key]?.().format(DAY);
}

/** A day in words, as the calendar's texts write it: "Wednesday 15 May 2024". */
export function dayInWords(day: string, texts: CalendarData): string {
  const date = dayjs(day);
  return `${texts.dayNames[date.day()]} ${date.date()} ${texts.monthNames[date.month()]} ${date.year()}`;
}

/** The day of a month that takes the keyboard focus first: its first open day, or the 1st when every day is past. */
export function firstFocusDay(month: string, minDate: string): string {
  const first = `${month}-01`;
  if (first >= minDate) return first;
  return monthOfDay(minDate) === month ? minDate : first;
}
