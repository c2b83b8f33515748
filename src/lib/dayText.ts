const digits = (value: number, width: number) => String(value).padStart(width, '0');

/**
 * A picked day as the PMS takes it ("YYYY-MM-DD", on the phone's calendar), or "" when none is
 * picked. Plain arithmetic rather than the date library: the first screen's addresses use it too.
 */
export function formatDay(day: Date | undefined): string {
  if (!day) return '';
  return `${digits(day.getFullYear(), 4)}-${digits(day.getMonth() + 1, 2)}-${digits(day.getDate(), 2)}`;
}
