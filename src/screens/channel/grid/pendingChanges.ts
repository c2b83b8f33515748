import type { PendingChanges } from '@/lib/monthlyChanges';
import { priceForServer } from '@/lib/price';

/** What one cell of the monthly grid edits. */
export type EditKind = 'inventory' | 'price' | 'minstay' | 'ss';

export {
  hasPendingChanges,
  type InventoryChange,
  noPendingChanges,
  type PendingChanges,
  type RateChange,
  type RestrictionChange,
} from '@/lib/monthlyChanges';

export interface Edit {
  kind: EditKind;
  text: string;
  date: string;
  roomTypeId: unknown;
  ratePlanId?: unknown;
}

// 5 and "5" name the same room type or rate plan.
const same = (a: unknown, b: unknown) => String(a) === String(b);

/** An empty text, or one whose number is 0, is 0; a decimal comma is a point. */
function cellNumber(text: string): number {
  const value = Number(priceForServer(text));
  return text === '' || !Number.isFinite(value) ? 0 : value;
}

/** The entry of `list` with the key replaced by `update` of it, or a new one at the end. */
function upsert<T>(list: T[], matches: (entry: T) => boolean, update: (entry: T | undefined) => T): T[] {
  const at = list.findIndex(matches);
  if (at === -1) return [...list, update(undefined)];
  return list.map((entry, index) => (index === at ? update(entry) : entry));
}

/** The pending changes with one more edit: a second edit of the same key overwrites the first. */
export function recordEdit(pending: PendingChanges, edit: Edit): PendingChanges {
  const { kind, text, date, roomTypeId, ratePlanId } = edit;
  const sameDay = (entry: { date: string; room_type_id: unknown }) =>
    entry.date === date && same(entry.room_type_id, roomTypeId);
  const samePlanDay = (entry: { date: string; room_type_id: unknown; rate_plan_id: unknown }) =>
    sameDay(entry) && same(entry.rate_plan_id, ratePlanId);
  switch (kind) {
    case 'inventory':
      return {
        ...pending,
        inventory: upsert(pending.inventory, sameDay, (entry) => ({
          ...(entry ?? { date, room_type_id: roomTypeId }),
          value: cellNumber(text),
        })),
      };
    case 'price':
      return {
        ...pending,
        rate: upsert(pending.rate, samePlanDay, (entry) => ({
          ...(entry ?? { date, room_type_id: roomTypeId, rate_plan_id: ratePlanId }),
          value: cellNumber(text),
        })),
      };
    case 'minstay':
    case 'ss':
      return {
        ...pending,
        restriction: upsert(pending.restriction, samePlanDay, (entry) => ({
          ...(entry ?? { date, room_type_id: roomTypeId, rate_plan_id: ratePlanId }),
          ...(kind === 'minstay' ? { minstay: cellNumber(text) } : { ss: text === 'Y' ? 'Y' : 'N' }),
        })),
      };
  }
}
