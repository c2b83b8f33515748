import type { Db } from '../db/store';
import { JsonText } from '../http/jsonText';
import type { PmsContext } from './context';
import { ParamError, staySpan } from './params';

/** The longest stay in the archive bounds the index range of "stays overlapping a window". */
export function longestStay(db: Db): number {
  const row = db.prepare('SELECT MAX(departure - arrival) AS n FROM reservations').get() as {
    n: number | null;
  };
  return row.n ?? 0;
}

/**
 * "planning": one member per room (keyed by room id) holding the stays that overlap the window.
 * Every room's list starts with a cell naming the room (name, colour, number), so that a room
 * without stays still has one; the stays follow in order of arrival.
 *
 * A month of a large hotel is thousands of stays. Each is kept already written as JSON (see
 * planning_cells in db/derived.ts), so the answer is put together as text, room by room.
 */
export function planning(ctx: PmsContext): JsonText {
  const { arrival: from, departure: to } = staySpan(ctx.params, 'from', 'to');
  if (to - from > 62) throw new ParamError('planning window longer than two months');
  const rooms = ctx.db
    .prepare(
      `SELECT m.id, m.number, m.name, t.color,
         (SELECT group_concat(c.cell, ',' ORDER BY c.arrival, c.reservation_id) FROM planning_cells c
          WHERE c.room_id = m.id AND c.arrival <= @to AND c.arrival >= @earliest AND c.departure > @from) AS cells
       FROM rooms m JOIN room_types t ON t.id = m.room_type_id ORDER BY m.id`,
    )
    .all({ from, to, earliest: from - longestStay(ctx.db) }) as {
    id: number;
    number: string;
    name: string;
    color: string;
    cells: string | null;
  }[];
  const members = rooms.map((room) => {
    const head = JSON.stringify({ room_name: room.name, room_bgcolor: room.color, room_number: room.number });
    return `"${room.id}":[${head}${room.cells === null ? '' : `,${room.cells}`}]`;
  });
  return new JsonText(`{${members.join(',')}}`);
}
