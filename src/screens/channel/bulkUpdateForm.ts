import { enterValidText } from '@/i18n/validation';
import dayjs from 'dayjs';

import { splitMappingChoice } from '@/lib/channelChoices';
import { isPriceText } from '@/lib/price';
import { t, type TextKey } from '@/i18n';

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
}

export const emptyBulkUpdateForm: BulkUpdateForm = {
  from: null,
  to: null,
  kind: 'price',
  room: '',
  value: '',
};

const joined = (...keys: TextKey[]) => keys.map((key) => t(key)).join(' ');

/** The first failing check's toast, or null when the form may be sent. */
export function bulkUpdateProblem(form: BulkUpdateForm): string | null {
  if (!form.from) return joined('select', 'fromDate');
  if (!form.to) return joined('select', 'toDate');
  if (form.room === '') return joined('select', 'roomType');
  if (form.value === '') return joined('enter', 'value');
  // A price may carry decimals; an availability or a minimum stay is a whole number.
  const valid = form.kind === 'price' ? isPriceText(form.value) : /^[0-9]+$/.test(form.value);
  if (!valid) return enterValidText('value');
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

/** The `bulkUpdate` arguments of a form that passed its checks. */
export function bulkUpdateArguments(form: BulkUpdateForm): BulkUpdateArguments {
  const { roomTypeId, ratePlanId } =
    form.kind === 'avail' ? { roomTypeId: form.room, ratePlanId: '' } : splitMappingChoice(form.room);
  return [
    sentType[form.kind],
    dayjs(form.from).format('YYYY-MM-DD'),
    dayjs(form.to).format('YYYY-MM-DD'),
    form.value,
    roomTypeId,
    ratePlanId,
  ];
}
