import { isoFromDay } from '../dates';
import type { Db } from '../db/store';
import type { PmsContext } from './context';
import { ParamError, staySpan } from './params';

interface CellRow {
  room_id: number;
  reservation_id: number;
  arrival: number;
  departure: number;
  color: string;
  referer: string;
  adults: number;
  children: number;
}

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
 */
export function planning(ctx: PmsContext) {
  const { arrival: from, departure: to } = staySpan(ctx.params, 'from', 'to');
  if (to - from > 62) throw new ParamError('planning window longer than two months');
  const rooms = ctx.db
    .prepare(
      'SELECT m.id, m.number, m.name, t.color FROM rooms m JOIN room_types t ON t.id = m.room_type_id ORDER BY m.id',
    )
    .all() as { id: number; number: string; name: string; color: string }[];
  const cells = ctx.db
    .prepare(
      `SELECT l.room_id, r.id AS reservation_id, r.arrival, r.departure, r.color, r.referer, l.adults, l.children
       FROM reservations r JOIN room_lines l ON l.reservation_id = r.id
       WHERE r.cancelled = 0 AND r.arrival <= @to AND r.arrival >= @earliest AND r.departure > @from
       ORDER BY r.arrival, r.id`,
    )
    .all({ from, to, earliest: from - longestStay(ctx.db) }) as CellRow[];
  const byRoom = new Map<number, object[]>();
  for (const room of rooms) {
    byRoom.set(room.id, [{ room_name: room.name, room_bgcolor: room.color, room_number: room.number }]);
  }
  const roomById = new Map(rooms.map((room) => [room.id, room]));
  for (const c of cells) {
    const room = roomById.get(c.room_id);
    if (!room) continue;
    byRoom.get(c.room_id)!.push({
      from: isoFromDay(c.arrival),
      to: isoFromDay(c.departure),
      color: c.color,
      id: c.reservation_id,
      referer: c.referer,
      adults: c.adults,
      children: c.children,
    });
  }
  return Object.fromEntries([...byRoom].map(([id, list]) => [String(id), list]));
}
