import customParseFormat from 'dayjs/plugin/customParseFormat';

import type { Locale, TextKey } from '@/i18n';
import dayjs from '@/lib/dayjs';
import { asList, asText, isRecord } from '@/lib/replyShape';
import { mealPlanLabel } from '@/screens/quotations/mealPlans';

dayjs.extend(customParseFormat);

/** One label and its value; a line of the information block holds one or more of them. */
export interface InfoPart {
  label: TextKey;
  value: string;
}

const orDash = (text: string) => (text.trim() === '' ? '-' : text);

export function infoLinesOf(detail: Record<string, unknown>, nightsText: string): InfoPart[][] {
  const text = (name: string) => asText(detail[name]);
  const nights = text('nights');
  return [
    [{ label: 'number', value: text('number') }],
    [{ label: 'created_at', value: text('date') }],
    [
      { label: 'fromDate', value: text('from') },
      // Without a count of nights (a failed load) the bracket would stand empty.
      { label: 'toDate', value: nights === '' ? text('to') : `${text('to')} (${nights} ${nightsText})` },
    ],
    [{ label: 'exp_date', value: text('expiration_date') }],
    [{ label: 'referer', value: text('referer') }],
    [
      { label: 'no_of_adult', value: text('adults') },
      { label: 'no_Of_child', value: orDash(text('childrens')) },
      { label: 'meal_plan', value: mealPlanLabel(detail.mealplan) },
    ],
    [
      { label: 'phone', value: text('telephone') },
      { label: 'email', value: orDash(text('email')) },
    ],
    [{ label: 'status', value: text('status') }],
  ];
}

export interface HistoryMessage {
  fromGuest: boolean;
  text: string;
  date: string;
}

// The PMS writes "DD/MM/YYYY HH:mm:ss"; the shorter and ISO forms are read too rather than shown raw.
const MESSAGE_DATE_FORMATS = [
  'DD/MM/YYYY HH:mm:ss',
  'DD/MM/YYYY HH:mm',
  'YYYY-MM-DD HH:mm:ss',
  'YYYY-MM-DDTHH:mm:ss',
];

/** "05 Mar 2026 - 14:07" in the app's language; a date in no known form is shown as received. */
export function messageDate(value: unknown, locale: Locale): string {
  const raw = asText(value).trim();
  if (raw === '') return '';
  const parsed = dayjs(raw, MESSAGE_DATE_FORMATS, true);
  return parsed.isValid() ? parsed.locale(locale).format('DD MMM YYYY - HH:mm') : raw;
}

export function messagesOf(detail: Record<string, unknown>, locale: Locale): HistoryMessage[] {
  return asList(detail.messages)
    .filter(isRecord)
    .map((message) => ({
      fromGuest: asText(message.sender).trim() === 'guest',
      text: asText(message.text),
      date: messageDate(message.date, locale),
    }));
}
