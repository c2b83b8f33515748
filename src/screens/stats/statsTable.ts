import type { StatsColumn } from '@/i18n';
import { asList, isBlank, isRecord, type JsonRecord, member } from '@/lib/replyShape';

/** The figure columns, in the order they stand in the table. */
export const figureColumns: readonly Exclude<StatsColumn, 'month'>[] = [
  'nreservationreceived',
  'nreservationcancelled',
  'totreservationreceived',
  'totreservationcancelled',
  'total',
  'percofoccupation',
  'nights',
  'persons',
  'productionofrooms',
  'productionofextras',
  'avgoftarif',
  'costs',
  'commissions',
];

export const FIRST_COLUMN_WIDTH = 90;
const FIGURE_COLUMN_WIDTH = 80;

/** The whole table at the figure columns' own width. */
export const WHOLE_TABLE_WIDTH = FIRST_COLUMN_WIDTH + figureColumns.length * FIGURE_COLUMN_WIDTH;

/**
 * The figure columns' width: the phone's, or on a wide window whatever share of the table's width
 * beside the "Month" column is larger, so the table fills the screen before it scrolls.
 */
export function figureColumnWidth(wide: boolean, tableWidth: number): number {
  if (!wide) return FIGURE_COLUMN_WIDTH;
  const share = Math.floor((tableWidth - FIRST_COLUMN_WIDTH) / figureColumns.length);
  return Math.max(FIGURE_COLUMN_WIDTH, share);
}

/** Four years back to next year, rising. */
export function statsYears(today: Date = new Date()): number[] {
  const year = today.getFullYear();
  return [-4, -3, -2, -1, 0, 1].map((step) => year + step);
}

/** A figure as the server sent it; "-" when it is absent, empty or the number 0. */
export function figureText(value: unknown): string {
  if (isBlank(value) || value === 0) return '-';
  if (typeof value === 'object') return JSON.stringify(value);
  return String(value);
}

/** The month rows of a stored reply, in the reply's order; none when it has no `result` list. */
export function monthRows(reply: unknown): JsonRecord[] {
  return asList(member(reply, 'result')).map((row) => (isRecord(row) ? row : {}));
}
