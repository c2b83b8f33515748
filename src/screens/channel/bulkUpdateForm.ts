import { t, type TextKey } from '@/i18n';
import { enterValidText } from '@/i18n/validation';
import { type Choice, splitMappingChoice } from '@/lib/channelChoices';
import dayjs from '@/lib/dayjs';
import { isPriceText, priceForServer } from '@/lib/price';
import { applyChange, changeText, looksRelative, relativeValue } from '@/lib/relativeValue';
import type { BulkKind, BulkTarget, BulkUpdateRequest } from '@/store/channelWrites/bulkUpdate';
import type { RoomDays } from '@/store/channelWrites/currentValues';
import { type BulkRun, daysOfRuns, type ValueKind, valueOn } from '@/store/channelWrites/pieces';

export { runText } from '@/store/channelWrites/partsText';

export type UpdateKind = 'price' | 'avail' | 'minstay' | 'stopsell';

/** In the order the choice buttons show them. */
export const updateKinds: readonly UpdateKind[] = ['price', 'avail', 'minstay', 'stopsell'];

export const kindLabel: Record<UpdateKind, TextKey> = {
  price: 'price',
  avail: 'avail',
  minstay: 'minstay',
  stopsell: 'stop_sell',
};

const sentType: Record<UpdateKind, BulkKind> = {
  price: 'rate',
  avail: 'inventory',
  minstay: 'minstay',
  stopsell: 'stopsell',
};

/** The room picker's entry that takes every room type (or every room type and plan). */
export const ALL_ROOMS = '*';

/** Avail and Stop sell take whole room types; Price and Minstay a room type and plan. */
export const takesRoomTypes = (kind: UpdateKind) => kind === 'avail' || kind === 'stopsell';

export interface BulkUpdateForm {
  from: Date | null;
  to: Date | null;
  kind: UpdateKind;
  /** A room type id for Avail and Stop sell, otherwise a mapping choice "room,plan"; `ALL_ROOMS` for all. */
  room: string;
  /** More entries of the same list, chosen beside `room`. */
  more: readonly string[];
  value: string;
  /** Stop sell closes (true) or opens the days. */
  close: boolean;
  /** Which weekdays the range covers, Monday first. */
  weekdays: readonly boolean[];
}

export const emptyBulkUpdateForm: BulkUpdateForm = {
  from: null,
  to: null,
  kind: 'price',
  room: '',
  more: [],
  value: '',
  close: true,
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
  stopsell: 'preview_stopsell',
};

/** The entries chosen: the picker's one (or all of them) and those ticked beside it. */
export function chosenRooms(
  form: Pick<BulkUpdateForm, 'room' | 'more'>,
  options: readonly Choice[],
): Choice[] {
  if (form.room === ALL_ROOMS) return [...options];
  const values = new Set([form.room, ...form.more]);
  return options.filter((option) => values.has(option.value));
}

/** What the chosen entries are called in the preview: "All room types", or their names. */
export function chosenNames(form: Pick<BulkUpdateForm, 'room' | 'more'>, options: readonly Choice[]): string {
  if (form.room === ALL_ROOMS) return t('all_room_types');
  return chosenRooms(form, options)
    .map((option) => option.label)
    .join(', ');
}

export function bulkTargets(form: BulkUpdateForm, options: readonly Choice[]): BulkTarget[] {
  return chosenRooms(form, options).map((option) => {
    const { roomTypeId, ratePlanId } = takesRoomTypes(form.kind)
      ? { roomTypeId: option.value, ratePlanId: '' }
      : splitMappingChoice(option.value);
    return { roomTypeId, ratePlanId, name: option.label };
  });
}

const fmt = (value: number) => String(value);

/** The new values a change comes to on the chosen days, old and new, where the days were read. */
function changedValues(form: BulkUpdateForm, targets: readonly BulkTarget[], read: Record<string, RoomDays>) {
  const isPrice = form.kind === 'price';
  const change = relativeValue(form.value, isPrice);
  if (!change || form.kind === 'stopsell') return [];
  const days = daysOfRuns(chosenRuns(form));
  return targets.flatMap((target) =>
    days.flatMap((date) => {
      const old = valueOn(
        read[target.roomTypeId] ?? {},
        date,
        sentType[form.kind] as ValueKind,
        target.ratePlanId,
      );
      return old === undefined ? [] : [{ old, next: applyChange(old, change, isPrice) }];
    }),
  );
}

