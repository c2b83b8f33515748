import { daysInMonth, monthStartDay, pad2 } from '../dates';
import type { PmsContext } from './context';
import { longestStay } from './planning';

const money = (value: number) => Math.round(value * 100) / 100;

interface StayFigures {
  nights: number;
  persons: number;
  rooms: number;
}

/** "tablestats": twelve month rows, January first. */
export function tableStats(ctx: PmsContext) {
  const year = ctx.params.int('year', { required: true, min: 1900, max: 2200 });
  const db = ctx.db;
  const roomCount = (db.prepare('SELECT COUNT(*) AS n FROM rooms').get() as { n: number }).n;
  const received = db.prepare(
    'SELECT COUNT(*) AS n, COALESCE(SUM(total), 0) AS amount FROM reservations WHERE created_day >= ? AND created_day < ?',
  );
  const cancelled = db.prepare(
    `SELECT COUNT(*) AS n, COALESCE(SUM(total), 0) AS amount FROM reservations
     WHERE cancelled_day >= ? AND cancelled_day < ?`,
  );
  // Room-nights, guest-nights and room revenue of the nights of live stays inside [start, end).
  const stays = db.prepare(
    `SELECT COALESCE(SUM(n * line_count), 0) AS nights, COALESCE(SUM(n * line_guests), 0) AS persons,
            COALESCE(SUM(n * line_price), 0) AS rooms
     FROM (SELECT MIN(departure, @end) - MAX(arrival, @start) AS n, line_count, line_guests, line_price
           FROM reservations
           WHERE arrival < @end AND arrival >= @earliest AND departure > @start AND cancelled = 0)`,
  );
  const longest = longestStay(db);
  const extras = db.prepare(
    `SELECT COALESCE(SUM(e.price), 0) AS amount FROM reservations r JOIN extra_lines e ON e.reservation_id = r.id
     WHERE r.cancelled = 0 AND r.arrival >= ? AND r.arrival < ?`,
  );
  const costs = db.prepare('SELECT costs, commissions FROM costs WHERE month = ?');
  const result = [];
  for (let month = 1; month <= 12; month++) {
    const start = monthStartDay(year, month);
    const days = daysInMonth(year, month);
    const end = start + days;
    const rec = received.get(start, end) as { n: number; amount: number };
    const canc = cancelled.get(start, end) as { n: number; amount: number };
    const s = stays.get({ start, end, earliest: start - longest }) as StayFigures;
    const ex = extras.get(start, end) as { amount: number };
    const c = (costs.get(`${year}-${pad2(month)}`) as { costs: number; commissions: number } | undefined) ?? {
      costs: 0,
      commissions: 0,
    };
    result.push({
      month,
      nreservationreceived: rec.n,
      nreservationcancelled: canc.n,
      totreservationreceived: money(rec.amount),
      totreservationcancelled: money(canc.amount),
      total: money(rec.amount - canc.amount),
      percofoccupation: roomCount ? money((s.nights / (roomCount * days)) * 100) : 0,
      nights: s.nights,
      persons: s.persons,
      productionofrooms: money(s.rooms),
      productionofextras: money(ex.amount),
      avgoftarif: s.nights ? money(s.rooms / s.nights) : 0,
      costs: money(c.costs),
      commissions: money(c.commissions),
    });
  }
  return { year, result };
}
