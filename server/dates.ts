// Calendar days are handled as whole day numbers (days since 1970-01-01, UTC) so that date
// arithmetic never meets time zones or daylight-saving shifts.
const DAY_MS = 86400000;

export function dayFromIso(text: string): number | undefined {
  const m = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
  if (!m) return undefined;
  const [y, mo, d] = [Number(m[1]), Number(m[2]), Number(m[3])];
  const ms = Date.UTC(y, mo - 1, d);
  const back = new Date(ms);
  if (back.getUTCFullYear() !== y || back.getUTCMonth() !== mo - 1 || back.getUTCDate() !== d)
    return undefined;
  return ms / DAY_MS;
}

/**
 * The calendar date of a day number, by arithmetic rather than through a Date: the lists turn two
 * days a row into text. The proleptic Gregorian calendar in eras of 400 years (146,097 days), with
 * March as the first month so that the leap day falls at the end of a year.
 */
function civilFromDay(day: number): { year: number; month: number; date: number } {
  const z = day + 719468; // days from 0000-03-01
  const era = Math.floor(z / 146097);
  const dayOfEra = z - era * 146097;
  const yearOfEra = Math.floor(
    (dayOfEra - Math.floor(dayOfEra / 1460) + Math.floor(dayOfEra / 36524) - Math.floor(dayOfEra / 146096)) /
      365,
  );
  const dayOfYear = dayOfEra - (365 * yearOfEra + Math.floor(yearOfEra / 4) - Math.floor(yearOfEra / 100));
  const shiftedMonth = Math.floor((5 * dayOfYear + 2) / 153); // 0 = March
  const date = dayOfYear - Math.floor((153 * shiftedMonth + 2) / 5) + 1;
  const month = shiftedMonth < 10 ? shiftedMonth + 3 : shiftedMonth - 9;
  return { year: yearOfEra + era * 400 + (month <= 2 ? 1 : 0), month, date };
}

export function isoFromDay(day: number): string {
  const { year, month, date } = civilFromDay(day);
  return `${String(year).padStart(4, '0')}-${pad2(month)}-${pad2(date)}`;
}

/** "YYYY-MM-DD" → "DD/MM/YYYY", the form the reservation lists carry. */
export function italianDate(iso: string): string {
  return `${iso.slice(8, 10)}/${iso.slice(5, 7)}/${iso.slice(0, 4)}`;
}

/** A day number as "DD/MM/YYYY", the form the reservation lists carry. */
export function italianDay(day: number): string {
  const { year, month, date } = civilFromDay(day);
  return `${pad2(date)}/${pad2(month)}/${String(year).padStart(4, '0')}`;
}

export function todayDay(now: Date = new Date()): number {
  return Date.UTC(now.getFullYear(), now.getMonth(), now.getDate()) / DAY_MS;
}

export function pad2(n: number): string {
  return String(n).padStart(2, '0');
}

/** Local wall-clock time as "YYYY-MM-DD HH:mm:ss". */
export function localTimestamp(now: Date = new Date()): string {
  return (
    `${now.getFullYear()}-${pad2(now.getMonth() + 1)}-${pad2(now.getDate())} ` +
    `${pad2(now.getHours())}:${pad2(now.getMinutes())}:${pad2(now.getSeconds())}`
  );
}

export function daysInMonth(year: number, month: number): number {
  return new Date(Date.UTC(year, month, 0)).getUTCDate();
}

export function monthStartDay(year: number, month: number): number {
  return Date.UTC(year, month - 1, 1) / DAY_MS;
}

/** "YYYY-MM" → year and month, or undefined when malformed. */
export function parseMonth(text: string): { year: number; month: number } | undefined {
  const m = /^(\d{4})-(\d{2})$/.exec(text);
  if (!m) return undefined;
  const year = Number(m[1]);
  const month = Number(m[2]);
  if (month < 1 || month > 12) return undefined;
  return { year, month };
}