/** "(120 → 132 … 150 → 165)": the lowest and the highest value before, and what each becomes. */
function rangeText(values: readonly { old: number; next: number }[]): string {
  if (values.length === 0) return '';
  const sorted = [...values].sort((a, b) => a.old - b.old);
  const low = sorted[0];
  const high = sorted[sorted.length - 1];
  const pair = (value: { old: number; next: number }) => `${fmt(value.old)} → ${fmt(value.next)}`;
  return low.old === high.old ? ` (${pair(low)})` : ` (${pair(low)} … ${pair(high)})`;
}

/**
 * What the update will change, said before it goes: "Changes 4 days of Single - Standard: price
 * 120", or for a change "…: price +10 % (120 → 132 … 150 → 165)" once the days were read.
 * Undefined until the range and the room type are chosen.
 */
export function previewText(
  form: BulkUpdateForm,
  options: readonly Choice[],
  read: Record<string, RoomDays> | undefined = undefined,
): string | undefined {
  const names = chosenNames(form, options);
  if (!form.from || !form.to || !names) return undefined;
  const days = dayCount(chosenRuns(form));
  const change = form.kind === 'stopsell' ? undefined : relativeValue(form.value, form.kind === 'price');
  const value =
    form.kind === 'stopsell'
      ? t(form.close ? 'close' : 'open')
      : change
        ? changeText(change)
        : form.value.trim();
  const range = change && read ? rangeText(changedValues(form, bulkTargets(form, options), read)) : '';
  const what = [t(previewKind[form.kind]), value].filter(Boolean).join(' ');
  return `${t('preview_changes')} ${days} ${t(days === 1 ? 'preview_day' : 'preview_days')} ${t('preview_of')} ${names}: ${what}${range}`;
}

/** Ranges longer than a month are rarely meant. */
const LONG_RANGE_DAYS = 31;

/** A long range or a price that becomes 0 is asked about before it is sent. */
export function needsSecondThought(
  form: BulkUpdateForm,
  options: readonly Choice[] = [],
  read: Record<string, RoomDays> = {},
): boolean {
  if (!form.from || !form.to) return false;
  const span = dayjs(form.to).startOf('day').diff(dayjs(form.from).startOf('day'), 'day') + 1;
  if (span > LONG_RANGE_DAYS) return true;
  if (form.kind !== 'price') return false;
  const change = relativeValue(form.value, true);
  if (!change) return Number(priceForServer(form.value)) === 0;
  // A cut of 100 % or more takes every price to 0, read or not.
  if (change.percent && change.sign < 0 && change.amount >= 100) return true;
  return changedValues(form, bulkTargets(form, options), read).some((value) => value.next === 0);
}

const joined = (...keys: TextKey[]) => keys.map((key) => t(key)).join(' ');

/** The first failing check's toast, or null when the form may be sent. */
export function bulkUpdateProblem(form: BulkUpdateForm): string | null {
  if (!form.from) return joined('select', 'fromDate');
  if (!form.to) return joined('select', 'toDate');
  if (chosenRuns(form).length === 0) return joined('select', 'weekdays');
  if (form.room === '') return joined('select', 'roomType');
  // Close or open: there is no value to type.
  if (form.kind === 'stopsell') return null;
  if (form.value === '') return joined('enter', 'value');
  // A price may carry decimals; an availability or a minimum stay is a whole number. Either may be
  // a change of the value the day holds ("+10%", "-1").
  const isPrice = form.kind === 'price';
  if (looksRelative(form.value))
    return relativeValue(form.value, isPrice) ? null : enterValidText(isPrice ? 'price' : 'value');
  if (isPrice) return isPriceText(form.value) ? null : enterValidText('price');
  if (!/^[0-9]+$/.test(form.value)) return enterValidText('value');
  return null;
}

/** What the store sends for a form that passed its checks. */
export function bulkUpdateRequest(form: BulkUpdateForm, options: readonly Choice[]): BulkUpdateRequest {
  return {
    kind: sentType[form.kind],
    runs: chosenRuns(form),
    value: form.kind === 'stopsell' ? (form.close ? 'Y' : 'N') : form.value,
    targets: bulkTargets(form, options),
  };
}
