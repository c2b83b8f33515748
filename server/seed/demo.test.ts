/*
 * Seeds the demo archive as of a given moment and checks the history it gets: an even flow of
 * bookings, dates in a possible order, and the same result for the same moment. `seededOn` fills a
 * new store at each call, and the monthly counts are read through `tableStats`, so these tests
 * depend on its figures too. One group of tests is repeated for several seed days, because the day
 * decides how much of the first and last month is covered.
 */
import { demoSeedSettings } from '../app';
import { isoFromDay, todayDay } from '../dates';
import { DataStore, type Db } from '../db/store';
import type { PmsContext } from '../pms/context';
import { Params } from '../pms/params';
import { tableStats } from '../pms/stats';
import { defaultSettings } from '../settings';
import { tempDir } from '../testing';
import { seedDemoProperty } from './demo';

function seededOn(now: Date): Db {
  const store = new DataStore(tempDir());
  seedDemoProperty(store, demoSeedSettings(defaultSettings), now);
  return store.archive(defaultSettings.serverPath, 'demo')!;
}

/** Reservations received and cancelled in every month from the archive's first (a year before `now`) to the month of `now`. */
function figuresByMonth(db: Db, now: Date): { month: string; received: number; cancelled: number }[] {
  const first = isoFromDay(todayDay(now) - 365).slice(0, 7);
  const last = isoFromDay(todayDay(now)).slice(0, 7);
  const rows = [];
  // `tableStats` works by calendar year, so it is asked once for each year touched and months
  // outside the range are dropped. The zero-padded 'YYYY-MM' texts compare in date order.
  for (let year = Number(first.slice(0, 4)); year <= Number(last.slice(0, 4)); year++) {
    const params = new Params({ year: String(year) });
    for (const m of tableStats({ db, params } as unknown as PmsContext).result) {
      const month = `${year}-${String(m.month).padStart(2, '0')}`;
      if (month >= first && month <= last)
        rows.push({ month, received: m.nreservationreceived, cancelled: m.nreservationcancelled });
    }
  }
  return rows;
}

/**
 * Sorts a copy, as `sort` changes its own array. Of 13 values it takes the seventh.
 */
const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

// `Date` counts months from 0, so these are 1 March 2026 and 31 December 2027. On 1 March the
// current month has no bookings yet, since they are created before the seed day.
describe.each([
  ['today', new Date()],
  ['the first of a month', new Date(2026, 2, 1, 9)],
  ['the last day of a year', new Date(2027, 11, 31, 20)],
])('the demo archive seeded on %s', (_when, now) => {
  let db: Db;
  beforeAll(() => {
    db = seededOn(now);
  });

  it('receives about as many reservations every month, and has no month of many cancellations', () => {
    const months = figuresByMonth(db, now);
    expect(months).toHaveLength(13);
    const typical = median(months.map((m) => m.received));
    expect(typical).toBeGreaterThan(100);
    // The month's figures are spread into the compared object so that a failure shows which month
    // it was.
    for (const m of months) expect({ ...m, over: m.received > 2 * typical }).toMatchObject({ over: false });
    // The first and the current month are partial; every whole month between is near the median.
    for (const m of months.slice(1, -1))
      expect({ ...m, under: m.received < typical / 2 }).toMatchObject({ under: false });
    const typicalCancelled = median(months.map((m) => m.cancelled));
    for (const m of months)
      expect({ ...m, over: m.cancelled > 2 * typicalCancelled }).toMatchObject({ over: false });
  });

  it('creates every reservation before its arrival and before the seed day, ids in creation order', () => {
    const today = todayDay(now);
    const rows = db
      .prepare('SELECT id, created_at, created_day, arrival, cancelled_day FROM reservations ORDER BY id')
      .all() as {
      id: number;
      created_at: string;
      created_day: number;
      arrival: number;
      cancelled_day: number | null;
    }[];
    // Comparing the offending rows with an empty list prints them on failure.
    expect(rows.filter((r) => r.created_day >= r.arrival || r.created_day >= today)).toEqual([]);
    // A cancellation may fall on the day of creation or on the seed day itself, but has to come
    // before the arrival day.
    const cancelledOutside = (r: (typeof rows)[number]) =>
      r.cancelled_day !== null &&
      (r.cancelled_day < r.created_day || r.cancelled_day >= r.arrival || r.cancelled_day > today);
    expect(rows.filter(cancelledOutside)).toEqual([]);
    const created = rows.map((r) => r.created_at);
    expect(created).toEqual([...created].sort());
    expect(rows.every((r) => r.created_at.startsWith(isoFromDay(r.created_day)))).toBe(true);
  });
});

it('seeds the same demo archive twice alike', () => {
  const now = new Date(2026, 5, 15, 12);
  // Ids give the order but are not compared. With `now` fixed, a difference can come only from the
  // seeding itself.
  const read = (db: Db) =>
    db.prepare('SELECT created_at, referer, arrival, departure, total FROM reservations ORDER BY id').all();
  expect(read(seededOn(now))).toEqual(read(seededOn(now)));
});
