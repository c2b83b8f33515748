import { t, type TextKey } from '@/i18n';

import type { EditKind } from './pendingChanges';
import type { GridDay } from './roomDays';

/** What a row of a room's grid holds: the dates, the inventory, or one plan's switch, price or minimum stay. */
export type RowKind = 'dates' | EditKind;

export interface GridRowAt {
  kind: RowKind;
  /** The rate plan of a plan's row, by its place in the room's answer. */
  plan: number;
}

const PLAN_ROWS = ['ss', 'price', 'minstay'] as const;

export function gridRowAt(row: number): GridRowAt {
  if (row === 0) return { kind: 'dates', plan: -1 };
  if (row === 1) return { kind: 'inventory', plan: -1 };
  return { kind: PLAN_ROWS[(row - 2) % 3], plan: Math.floor((row - 2) / 3) };
}

/** The indexes of `first` to `last`, with `extra` among them in its place when it lies outside. */
export function indexesWith(first: number, last: number, extra: number | undefined): number[] {
  const indexes: number[] = [];
  for (let index = first; index <= last; index++) indexes.push(index);
  if (extra === undefined || (extra >= first && extra <= last)) return indexes;
  return extra < first ? [extra, ...indexes] : [...indexes, extra];
}

const WHAT = {
  inventory: 'cell_inventory',
  ss: 'cell_stop_sell',
  price: 'cell_price',
  minstay: 'cell_minstay',
} as const satisfies Record<EditKind, TextKey>;

/** A cell's name: "Single 2026-05-01 inventory", "Single Standard 2026-05-01 price". */
export function cellLabel(
  kind: EditKind,
  roomName: string,
  planName: string | undefined,
  date: string,
): string {
  const what = t(WHAT[kind]);
  return kind === 'inventory'
    ? `${roomName} ${date} ${what}`
    : `${roomName} ${planName ?? ''} ${date} ${what}`;
}

/** What the answer brought for a cell, as shown. */
export function receivedText(kind: EditKind, day: GridDay, plan: number): string {
  if (kind === 'inventory') return day.inventory;
  if (kind === 'price') return day.plans[plan]?.price ?? '';
  if (kind === 'minstay') return day.plans[plan]?.minStay ?? '';
  return '';
}
