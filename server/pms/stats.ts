/*
 * Builds a year's table of twelve months from `day_figures`, whose `stay_` columns hold changes in
 * occupancy, not levels. `tableStats` first adds up the changes before 1 January to get the
 * occupancy carried into the year, then walks the days in order and keeps that running level
 * across month ends. Amounts stay unrounded until a month's row is written.
 */
import { daysInMonth, monthStartDay, pad2 } from '../dates';
import type { PmsContext } from './context';

const money = (value: number) => Math.round(value * 100) / 100;

interface DayFigures {
  day: number;
  received: number;
  received_amount: number;
  cancelled: number;
  cancelled_amount: number;
  /**
   * Change on this day, below zero when more ends than begins: a stay from 30 January to 2
   * February adds its room on the 30th and takes it off on 2 February.
   */
  stay_rooms: number;
  stay_guests: number;
  stay_price: number;
  arrival_extras: number;
}

/** "tablestats": twelve month rows, January first, read from the per-day figures (see db/derived.ts). */
export function tableStats(ctx: PmsContext) {
  const year = ctx.params.int('year', { required: true, min: 1900, max: 2200 });
  const db = ctx.db;
  const roomCount = (db.prepare('SELECT COUNT(*) AS n FROM rooms').get() as { n: number }).n;
  const yearStart = monthStartDay(year, 1);
  // What the live stays occupy on the year's first night: every change before it, added up.
  const occupied = db
    .prepare(
      `SELECT COALESCE(SUM(stay_rooms), 0) AS rooms, COALESCE(SUM(stay_guests), 0) AS guests,
         COALESCE(SUM(stay_price), 0) AS price
       FROM day_figures WHERE day < ?`,
    )
    .get(yearStart) as { rooms: number; guests: number; price: number };
  const days = db
    .prepare('SELECT * FROM day_figures WHERE day >= ? AND day < ? ORDER BY day')
    .all(yearStart, monthStartDay(year + 1, 1)) as DayFigures[];
  const costs = db.prepare('SELECT costs, commissions FROM costs WHERE month = ?');
  const result = [];
  // Position in `days`, kept across months. It moves on when the row's day is reached, which works
  // because the rows are sorted by day; a day without a row leaves it in place.
  let next = 0;
  for (let month = 1; month <= 12; month++) {
    const start = monthStartDay(year, month);
    const length = daysInMonth(year, month);
    const m = { received: 0, receivedAmount: 0, cancelled: 0, cancelledAmount: 0, extras: 0 };
    // room-nights, guest-nights and room revenue of the month's nights
    let nights = 0;
    let persons = 0;
    let rooms = 0;
    for (let day = start; day < start + length; day++) {
      const f = days[next]?.day === day ? days[next++] : undefined;
      if (f) {
        m.received += f.received;
        m.receivedAmount += f.received_amount;
        m.cancelled += f.cancelled;
        m.cancelledAmount += f.cancelled_amount;
        m.extras += f.arrival_extras;
        // Applied before the night is counted, so the arrival day counts as a night and the
        // departure day does not.
        occupied.rooms += f.stay_rooms;
        occupied.guests += f.stay_guests;
        occupied.price += f.stay_price;
      }
      // Outside the `if`, since a day without a row still has the occupancy of the day before.
      nights += occupied.rooms;
      persons += occupied.guests;
      rooms += occupied.price;
    }
    const c = (costs.get(`${year}-${pad2(month)}`) as { costs: number; commissions: number } | undefined) ?? {
      costs: 0,
      commissions: 0,
    };
    // Without rooms or nights the divisions are skipped and give 0. Otherwise 3 nights in 2 rooms
    // over 31 days make 3 / 62, or 4.84 %.
    result.push({
      month,
      nreservationreceived: m.received,
      nreservationcancelled: m.cancelled,
      totreservationreceived: money(m.receivedAmount),
      totreservationcancelled: money(m.cancelledAmount),
      total: money(m.receivedAmount - m.cancelledAmount),
      percofoccupation: roomCount ? money((nights / (roomCount * length)) * 100) : 0,
      nights,
      persons,
      productionofrooms: money(rooms),
      productionofextras: money(m.extras),
      avgoftarif: nights ? money(rooms / nights) : 0,
      costs: money(c.costs),
      commissions: money(c.commissions),
    });
  }
  return { year, result };
}
