/*
 * Checks the way from CSV text to stays, from stays to rooms, and on into one SQLite archive per
 * hotel. One six-row fixture feeds the parser, the room assignment and the import alike, so
 * changing a row shifts expected numbers in several tests. The import tests write into a temporary
 * folder, reopen it through a DataStore to look at the tables, then close and remove it. The last
 * block needs the full data set on disk and is skipped with a warning without it.
 */
import fs from 'node:fs';
import path from 'node:path';

import { DataStore } from '../db/store';
import { defaultSettings, repoRoot } from '../settings';
import { tempDir } from '../testing';
import { assignRooms, parseBookings } from './bookings';
import { importDataSet, readBookingsFile } from './importDataSet';

const HEADER =
  'hotel,is_canceled,lead_time,arrival_date_year,arrival_date_month,arrival_date_week_number,arrival_date_day_of_month,' +
  'stays_in_weekend_nights,stays_in_week_nights,adults,children,babies,meal,country,market_segment,distribution_channel,' +
  'is_repeated_guest,previous_cancellations,previous_bookings_not_canceled,reserved_room_type,assigned_room_type,' +
  'booking_changes,deposit_type,agent,company,days_in_waiting_list,customer_type,adr,required_car_parking_spaces,' +
  'total_of_special_requests,reservation_status,reservation_status_date';

/**
 * `we` and `wk` are weekend and weekday nights, and their sum is the length of the stay. Every row
 * arrives in March 2016 with two adults and one baby, and its reserved and assigned room types are
 * the same.
 */
const row = (
  hotel: string,
  cancelled: number,
  lead: number,
  day: number,
  we: number,
  wk: number,
  children: string,
  channel: string,
  room: string,
  adr: number,
  status: string,
  statusDate: string,
) =>
  `${hotel},${cancelled},${lead},2016,March,10,${day},${we},${wk},2,${children},1,BB,PRT,Online TA,${channel},0,0,0,${room},${room},0,No Deposit,NULL,NULL,0,Transient,${adr},0,0,${status},${statusDate}`;

const FIXTURE = [
  HEADER,
  row('City Hotel', 0, 10, 1, 1, 2, '0', 'TA/TO', 'A', 80, 'Check-Out', '3/4/2016'), // 1–4 March
  row('City Hotel', 0, 5, 2, 0, 2, 'NA', 'Direct', 'A', 90, 'Check-Out', '3/4/2016'), // 2–4: overlaps, 2nd room
  row('City Hotel', 0, 0, 4, 0, 1, '1', 'Direct', 'A', 70, 'Check-Out', '3/5/2016'), // 4–5: fits a freed room
  row('City Hotel', 1, 30, 2, 1, 1, '0', 'TA/TO', 'A', 100, 'Canceled', '2/15/2016'),
  row('City Hotel', 1, 3, 3, 0, 1, '0', 'TA/TO', 'D', 60, 'No-Show', '3/3/2016'),
  row('Resort Hotel', 0, 1, 1, 2, 5, '0', 'Corporate', 'C', 120.5, 'Check-Out', '3/8/2016'),
].join('\r\n');

describe('reading the bookings CSV', () => {
  it('turns rows into stays with their dates, guests and flags', () => {
    const [first, second, , cancelled, noShow] = parseBookings(FIXTURE);
    expect(first).toMatchObject({
      hotel: 'City Hotel',
      nights: 3,
      adults: 2,
      children: 0,
      babies: 1,
      adr: 80,
      channel: 'TA/TO',
    });
    // The lead time of 10 comes back as a creation day 10 before the arrival, since both are whole
    // day numbers.
    expect(first.arrival - first.created).toBe(10);
    expect(second.children).toBe(0); // NA
    // Status dates are month/day/year, while months in Date.UTC count from 0: 2/15/2016 becomes
    // day 16846 since 1970.
    expect(cancelled).toMatchObject({ cancelled: true, cancelledDay: Date.UTC(2016, 1, 15) / 86400000 });
    expect(noShow).toMatchObject({ cancelled: true, noShow: true });
    expect(() => parseBookings('a,b\n1,2')).toThrow(/missing columns/);
  });

  it('reads a quoted field holding a comma, a line break and a quote as one field', () => {
    const quoted = row('City Hotel', 0, 10, 1, 1, 2, '0', 'TA/TO', 'A', 80, 'Check-Out', '3/4/2016').replace(
      'No Deposit,NULL,NULL',
      'No Deposit,NULL,"Rossi, Bianchi\n& ""Partners"""',
    );
    const csv = [
      HEADER,
      quoted,
      row('Resort Hotel', 0, 1, 1, 2, 5, '0', 'Corporate', 'C', 120.5, 'Check-Out', '3/8/2016'),
    ];
    const [first, second] = parseBookings(csv.join('\r\n'));
    // `row` counts records, not text lines: the line break inside the quotes does not push the
    // resort stay to 3.
    expect(first).toMatchObject({ row: 1, hotel: 'City Hotel', adr: 80, roomType: 'A', nights: 3 });
    expect(first.arrival - first.created).toBe(10);
    expect(second).toMatchObject({ row: 2, hotel: 'Resort Hotel', adr: 120.5, channel: 'Corporate' });
    // A leading byte order mark, bare line feeds and blank lines at the end must change nothing in
    // the result.
    expect(parseBookings(`\uFEFF${csv.join('\n')}\n\n`)).toEqual([first, second]);
  });

  it('puts stays in as few rooms as their overlaps need, never two at once in a room', () => {
    // Four stays pass the filter, among them the cancelled one of 2–4 March. It overlaps the first
    // two, so it would call for a third room if it took one up.
    const stays = parseBookings(FIXTURE).filter((b) => b.hotel === 'City Hotel' && b.roomType === 'A');
    const { rooms, roomOf } = assignRooms(stays);
    expect(rooms).toBe(2);
    expect(roomOf[0]).not.toBe(roomOf[1]);
    // The third stay arrives on 4 March, the day both others leave. A departure day is free for
    // the next guest, so either room will do.
    expect([roomOf[0], roomOf[1]]).toContain(roomOf[2]);
  });
});

