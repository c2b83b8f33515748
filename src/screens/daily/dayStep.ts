import dayjs from 'dayjs';

/** The day `days` after the shown one ("YYYY-MM-DD"; today when none is shown), at midnight. */
export function dayAfter(day: string, days: number): Date {
  return dayjs(day || undefined)
    .startOf('day')
    .add(days, 'day')
    .toDate();
}

/** Whether the shown day is today; no day shown counts as today, where the lists start. */
export function isToday(day: string, now: dayjs.Dayjs = dayjs()): boolean {
  return day === '' || day === now.format('YYYY-MM-DD');
}

/** A heading with the number of entries under it: "Arrivals (13)". */
export function withCount(title: string, count: number): string {
  return `${title} (${count})`;
}
