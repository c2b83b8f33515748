import type { CellEdits } from './cellEdits';
import type { RowKind } from './gridRows';
import type { EditKind } from './pendingChanges';

export interface GridCellProps {
  kind: RowKind;
  /** The day's place in the month and the plan's in the room, both from 0. */
  day: number;
  plan: number;
  label: string;
  /** The date's weekday and day of month in a header; the value shown in a cell. */
  text: string;
  weekday?: string;
  /** What the room's answer brought for the day's highlight and the plan's switch; `edits` goes over it. */
  soldOutReceived: boolean;
  closedReceived: boolean | null;
  edits: CellEdits;
  weekend: boolean;
  past: boolean;
  onEdit: (kind: EditKind, day: number, plan: number, text: string) => void;
}