describe('importing into archives', () => {
  it('makes one archive per hotel, and importing again replaces rather than doubles', () => {
    const dataDir = tempDir();
    const settings = { ...defaultSettings, dataDir };
    expect(importDataSet(settings, FIXTURE)).toEqual({ resort: 1, city: 5 });
    expect(importDataSet(settings, FIXTURE)).toEqual({ resort: 1, city: 5 });
    const store = new DataStore(dataDir);
    const city = store.archive('0000-demo', 'city')!;
    expect(city.prepare('SELECT COUNT(*) AS n FROM reservations').get()).toEqual({ n: 5 });
    expect(city.prepare('SELECT COUNT(*) AS n FROM rooms').get()).toEqual({ n: 3 }); // 2 of type A, 1 of type D
    // A no-show counts as cancelled too, so the two cancelled rows include the one no-show.
    expect(city.prepare('SELECT SUM(cancelled) AS c, SUM(noshow) AS s FROM reservations').get()).toEqual({
      c: 2,
      s: 1,
    });
    // The demo property is there too, so the server can be logged into.
    expect(store.archiveNames('0000-demo')).toEqual(['city', 'demo', 'demo_2025', 'resort']);
    // Closed before the folder is removed, as some platforms refuse to delete a database file that
    // is still open.
    store.close();
    fs.rmSync(dataDir, { recursive: true, force: true });
  });
});

const DATA_SET = path.resolve(repoRoot, '..', 'shared', 'data', 'hotel_bookings.csv.zip');
const describeDataSet = fs.existsSync(DATA_SET) ? describe : describe.skip;
if (!fs.existsSync(DATA_SET)) console.warn(`Skipping the data-set import test: ${DATA_SET} is absent`);

describeDataSet('the public data set', () => {
  it('imports 40,060 resort and 79,330 city reservations with no two stays in one room on a night', () => {
    const dataDir = tempDir();
    expect(importDataSet({ ...defaultSettings, dataDir }, readBookingsFile(DATA_SET))).toEqual({
      resort: 40060,
      city: 79330,
    });
    const store = new DataStore(dataDir);
    const city = store.archive('0000-demo', 'city')!;
    // `b.id > a.id` takes each pair of room lines once and keeps a line from meeting itself. Two
    // stays clash when each arrives before the other departs, so 1–4 and 4–5 March do not.
    // Cancelled stays and those without a night are left out, since they occupy no room.
    const overlaps = city
      .prepare(
        `SELECT COUNT(*) AS n FROM room_lines a JOIN reservations ra ON ra.id = a.reservation_id
         JOIN room_lines b ON b.room_id = a.room_id AND b.id > a.id JOIN reservations rb ON rb.id = b.reservation_id
         WHERE ra.cancelled = 0 AND rb.cancelled = 0 AND ra.departure > ra.arrival AND rb.departure > rb.arrival
           AND ra.arrival < rb.departure AND rb.arrival < ra.departure
           AND ra.arrival >= rb.arrival - 60 AND ra.arrival <= rb.departure`,
      )
      .get();
    expect(overlaps).toEqual({ n: 0 });
    store.close();
    fs.rmSync(dataDir, { recursive: true, force: true });
  }, 180_000);
});
