import type { PendingChanges } from './monthlyChanges';
import { isRecord } from './replyShape';
import type { UpdateTarget } from './updateConfirmation';

/** A day inventory record ("get_data"), as the calendar's sheet sends it back. */
export interface DayRecord {
  inventory?: unknown;
  rate?: unknown;
  minstay?: unknown;
}

type Expected = UpdateTarget['expected'];

const text = (value: unknown) => (value === undefined || value === null ? '' : String(value));

/**
 * Where the calendar sheet's update must show in the log: the day under each rate plan of the
 * record, with the inventory, price and minimum stay as sent. A record without plan ids gives none.
 */
export function calendarTargets(record: DayRecord, roomTypeId: string, date: string): UpdateTarget[] {
  const inventory = isRecord(record.inventory) ? text(record.inventory.inventory) : '';
  const minstays = Array.isArray(record.minstay) ? record.minstay.filter(isRecord) : [];
  const rates = Array.isArray(record.rate) ? record.rate.filter(isRecord) : [];
  return rates.flatMap((rate) => {
    const ratePlanId = text(rate.rate_plan_id);
    if (!ratePlanId) return [];
    const minstay = minstays.find((entry) => text(entry.rate_plan_id) === ratePlanId);
    const expected: Expected = { I: inventory, R: text(rate.rate) };
    if (minstay) expected.MN = text(minstay.minstay);
    return [{ roomTypeId, ratePlanId, date, expected: dropEmpty(expected) }];
  });
}

function dropEmpty(expected: Expected): Expected {
  return Object.fromEntries(Object.entries(expected).filter(([, value]) => value !== '')) as Expected;
}

/**
 * Where one "Update all" must show in the log: every cell sent, merged by room type, rate plan and
 * day; of each room type and plan only the first and the last day are looked for. An inventory has
 * no plan of its own and is looked for under the room type's first one.
 */
export function gridTargets(
  pending: PendingChanges,
  firstRatePlanOf: (roomTypeId: string) => string | undefined,
): UpdateTarget[] {
  const cells = new Map<string, UpdateTarget>();
  const add = (roomTypeId: unknown, ratePlanId: string | undefined, date: string, expected: Expected) => {
    const room = text(roomTypeId);
    if (!room || !ratePlanId) return;
    const key = `${room}|${ratePlanId}|${date}`;
    const cell = cells.get(key) ?? { roomTypeId: room, ratePlanId, date, expected: {} };
    cell.expected = { ...cell.expected, ...expected };
    cells.set(key, cell);
  };
  for (const change of pending.inventory)
    add(change.room_type_id, firstRatePlanOf(text(change.room_type_id)), change.date, {
      I: text(change.value),
    });
  for (const change of pending.rate)
    add(change.room_type_id, text(change.rate_plan_id), change.date, { R: text(change.value) });
  for (const change of pending.restriction)
    add(
      change.room_type_id,
      text(change.rate_plan_id),
      change.date,
      // A stop-sell alone is confirmed by the log's stop-sell value of that day.
      {
        ...(change.minstay === undefined ? {} : { MN: text(change.minstay) }),
        ...(change.ss === undefined ? {} : { SS: change.ss }),
      },
    );

  const byPlan = new Map<string, UpdateTarget[]>();
  for (const cell of cells.values()) {
    const key = `${cell.roomTypeId}|${cell.ratePlanId}`;
    byPlan.set(key, [...(byPlan.get(key) ?? []), cell]);
  }
  return [...byPlan.values()].flatMap((plan) => {
    const days = [...plan].sort((a, b) => a.date.localeCompare(b.date));
    return days.length > 1 ? [days[0], days[days.length - 1]] : days;
  });
}
