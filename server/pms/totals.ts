import type { Db } from '../db/store';

/**
 * A reservation's total (every room line's price per night times the nights, plus its extras) and
 * the sums over its room lines.
 */
export function recomputeTotal(db: Db, reservationId: number): void {
  db.prepare(
    `UPDATE reservations SET
       line_count = (SELECT COUNT(*) FROM room_lines l WHERE l.reservation_id = reservations.id),
       line_guests = COALESCE((SELECT SUM(l.adults + l.children + l.babies) FROM room_lines l
         WHERE l.reservation_id = reservations.id), 0),
       line_price = COALESCE((SELECT SUM(l.price) FROM room_lines l WHERE l.reservation_id = reservations.id), 0),
       total = ROUND(
       COALESCE((SELECT SUM(l.price) FROM room_lines l WHERE l.reservation_id = reservations.id), 0)
         * MAX(departure - arrival, 0)
       + COALESCE((SELECT SUM(e.price) FROM extra_lines e WHERE e.reservation_id = reservations.id), 0), 2)
     WHERE id = ?`,
  ).run(reservationId);
}
