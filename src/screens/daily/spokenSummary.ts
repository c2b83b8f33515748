import dayjs from '@/lib/dayjs';
import customParseFormat from 'dayjs/plugin/customParseFormat';

import { getLocale, t } from '@/i18n';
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

/** What the arrivals screen says about a loaded list, in the app's language. */
export function spokenSummary(records: ReservationSummary[], type: string, isToday: boolean): string {
  const when = t(isToday ? 'today' : 'tomorrow');
  const opening = `${when} ${t('we_have')} ${records.length} ${type}.`;
  if (records.length === 0) return opening;
  const lines = records.map((summary, index) => spokenLine(summary, index + 1, records.length, type));
  return [opening, ...lines].join('\n');
}
