import type { PendingChanges, RestrictionChange } from '@/lib/monthlyChanges';

import { readRoomDays, type RoomDays } from './currentValues';

const text = (value: unknown) => String(value ?? '');

/** The days each room type of the changes touches. */
function daysByRoom(changes: PendingChanges): Map<string, string[]> {
  const byRoom = new Map<string, string[]>();
  for (const change of [...changes.inventory, ...changes.rate, ...changes.restriction]) {
    const room = text(change.room_type_id);
    byRoom.set(room, [...new Set([...(byRoom.get(room) ?? []), change.date])]);
  }
  return byRoom;
}

/**
 * What the changes overwrite, read from the channel manager just before they go: the same cells
 * with the values they hold now. Undefined when any cell could not be read.
 */
export async function previousOf(changes: PendingChanges): Promise<PendingChanges | undefined> {
  const read = new Map<string, RoomDays>();
  for (const [room, days] of daysByRoom(changes)) read.set(room, await readRoomDays(room, days));
  const day = (room: unknown, date: string) => read.get(text(room))?.[date];
  const plan = (room: unknown, ratePlan: unknown, date: string) => day(room, date)?.plans[text(ratePlan)];

  const inventory = changes.inventory.map((change) => {
    const before = day(change.room_type_id, change.date);
    return before && { ...change, value: before.inventory };
  });
  const rate = changes.rate.map((change) => {
    const before = plan(change.room_type_id, change.rate_plan_id, change.date);
    return before && { ...change, value: before.price };
  });
  const restriction = changes.restriction.map((change): RestrictionChange | undefined => {
    const before = plan(change.room_type_id, change.rate_plan_id, change.date);
    if (!before) return undefined;
    const { minstay, ss, ...cell } = change;
    return {
      ...cell,
      ...(minstay === undefined ? {} : { minstay: before.minstay }),
      ...(ss === undefined ? {} : { ss: before.ss }),
    };
  });
  if ([...inventory, ...rate, ...restriction].some((cell) => !cell)) return undefined;
  return {
    inventory: inventory as PendingChanges['inventory'],
    rate: rate as PendingChanges['rate'],
    restriction: restriction as RestrictionChange[],
  };
}

/** Where the changes write, per room type: from the first day to the last. */
export function touchedByChanges(changes: PendingChanges) {
  return [...daysByRoom(changes)].map(([roomTypeId, days]) => {
    const sorted = [...days].sort();
    return { roomTypeId, from: sorted[0], to: sorted[sorted.length - 1] };
  });
}
