import type { PendingChanges } from '@/lib/monthlyChanges';
import { applyChange, changeText, relativeValue } from '@/lib/relativeValue';

import type { RoomDays } from './currentValues';

/** The three kinds a bulk update sets by value, as the channel manager names them. */
export type ValueKind = 'rate' | 'inventory' | 'minstay';

export interface BulkRun {
  from: string;
  to: string;
}

/** One request of a bulk update: a run of days that take the same value. */
export interface Piece {
  from: string;
  to: string;
  /** As the server takes it ("132.5"). */
  value: string;
  /** As the recent updates show it: the value, or the change and its result ("+10 % → 132"). */
  shown: string;
  /** The values before, when every day of the piece was read. */
  previous?: PendingChanges;
}

const nextDay = (date: string) => {
  const day = new Date(`${date}T00:00:00Z`);
  day.setUTCDate(day.getUTCDate() + 1);
  return day.toISOString().slice(0, 10);
};

/** Every day of the runs, first to last. */
export function daysOfRuns(runs: readonly BulkRun[]): string[] {
  return runs.flatMap((run) => {
    const days: string[] = [];
    for (let day = run.from; day <= run.to; day = nextDay(day)) days.push(day);
    return days;
  });
}

/** A day's value of the kind, or undefined when it was not read. */
export function valueOn(
  days: RoomDays,
  date: string,
  kind: ValueKind,
  ratePlanId: string,
): number | undefined {
  const day = days[date];
  if (!day) return undefined;
  if (kind === 'inventory') return day.inventory;
  const plan = day.plans[ratePlanId];
  if (!plan) return undefined;
  return kind === 'rate' ? plan.price : plan.minstay;
}

/** The one-entry-per-day lists that set `kind` back to `values` ("update_monthly_data"). */
export function previousValues(
  kind: ValueKind,
  roomTypeId: string,
  ratePlanId: string,
  values: readonly { date: string; value: number }[],
): PendingChanges {
  const room_type_id = roomTypeId;
  return {
    inventory: kind === 'inventory' ? values.map(({ date, value }) => ({ date, room_type_id, value })) : [],
    rate:
      kind === 'rate'
        ? values.map(({ date, value }) => ({ date, room_type_id, rate_plan_id: ratePlanId, value }))
        : [],
    restriction:
      kind === 'minstay'
        ? values.map(({ date, value }) => ({ date, room_type_id, rate_plan_id: ratePlanId, minstay: value }))
        : [],
  };
}

export interface SplitRuns {
  pieces: Piece[];
  /** Days whose current value could not be read, so no change could be worked out for them. */
  unread: string[];
}

/**
 * The requests of one room type (and plan): a plain value goes run by run, as typed; a change
 * ("+10%", "-1") is worked out day by day from the values read, and consecutive days that come to
 * the same value go together.
 */
export function splitRuns(
  runs: readonly BulkRun[],
  typed: string,
  serverValue: string,
  kind: ValueKind,
  roomTypeId: string,
  ratePlanId: string,
  current: RoomDays,
): SplitRuns {
  const isPrice = kind === 'rate';
  const change = relativeValue(typed, isPrice);
  const pieces: Piece[] = [];
  const unread: string[] = [];
  for (const run of runs) {
    const days = daysOfRuns([run]);
    const before = days.map((date) => ({ date, value: valueOn(current, date, kind, ratePlanId) }));
    if (!change) {
      const read = before.every((day) => day.value !== undefined);
      pieces.push({
        ...run,
        value: serverValue,
        shown: typed.trim(),
        previous: read
          ? previousValues(kind, roomTypeId, ratePlanId, before as { date: string; value: number }[])
          : undefined,
      });
      continue;
    }
    let open: (Piece & { old: { date: string; value: number }[] }) | undefined;
    for (const { date, value } of before) {
      if (value === undefined) {
        unread.push(date);
        open = undefined;
        continue;
      }
      const next = String(applyChange(value, change, isPrice));
      if (open && open.value === next) {
        open.to = date;
        open.old.push({ date, value });
      } else {
        open = {
          from: date,
          to: date,
          value: next,
          shown: `${changeText(change)} → ${next}`,
          old: [{ date, value }],
        };
        pieces.push(open);
      }
    }
  }
  return {
    pieces: pieces.map((piece) => {
      if (!('old' in piece)) return piece;
      const { old, ...rest } = piece as Piece & { old: { date: string; value: number }[] };
      return { ...rest, previous: previousValues(kind, roomTypeId, ratePlanId, old) };
    }),
    unread,
  };
}
