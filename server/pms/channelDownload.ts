/*
 * Invents two or three channel reservations and stores them as if they had been downloaded. Random
 * rooms and dates are drawn until enough free stays are found, and each stay is written with one
 * room line before its total is computed. The draws depend on the number of reservations already
 * stored.
 */
import { localTimestamp, todayDay } from '../dates';
import { guestContact, guestName } from '../seed/demo';
import { makeRandom } from '../seed/prng';
import type { PmsContext } from './context';
import { recomputeTotal } from './totals';

/**
 * "scarica_channel": brings in a few new channel reservations (arriving in the next weeks, in rooms
 * free for the whole stay), so the list visibly changes after a download.
 */
export function downloadChannelReservations(ctx: PmsContext) {
  const db = ctx.db;
  const channels = db.prepare('SELECT id FROM channels ORDER BY id').all() as { id: number }[];
  const rooms = db.prepare('SELECT m.id, m.room_type_id FROM rooms m ORDER BY m.id').all() as {
    id: number;
    room_type_id: number;
  }[];
  // Picking from an empty list would give no id to insert, so nothing is attempted.
  if (channels.length === 0 || rooms.length === 0) return { data: 'success', downloaded: 0 };
  const { n } = db.prepare('SELECT COUNT(*) AS n FROM reservations').get() as { n: number };
  // Seeding with the row count makes a run repeatable on the same data, while a run that added
  // rows changes the next seed. Ten reservations give 10 * 7919 + 17 = 79207.
  const r = makeRandom(n * 7919 + 17);
  const today = todayDay(ctx.now);
  // The cheapest plan of the room's type sets the price. MIN over no plans is null, so such a room
  // costs 100.
  const plan = db.prepare(
    `SELECT COALESCE(MIN(base_price), 100) AS price FROM rate_plans p JOIN rooms m ON m.room_type_id = p.room_type_id
     WHERE m.id = ?`,
  );
  // Bound as room, new departure, new arrival. A stay from day 12 to 14 does not clash with one
  // from 10 to 12, because the departure day is free again.
  const busy = db.prepare(
    `SELECT 1 FROM room_lines l JOIN reservations res ON res.id = l.reservation_id
     WHERE l.room_id = ? AND res.cancelled = 0 AND res.arrival < ? AND res.departure > ? LIMIT 1`,
  );
  const insert = db.prepare(
    `INSERT INTO reservations (created_at, created_day, referer, phone, email, channel_id, voucher, arrival, departure,
       paid, prepaid, color)
     VALUES (@created_at, @created_day, @referer, @phone, @email, @channel_id, @voucher, @arrival, @departure, 0, 1,
       @color)`,
  );
  const line = db.prepare(
    'INSERT INTO room_lines (reservation_id, room_id, adults, children, price) VALUES (?, ?, ?, ?, ?)',
  );
  const wanted = r.int(2, 3);
  const ids: number[] = [];
  // One transaction stores all the new stays or none. The busy query also sees the rows added
  // earlier in this loop, so two new stays cannot share a room and night.
  db.transaction(() => {
    // The limit of 60 tries ends the loop when the rooms are nearly full; fewer stays than wanted
    // may then be added.
    for (let attempt = 0; attempt < 60 && ids.length < wanted; attempt++) {
      const room = r.pick(rooms);
      const arrival = today + r.int(1, 45);
      const departure = arrival + r.int(1, 5);
      if (busy.get(room.id, departure, arrival)) continue;
      const referer = guestName(r);
      const id = Number(
        insert.run({
          created_at: localTimestamp(ctx.now),
          created_day: today,
          referer,
          ...guestContact(r, referer),
          channel_id: r.pick(channels).id,
          voucher: String(r.int(100000000, 999999999)),
          arrival,
          departure,
          color: r.pick(['#64B5F6', '#81C784', '#FFB74D', '#F06292']),
        }).lastInsertRowid,
      );
      const { price } = plan.get(room.id) as { price: number };
      line.run(id, room.id, r.int(1, 2), 0, price);
      // Has to follow the room line, since the reservation is inserted without a total.
      recomputeTotal(db, id);
      ids.push(id);
    }
  })();
  return { data: 'success', downloaded: ids.length, ids };
}
