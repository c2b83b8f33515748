import dayjs from '@/lib/dayjs';

import { splitMappingChoice } from '@/lib/channelChoices';
import { isPriceText, priceForServer } from '@/lib/price';
import { t, type TextKey } from '@/i18n';
import { enterValidText } from '@/i18n/validation';
import type { BulkRun } from '@/store/cal/actions';

export type UpdateKind = 'price' | 'avail' | 'minstay';

/** In the order the choice buttons show them; the key is also the button's label. */
export const updateKinds: readonly UpdateKind[] = ['price', 'avail', 'minstay'];

const sentType: Record<UpdateKind, string> = { price: 'rate', avail: 'inventory', minstay: 'minstay' };

export interface BulkUpdateForm {
  from: Date | null;
  to: Date | null;
  kind: UpdateKind;
  /** A room type id for Avail, otherwise a mapping choice "room,plan". */
  room: string;
  value: string;
  /** Which weekdays the range covers, Monday first. */
  weekdays: readonly boolean[];
}

export const emptyBulkUpdateForm: BulkUpdateForm = {
  from: null,
  to: null,
  kind: 'price',
  room: '',
  value: '',
  weekdays: [true, true, true, true, true, true, true],
};

/** The weekday toggles' names in the language, Monday first ("Mon" … "Sun", "lun" … "dom"). */
export function weekdayNames(locale: string): string[] {
  const monday = dayjs('2024-01-01').locale(locale === 'it' ? 'it' : 'en');
  return Array.from({ length: 7 }, (_, day) => monday.add(day, 'day').format('ddd'));
}

/** Monday 0 … Sunday 6. */
const weekdayIndex = (day: dayjs.Dayjs) => (day.day() + 6) % 7;

/** The runs of consecutive chosen weekdays in the range, first to last, as "YYYY-MM-DD". */
export function chosenRuns(form: Pick<BulkUpdateForm, 'from' | 'to' | 'weekdays'>): BulkRun[] {
  if (!form.from || !form.to) return [];
  const runs: BulkRun[] = [];
  let open: BulkRun | null = null;
  const last = dayjs(form.to).startOf('day');
  for (let day = dayjs(form.from).startOf('day'); !day.isAfter(last); day = day.add(1, 'day')) {
    const text = day.format('YYYY-MM-DD');
    if (!form.weekdays[weekdayIndex(day)]) {
      open = null;
    } else if (open) {
      open.to = text;
    } else {
      open = { from: text, to: text };
      runs.push(open);
    }
  }
  return runs;
}

const dayCount = (runs: BulkRun[]) =>
  runs.reduce((days, run) => days + dayjs(run.to).diff(dayjs(run.from), 'day') + 1, 0);

const previewKind: Record<UpdateKind, TextKey> = {
  price: 'preview_price',
  avail: 'preview_avail',
  minstay: 'preview_minstay',
};

/**
 * What the update will change, said before it goes: "Changes 4 days of Single - Standard: price
 * 120". Undefined until the range and the room type are chosen.
 */
export function previewText(form: BulkUpdateForm, roomName: string | undefined): string | undefined {
  if (!form.from || !form.to || !roomName) return undefined;
  const days = dayCount(chosenRuns(form));
  const what = [t(previewKind[form.kind]), form.value.trim()].filter(Boolean).join(' ');
  return `${t('preview_changes')} ${days} ${t(days === 1 ? 'preview_day' : 'preview_days')} ${t('preview_of')} ${roomName}: ${what}`;
}

/** Ranges longer than a month are rarely meant. */
const LONG_RANGE_DAYS = 31;

/** A long range or a price of 0 is asked about before it is sent. */
export function needsSecondThought(form: BulkUpdateForm): boolean {
  if (!form.from || !form.to) return false;
  const span = dayjs(form.to).startOf('day').diff(dayjs(form.from).startOf('day'), 'day') + 1;
  return span > LONG_RANGE_DAYS || (form.kind === 'price' && Number(priceForServer(form.value)) === 0);
}

/** "2027-03-05 – 2027-03-06", or the one day. */
export function runText(run: BulkRun): string {
  return run.from === run.to ? run.from : `${run.from} – ${run.to}`;
}

const joined = (...keys: TextKey[]) => keys.map((key) => t(key)).join(' ');

/** The first failing check's toast, or null when the form may be sent. */
export function bulkUpdateProblem(form: BulkUpdateForm): string | null {
  if (!form.from) return joined('select', 'fromDate');
  if (!form.to) return joined('select', 'toDate');
  if (chosenRuns(form).length === 0) return joined('select', 'weekdays');
  if (form.room === '') return joined('select', 'roomType');
  if (form.value === '') return joined('enter', 'value');
  // A price may carry decimals; an availability or a minimum stay is a whole number.
  if (form.kind === 'price') return isPriceText(form.value) ? null : enterValidText('price');
  if (!/^[0-9]+$/.test(form.value)) return enterValidText('value');
  return null;
}

export type BulkUpdateArguments = [
  updateType: string,
  startDate: string,
  endDate: string,
  value: string,
  roomTypeId: string,
  ratePlanId: string,
];

/** The `bulkUpdate` arguments of one run of a form that passed its checks; a price goes with a dot. */
export function bulkUpdateArguments(form: BulkUpdateForm, run: BulkRun): BulkUpdateArguments {
  const { roomTypeId, ratePlanId } =
    form.kind === 'avail' ? { roomTypeId: form.room, ratePlanId: '' } : splitMappingChoice(form.room);
  const value = form.kind === 'price' ? priceForServer(form.value) : form.value;
  return [sentType[form.kind], run.from, run.to, value, roomTypeId, ratePlanId];
}
