/*
 * Turns an update's fields into one translated line for display.
 */
import { t } from '@/i18n';
import type { UpdateDescription, UpdateKind } from '@/store/recentUpdates/reducer';

/**
 * `satisfies` makes an UpdateKind without an entry here a type error, while `as const` keeps the
 * literal key names for `t`.
 */
const kindKeys = {
  rate: 'price',
  inventory: 'inventory',
  minstay: 'minstay',
  stopsell: 'stop_sell',
  calendar: 'calenar',
  grid: 'monthlyCalendar',
  undo: 'undo',
} as const satisfies Record<UpdateKind, string>;

/** "Price · Double · Standard · 2027-03-05 – 2027-03-07 · 120", leaving out what is empty. */
export function describeUpdate(update: UpdateDescription): string {
  // An empty `to`, or one equal to `from`, gives a single date.
  const days = update.to && update.to !== update.from ? `${update.from} – ${update.to}` : update.from;
  return [t(kindKeys[update.kind]), update.roomType, update.ratePlan, days, update.value]
    .filter((part) => part !== '')
    .join(' · ');
}
