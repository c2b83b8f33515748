import dayjs from 'dayjs';

/** A picked day as the PMS takes it ("YYYY-MM-DD"), or "" when none is picked. */
export function formatDay(day: Date | undefined): string {
  return day ? dayjs(day).format('YYYY-MM-DD') : '';
}
