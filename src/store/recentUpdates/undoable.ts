import type { RecentUpdate, TouchedDays } from './reducer';

/** Where an update wrote: as its undo data says, or else as far as its checked days tell. */
export function touchedBy(update: RecentUpdate): TouchedDays[] {
  if (update.touched) return update.touched;
  return update.targets.map((target) => ({
    roomTypeId: target.roomTypeId,
    from: target.date,
    to: target.through ?? target.date,
  }));
}

const meet = (a: TouchedDays, b: TouchedDays) =>
  a.roomTypeId === b.roomTypeId && a.from <= b.to && b.from <= a.to;

/**
 * Whether "Undo" is offered for an update: its values before were read, it was not put back yet,
 * and no later update (`entries` run newest first) wrote any of its rooms on any of its days.
 */
export function canUndo(update: RecentUpdate, entries: readonly RecentUpdate[]): boolean {
  if (!update.undo || update.undone) return false;
  const own = touchedBy(update);
  const later = entries.slice(
    0,
    Math.max(
      0,
      entries.findIndex((entry) => entry.id === update.id),
    ),
  );
  return !later.some((entry) => touchedBy(entry).some((days) => own.some((mine) => meet(days, mine))));
}
