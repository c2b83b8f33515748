/*
 * Reads and writes what is on sale for a room type on each day: the rooms left, the price, the
 * minimum stay and the stop-sell flag. A value stored for a day takes the place of the default
 * that comes from the rooms and stays or from the rate plan. Ranges are half-open day numbers, so
 * index 0 of a result array is the day `from`. writeUpdateLog reads through the same functions, so
 * it must run after setInventory and setRate have stored the change.
 */
import { localTimestamp } from '../dates';
import type { Db } from '../db/store';
import { longestStay } from '../pms/planning';

export interface RatePlan {
  id: number;
  room_type_id: number;
  name: string;
  base_price: number;
  min_stay: number;
}

export function ratePlans(db: Db, roomTypeId: number): RatePlan[] {
  return db
    .prepare('SELECT * FROM rate_plans WHERE room_type_id = ? ORDER BY id')
    .all(roomTypeId) as RatePlan[];
}

/**
 * Rooms on sale per day of [from, to): the value set by an update, otherwise the rooms of the type
 * minus the stays occupying them that night.
 */
export function inventoryFor(db: Db, roomTypeId: number, from: number, to: number): number[] {
  // COUNT gives one row even when nothing matches, so a room type without rooms yields 0 here and
  // not a failed destructuring.
  const { n: rooms } = db
    .prepare('SELECT COUNT(*) AS n FROM rooms WHERE room_type_id = ?')
    .get(roomTypeId) as {
    n: number;
  };
  // One counter per night. `to` must not lie before `from`, because a negative array length throws
  // a RangeError.
  const occupied = new Array<number>(to - from).fill(0);
  // The join gives one row per room line, so a reservation holding two rooms of this type counts
  // twice. The lower bound on arrival narrows the search and loses no stay only as long as
  // longestStay is at least the length of every stay.
  const stays = db
    .prepare(
      `SELECT r.arrival, r.departure FROM reservations r JOIN room_lines l ON l.reservation_id = r.id
       JOIN rooms m ON m.id = l.room_id
       WHERE m.room_type_id = @type AND r.cancelled = 0 AND r.arrival < @to AND r.arrival >= @earliest
         AND r.departure > @from`,
    )
    .all({ type: roomTypeId, from, to, earliest: from - longestStay(db) }) as {
    arrival: number;
    departure: number;
  }[];
  for (const s of stays) {
    // The departure day is not a night. A stay from day 10 to day 13 seen through the range 12 to
    // 15 counts day 12 alone, at index 0.
    for (let d = Math.max(s.arrival, from); d < Math.min(s.departure, to); d++) occupied[d - from]++;
  }
  // More lines than rooms can fall on one night, and five lines on four rooms then give 0 and not
  // -1.
  const result = occupied.map((n) => Math.max(rooms - n, 0));
  const set = db
    .prepare('SELECT day, inventory FROM inventory_values WHERE room_type_id = ? AND day >= ? AND day < ?')
    .all(roomTypeId, from, to) as { day: number; inventory: number }[];
  // A stored value replaces the derived one completely, 0 included, so stays booked later do not
  // lower it.
  for (const s of set) result[s.day - from] = s.inventory;
  return result;
}

export interface DayRates {
  price: number[];
  minStay: number[];
  stopSell: ('Y' | 'N')[];
}

export function ratesFor(db: Db, plan: RatePlan, from: number, to: number): DayRates {
  const length = to - from;
  const out: DayRates = {
    price: new Array<number>(length).fill(plan.base_price),
    minStay: new Array<number>(length).fill(plan.min_stay),
    stopSell: new Array<'Y' | 'N'>(length).fill('N'),
  };
  const rows = db
    .prepare(
      'SELECT day, price, min_stay, stop_sell FROM rate_values WHERE rate_plan_id = ? AND day >= ? AND day < ?',
    )
    .all(plan.id, from, to) as {
    day: number;
    price: number | null;
    min_stay: number | null;
    stop_sell: string | null;
  }[];
  // Each column falls back by itself. A row with a price of 199.5 and a null min_stay changes the
  // price and leaves the minimum stay of the plan.
  for (const r of rows) {
    const i = r.day - from;
    if (r.price !== null) out.price[i] = r.price;
    if (r.min_stay !== null) out.minStay[i] = r.min_stay;
    if (r.stop_sell === 'Y' || r.stop_sell === 'N') out.stopSell[i] = r.stop_sell;
  }
  return out;
}

/**
 * Inserts or overwrites, so there is one value per room type and day. The number is stored as
 * given, and any range check is up to the caller.
 */
export function setInventory(db: Db, roomTypeId: number, day: number, inventory: number): void {
  db.prepare(
    `INSERT INTO inventory_values (room_type_id, day, inventory) VALUES (?, ?, ?)
     ON CONFLICT (room_type_id, day) DO UPDATE SET inventory = excluded.inventory`,
  ).run(roomTypeId, day, inventory);
}

/**
 * Fields left out are bound as null, and COALESCE then keeps what is stored: a price of 70
 * followed by a minStay of 4 leaves both set. For the same reason a call cannot take a stored
 * value back to the plan's default.
 */
export function setRate(
  db: Db,
  planId: number,
  day: number,
  values: { price?: number; minStay?: number; stopSell?: 'Y' | 'N' },
): void {
  db.prepare(
    `INSERT INTO rate_values (rate_plan_id, day, price, min_stay, stop_sell) VALUES (@plan, @day, @price, @minStay, @ss)
     ON CONFLICT (rate_plan_id, day) DO UPDATE SET price = COALESCE(@price, price),
       min_stay = COALESCE(@minStay, min_stay), stop_sell = COALESCE(@ss, stop_sell)`,
  ).run({
    plan: planId,
    day,
    price: values.price ?? null,
    minStay: values.minStay ?? null,
    ss: values.stopSell ?? null,
  });
}

export interface Touched {
  roomTypeId: number;
  /** undefined: every rate plan of the room type (an inventory change reaches all of them) */
  ratePlanId?: number;
  day: number;
}

/** Writes what every channel now receives for each touched room type, rate plan and day. */
export function writeUpdateLog(db: Db, touched: Touched[], now = new Date()): number {
  const channels = db.prepare('SELECT id FROM channels ORDER BY id').all() as { id: number }[];
  const insert = db.prepare(
    `INSERT INTO update_log (channel_id, day, room_type_id, rate_plan_id, ctime, inventory, rate, min_stay, stop_sell)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?)`,
  );
  const ctime = localTimestamp(now);
  const seen = new Set<string>();
  let written = 0;
  for (const t of touched) {
    const plans = ratePlans(db, t.roomTypeId).filter(
      (p) => t.ratePlanId === undefined || p.id === t.ratePlanId,
    );
    const [inventory] = inventoryFor(db, t.roomTypeId, t.day, t.day + 1);
    for (const plan of plans) {
      // The values are read from the tables and not from the touched entry, so a second entry for
      // the same plan and day would only repeat the first. An inventory change that covers plans 5
      // and 6 therefore absorbs a rate change of plan 5 on that day.
      const key = `${plan.id}:${t.day}`;
      if (seen.has(key)) continue;
      seen.add(key);
      const rates = ratesFor(db, plan, t.day, t.day + 1);
      for (const c of channels) {
        insert.run(
          c.id,
          t.day,
          t.roomTypeId,
          plan.id,
          ctime,
          inventory,
          rates.price[0],
          rates.minStay[0],
          rates.stopSell[0],
        );
        written++;
      }
    }
  }
  // Counts rows and not touched entries: one day with two plans and three channels gives 6.
  return written;
}
