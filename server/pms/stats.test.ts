/*
 * Checks the monthly figures against a two-room property whose amounts can be worked out by hand.
 * `fixture` builds a store with three stays and one costs row, and `tableStats` is called
 * directly, without the HTTP route. Stays are written and changed with plain SQL, and the figures
 * have to follow with no more help than `recomputeTotal`. Each test closes its own store.
 */
import { dayFromIso } from '../dates';
import { DataStore } from '../db/store';
import { insertLayout, type RoomTypeSeed } from '../seed/layout';
import { tempDir } from '../testing';
import type { PmsContext } from './context';
import { Params } from './params';
import { tableStats } from './stats';
import { recomputeTotal } from './totals';

// Two rooms; a stay over the January/February turn, a cancelled one, one with an extra.
const layout: RoomTypeSeed[] = [
  { id: 1, name: 'Double', hotelCode: 'x', color: '#FFFFFF', rooms: ['1', '2'], basePrice: 100, capacity: 2 },
];

function fixture() {
  const store = new DataStore(tempDir());
  const db = store.archive('p', 'a', true)!;
  insertLayout(db, layout);
  // The lines need the reservation's id and the total is summed from the lines, so the order is
  // reservation, lines, `recomputeTotal`. A stay gets one line in room 1 with 2 adults and 1
  // child, which makes 3 persons a night; `price` is per night.
  const add = (
    created: string,
    from: string,
    to: string,
    price: number,
    opts: { cancelled?: string; extra?: number } = {},
  ) => {
    const id = Number(
      db
        .prepare(
          `INSERT INTO reservations (created_at, created_day, referer, arrival, departure, cancelled, cancelled_day)
           VALUES (?, ?, 'x', ?, ?, ?, ?)`,
        )
        .run(
          `${created} 10:00:00`,
          dayFromIso(created),
          dayFromIso(from),
          dayFromIso(to),
          opts.cancelled ? 1 : 0,
          opts.cancelled ? dayFromIso(opts.cancelled) : null,
        ).lastInsertRowid,
    );
    db.prepare(
      'INSERT INTO room_lines (reservation_id, room_id, adults, children, babies, price) VALUES (?, 1, 2, 1, 0, ?)',
    ).run(id, price);
    if (opts.extra)
      db.prepare(
        'INSERT INTO extra_lines (reservation_id, room_id, extra_id, price) VALUES (?, 1, 1, ?)',
      ).run(id, opts.extra);
    recomputeTotal(db, id);
  };
  add('2025-12-20', '2026-01-30', '2026-02-02', 100); // 2 nights in January, 1 in February; total 300
  add('2026-01-05', '2026-01-10', '2026-01-12', 80, { cancelled: '2026-02-01' }); // total 160
  add('2026-01-06', '2026-01-15', '2026-01-16', 50, { extra: 12 }); // total 62
  db.prepare(`INSERT INTO costs (month, costs, commissions) VALUES ('2026-01', 1000.456, 55)`).run();
  return { store, db, add };
}

/**
 * The cast works because `tableStats` reads just `db` and `params` from its context.
 */
const yearOf = (db: PmsContext['db'], year: number) =>
  tableStats({ db, params: new Params({ year: String(year) }) } as unknown as PmsContext).result;

describe('tablestats', () => {
  it('computes the monthly figures from the stays', () => {
    const { store, db } = fixture();
    const ctx = { db, params: new Params({ year: '2026' }) } as unknown as PmsContext;
    const { result } = tableStats(ctx);
    expect(result).toHaveLength(12);
    expect(result.map((r) => r.month)).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12]);
    // Received goes by the day of creation: 160 + 62 = 222, without the 300 booked in December but
    // with the stay cancelled later. Nights go by the stay: 30 and 31 January plus the 15th make
    // 3, worth 2 × 100 + 50 = 250, or 83.33 a night.
    expect(result[0]).toEqual({
      month: 1,
      nreservationreceived: 2,
      nreservationcancelled: 0,
      totreservationreceived: 222,
      totreservationcancelled: 0,
      total: 222,
      nights: 3,
      persons: 9,
      percofoccupation: 4.84, // 3 / (2 rooms × 31 days)
      productionofrooms: 250,
      productionofextras: 12,
      avgoftarif: 83.33,
      costs: 1000.46,
      commissions: 55,
    });
    // The cancellation counts in February, when it happened, so the total is 0 - 160. The one
    // night is 1 February: 1 / (2 × 28) is 1.79 %.
    expect(result[1]).toMatchObject({
      nreservationreceived: 0,
      nreservationcancelled: 1,
      totreservationcancelled: 160,
      total: -160,
      nights: 1,
      productionofrooms: 100,
      percofoccupation: 1.79,
      costs: 0,
    });
    expect(result[2]).toMatchObject({ nights: 0, avgoftarif: 0, percofoccupation: 0 });
    store.close();
  });

  it('counts the nights of stays begun the year before, and follows a stay that moves or is cancelled', () => {
    const { store, db, add } = fixture();
    add('2025-11-01', '2025-12-30', '2026-01-03', 40); // 2 nights in 2025, 2 in 2026; total 160
    // The one received in December is the fixture's first stay; the added one was created in
    // November.
    expect(yearOf(db, 2025)[11]).toMatchObject({ nreservationreceived: 1, nights: 2, productionofrooms: 80 });
    expect(yearOf(db, 2026)[0]).toMatchObject({ nights: 5, persons: 15, productionofrooms: 330 });
    const id = (db.prepare('SELECT MAX(id) AS id FROM reservations').get() as { id: number }).id;
    db.prepare('UPDATE reservations SET arrival = ?, departure = ? WHERE id = ?').run(
      dayFromIso('2026-01-01'),
      dayFromIso('2026-01-02'),
      id,
    );
    // One night in place of four brings the total from 160 down to 40, the amount the cancellation
    // below reports.
    recomputeTotal(db, id);
    expect(yearOf(db, 2025)[11]).toMatchObject({ nights: 0, productionofrooms: 0 });
    expect(yearOf(db, 2026)[0]).toMatchObject({ nights: 4, productionofrooms: 290 });
    // Nights and price stay as they were, so the total needs no recomputing; the flag alone must
    // take the night out of January.
    db.prepare('UPDATE reservations SET cancelled = 1, cancelled_day = ? WHERE id = ?').run(
      dayFromIso('2026-01-01'),
      id,
    );
    expect(yearOf(db, 2026)[0]).toMatchObject({
      nights: 3,
      productionofrooms: 250,
      nreservationcancelled: 1,
      totreservationcancelled: 40,
    });
    store.close();
  });
});
