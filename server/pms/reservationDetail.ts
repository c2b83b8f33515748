/*
 * Answers a request for one reservation with its header, room lines and extra lines, read by
 * separate queries. Day numbers become dates, and the flags are given both raw and condensed into
 * one status text. An unknown id yields an empty list, not an error, so callers have to check the
 * length of `data`.
 */
import { isoFromDay, italianDate } from '../dates';
import type { PmsContext } from './context';

/**
 * `arrival` and `departure` are day numbers. `channel` is null when the reservation has none,
 * because the query uses a LEFT JOIN.
 */
interface DetailRow {
  id: number;
  created_at: string;
  channel: string | null;
  voucher: string;
  referer: string;
  phone: string;
  email: string;
  note: string;
  arrival: number;
  departure: number;
  paid: number;
  prepaid: number;
  noshow: number;
  cancelled: number;
  color: string;
  total: number;
}

/**
 * The order sets the precedence: a cancelled reservation reads "Cancelled" even if it is also paid
 * or a no-show.
 */
export function reservationStatus(r: { cancelled: number; noshow: number; paid: number }): string {
  if (r.cancelled) return 'Cancelled';
  if (r.noshow) return 'No-show';
  return r.paid ? 'Confirmed, paid' : 'Confirmed';
}

/** "prenotazione_dettaglio": the reservation with its room and extra lines, in a one-element `data` list. */
export function reservationDetail(ctx: PmsContext) {
  const id = ctx.params.id('id');
  const r = ctx.db
    .prepare(
      `SELECT r.*, r.referer, c.name AS channel FROM reservations r LEFT JOIN channels c ON c.id = r.channel_id
       WHERE r.id = ?`,
    )
    .get(id) as DetailRow | undefined;
  if (!r) return { data: [] };
  // The column aliases become the keys of the answer, since these rows are returned unchanged.
  const rooms = ctx.db
    .prepare(
      `SELECT id AS ID, room_id AS id_room, adults, children, price FROM room_lines WHERE reservation_id = ? ORDER BY id`,
    )
    .all(id);
  const extra = ctx.db
    .prepare(
      `SELECT id AS ID, room_id AS id_room, extra_id AS id_service, price FROM extra_lines
       WHERE reservation_id = ? ORDER BY id`,
    )
    .all(id);
  const [day, time] = r.created_at.split(' ');
  return {
    data: [
      {
        id: r.id,
        data_preno: `${italianDate(day)} ${time.slice(0, 5)}`,
        canale: r.channel ?? '',
        voucher: r.voucher,
        status: reservationStatus(r),
        dal: isoFromDay(r.arrival),
        al: isoFromDay(r.departure),
        riferimento: r.referer,
        contatti: r.phone,
        email_yeld: r.email,
        note: r.note,
        totale: r.total,
        colore: r.color,
        pagato: r.paid,
        prepaid: r.prepaid,
        noshow: r.noshow,
        cancelled: r.cancelled,
        rooms,
        extra,
      },
    ],
  };
}
