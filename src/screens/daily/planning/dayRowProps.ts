import { t } from '@/i18n';
import { isBlank } from '@/lib/replyShape';
import type { RoomEntry } from '@/services/planList';

import type { PlanEntry, RoomCells } from './planCells';
import type { DayLabel } from './planMonth';

/** What a row of day cells is given, on phones and in the browser alike. */
export interface DayRowProps {
  /** The row's place among all the grid's rows, from 1, for assistive technology. */
  rowIndex: number;
  /** Undefined for a row of date headers. */
  room?: RoomEntry;
  cells?: RoomCells;
  top: number;
  days: readonly DayLabel[];
  columnStart: number;
  columnEnd: number;
  columnWidth: number;
  onStayPress: (stay: PlanEntry) => void;
}

const guestOf = (stay: PlanEntry) =>
  isBlank(stay.referer) ? `#${String(stay.id ?? '')}` : String(stay.referer);

/** What a cell is called: its room, its day and its guest, or that it is free. */
export const cellName = (room: RoomEntry, day: DayLabel, stay: PlanEntry | undefined) =>
  `${t('no_of_rooms')} ${room.id}, ${day.spoken}, ${stay ? guestOf(stay) : t('free_room')}`;

/** What the hidden header at the start of a row says: the room, or the rooms' column. */
export const rowHeaderText = (room: RoomEntry | undefined) =>
  room ? `${t('no_of_rooms')} ${room.id}` : t('no_of_rooms');
