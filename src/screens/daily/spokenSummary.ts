import customParseFormat from 'dayjs/plugin/customParseFormat';

import { getLocale, t } from '@/i18n';
import dayjs from '@/lib/dayjs';
import type { ReservationSummary } from '@/screens/reservations';

dayjs.extend(customParseFormat);

/** The voice that reads the app's language. */
export function voiceLanguage(): string {
  return getLocale() === 'it' ? 'it-IT' : 'en-US';
}

// The month name comes from the app's language on every call: the library's global locale is
// whatever some other screen last set.
function spokenDate(text: string | undefined): string {
  const day = dayjs(text ?? '', 'DD/MM/YYYY', true);
  return day.isValid() ? day.locale(getLocale()).format('DD MMMM') : (text ?? '');
}

function spokenLine(summary: ReservationSummary, position: number, count: number, type: string): string {
  return [
    `${type} ${position} ${t('of')} ${count}`,
    `${t('fromDate')} ${spokenDate(summary.dal)}`,
    `${t('toDate')} ${spokenDate(summary.al)}, ${summary.camera ?? ''} ${t('room')}`,
    `${t('fromDate')} ${summary.riferimento ?? ''}`,
  ].join(' ');
}

const NEAR_DAYS = { [-1]: 'yesterday', 0: 'today', 1: 'tomorrow' } as const;

/** "today", "tomorrow", "yesterday", or "on 2 January" for the day ("YYYY-MM-DD") the list shows. */
export function spokenDay(day: string, now: dayjs.Dayjs = dayjs()): string {
  const shown = dayjs(day, 'YYYY-MM-DD', true);
  const offset = shown.diff(now.startOf('day'), 'day');
  if (offset in NEAR_DAYS) return t(NEAR_DAYS[offset as keyof typeof NEAR_DAYS]);
  return `${t('on_day')} ${shown.locale(getLocale()).format('D MMMM')}`;
}

/** What the arrivals screen says about a loaded list of `day` ("YYYY-MM-DD"), in the app's language. */
export function spokenSummary(
  records: ReservationSummary[],
  type: string,
  day: string,
  now: dayjs.Dayjs = dayjs(),
): string {
  const when = spokenDay(day, now);
  const opening = `${when} ${t('we_have')} ${records.length} ${type}.`;
  if (records.length === 0) return opening;
  const lines = records.map((summary, index) => spokenLine(summary, index + 1, records.length, type));
  return [opening, ...lines].join('\n');
}
