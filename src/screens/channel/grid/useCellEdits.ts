import { useCallback } from 'react';

import { cellEdits, typedKey } from './cellEdits';
import type { Edit, EditKind } from './pendingChanges';
import type { GridDay, GridPlan } from './roomDays';

const isSoldOutText = (text: string) => text === '' || Number(text) === 0;

/**
 * A room's cells as typed and flipped over what its answer brought, and `edit`, which records an edit
 * there and reports it. Typing that moves a highlight, and a flipped switch, draw again the cells they
 * change; other typing draws only its own cell.
 */
export function useCellEdits(
  room: object & { room_type_id?: unknown },
  days: GridDay[],
  plans: GridPlan[],
  onChange: (edit: Edit) => void,
) {
  const edits = cellEdits(room);
  const closedAt = (plan: number, day: number) =>
    edits.closed.get(typedKey('ss', plan, day)) ?? days[day].plans[plan].closed;
  const typedAt = (kind: EditKind, plan: number, day: number) => edits.texts.get(typedKey(kind, plan, day));

  const edit = useCallback(
    (kind: EditKind, day: number, plan: number, text: string) => {
      const { date, soldOut: soldOutReceived } = days[day];
      const own = cellEdits(room);
      own.texts.set(typedKey(kind, plan, day), text);
      const soldOut = isSoldOutText(text);
      if (kind === 'inventory' && (own.soldOut.get(day) ?? soldOutReceived) !== soldOut) {
        own.soldOut.set(day, soldOut);
        own.changed(day);
      } else if (kind === 'ss') {
        own.closed.set(typedKey(kind, plan, day), text === 'Y');
        own.changed(day);
      }
      const roomTypeId = room.room_type_id;
      onChange(
        kind === 'inventory'
          ? { kind, text, date, roomTypeId }
          : { kind, text, date, roomTypeId, ratePlanId: plans[plan]?.ratePlanId },
      );
    },
    [days, plans, room, onChange],
  );

  return { edits, closedAt, typedAt, edit };
}
