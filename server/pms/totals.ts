import type { Statement } from 'better-sqlite3';

import type { Db } from '../db/store';

// Compiled once per database: the update carries the derived tables' triggers, which make it
// costly to prepare, and seeding or importing runs it once per reservation.
const statements = new WeakMap<Db, Statement<[number]>>();

/**
 * A reservation's total (every room line's price per night times the nights, plus its extras) and
 * the sums over its lines.
 */
export function recomputeTotal(db: Db, reservationId: number): void {
  let update = statements.get(db);
  if (!update) {
    update = db.prepare<[number]>(
      `UPDATE reservations SET
         line_count = (SELECT COUNT(*) FROM room_lines l WHERE l.reservation_id = reservations.id),
         line_guests = COALESCE((SELECT SUM(l.adults + l.children + l.babies) FROM room_lines l
           WHERE l.reservation_id = reservations.id), 0),
         line_price = COALESCE((SELECT SUM(l.price) FROM room_lines l WHERE l.reservation_id = reservations.id), 0),
         extra_price = COALESCE((SELECT SUM(e.price) FROM extra_lines e WHERE e.reservation_id = reservations.id), 0),
         total = ROUND(
         COALESCE((SELECT SUM(l.price) FROM room_lines l WHERE l.reservation_id = reservations.id), 0)
           * MAX(departure - arrival, 0)
         + COALESCE((SELECT SUM(e.price) FROM extra_lines e WHERE e.reservation_id = reservations.id), 0), 2)
       WHERE id = ?`,
    );
    statements.set(db, update);
  }
  update.run(reservationId);
}
