/*
 * Fills a new property with invented hotel data: two archives of reservations, quotations,
 * maintenance notes, templates and monthly costs, then the property database with one user and its
 * hotels. seedDemoProperty drives the run and calls seedArchive once per archive. Within an
 * archive a single random generator is handed from step to step, so adding, removing or reordering
 * a draw changes the data generated after it. Dates are handled as day numbers, whole days since 1
 * January 1970 in UTC, and become text only where a column stores a timestamp or a month.
 */
import { randomBytes } from 'node:crypto';

import { isoFromDay, pad2, todayDay } from '../dates';
import type { DataStore, Db } from '../db/store';
import { hashPassword } from '../passwords';
import { recomputeTotal } from '../pms/totals';
import { demoChannels, demoExtras, demoRoomTypes, insertLayout } from './layout';
import { makeRandom, type Random } from './prng';

/**
 * Apart from hotelCode, the fields carry the names of the columns in the hotels table that they
 * fill.
 */
export interface DemoHotelSeed {
  hotel_name: string;
  username_api: string;
  password_api: string;
  property_code_api: string;
  hotelCode: string;
}

/**
 * The archives are given by name; a previous name ending in an underscore and four digits also
 * decides which year gets seeded.
 */
export interface DemoSeedSettings {
  serverPath: string;
  user: string;
  password: string;
  archives: { current: string; previous: string };
  hotels: DemoHotelSeed[];
}

export interface ChannelCredentials {
  username: string;
  password: string;
  propertyCode: string;
}

/** The two demo hotels, with the channel-manager credentials the settings give them. */
export function demoHotels(city: ChannelCredentials, seaside: ChannelCredentials): DemoHotelSeed[] {
  const hotel = (name: string, hotelCode: string, c: ChannelCredentials): DemoHotelSeed => ({
    hotel_name: name,
    username_api: c.username,
    password_api: c.password,
    property_code_api: c.propertyCode,
    hotelCode,
  });
  return [hotel('Demo City Hotel', 'city', city), hotel('Demo Seaside Resort', 'sea', seaside)];
}

const FIRST = [
  'Anna',
  'Marco',
  'Giulia',
  'Luca',
  'Sofia',
  'James',
  'Emma',
  'Noah',
  'Clara',
  'Pietro',
  'Mia',
  'Oliver',
];
const LAST = [
  'Rossi',
  'Bianchi',
  'Smith',
  'Ferrari',
  'Brown',
  'Conti',
  'Müller',
  'Ricci',
  'Taylor',
  'Greco',
  'Dubois',
];
const COLORS = [
  '#E57373',
  '#64B5F6',
  '#81C784',
  '#FFB74D',
  '#BA68C8',
  '#4DB6AC',
  '#F06292',
  '#7986CB',
  '#543A9B',
];

/**
 * Twelve first names and eleven last names give 132 combinations, so the same guest name turns up
 * on several reservations.
 */
export function guestName(r: Random): string {
  return `${r.pick(FIRST)} ${r.pick(LAST)}`;
}

/**
 * The bounds keep the number of digits in the phone constant. In the mail address each run of
 * characters outside a to z becomes one dot, so "Mia Müller" turns into mia.m.ller before the @.
 */
export function guestContact(r: Random, name: string): { phone: string; email: string } {
  const phone = `+39 3${r.int(10, 99)} ${r.int(100, 999)} ${r.int(1000, 9999)}`;
  const email = `${name.toLowerCase().replace(/[^a-z]+/g, '.')}@example.com`;
  return { phone, email };
}

/**
 * One reservation in memory, made by generateStays and written by insertStays. The departure day
 * is not a night of the stay, so another guest may arrive on it. A null cancelledDay means the
 * stay is live, a null channelId that it came through no channel.
 */
interface Stay {
  created: number;
  createdTime: string;
  arrival: number;
  departure: number;
  rooms: { roomId: number; adults: number; children: number; price: number }[];
  extras: { roomId: number; extraId: number; price: number }[];
  cancelledDay: number | null;
  channelId: number | null;
  referer: string;
  color: string;
  paid: number;
  prepaid: number;
}

/** Stays from `fromDay` to `toDay`, every room walked day by day so that live stays never overlap. */
function generateStays(r: Random, fromDay: number, toDay: number, today: number): Stay[] {
  // Ids are counted from 1 in the order of demoRoomTypes. They are stored in the room lines as
  // they are, so they must agree with the ids insertLayout gives the same rooms.
  const rooms: { id: number; type: (typeof demoRoomTypes)[number] }[] = [];
  let roomId = 1;
  for (const type of demoRoomTypes)
    for (let i = 0; i < type.rooms.length; i++) rooms.push({ id: roomId++, type });
  // The first day on which each room can take a new arrival.
  const freeFrom = new Map<number, number>(rooms.map((room) => [room.id, fromDay]));
  const stays: Stay[] = [];
  for (let day = fromDay; day <= toDay; day++) {
    for (const room of rooms) {
      // An occupied room is skipped before the draw; a free one gets an arrival with a chance of
      // 30% each day.
      if ((freeFrom.get(room.id) ?? 0) > day || !r.chance(0.3)) continue;
      const nights = r.int(1, 7);
      const cancels = r.chance(0.12);
      const lines = [room];
      if (r.chance(0.1)) {
        // About one booking in ten asks for a second room of the same type, and stays with one
        // room when no other is free that day.
        const twin = rooms.find(
          (o) => o.type === room.type && o.id !== room.id && (freeFrom.get(o.id) ?? 0) <= day,
        );
        if (twin) lines.push(twin);
      }
      // Booked up to half a year ahead; a stay nobody has booked by yesterday is not there yet,
      // so the months ahead fill up less the further away they are.
      const created = day - r.int(1, 182);
      // The lead time is at least one day, so created is at most day - 1 and this range is never
      // empty.
      const cancelledOn = cancels ? r.int(created, day - 1) : null;
      // With today at 1000, an arrival on day 1100 needs a lead of 101 to 182 days to pass, so
      // about 45% do; one on day 1180 needs 181 or 182.
      if (created >= today) continue;
      // A cancellation yet to come leaves the stay live for now.
      const cancelledDay = cancelledOn !== null && cancelledOn <= today ? cancelledOn : null;
      // Every room of a live stay is blocked until departure. A cancelled stay blocks nothing, so
      // later stays may overlap it.
      if (cancelledDay === null) for (const l of lines) freeFrom.set(l.id, day + nights);
      const referer = guestName(r);
      // Guests and price are drawn for each room separately. The price is per night, within 15% of
      // the base price either way: a base of 100 gives a whole number from 85 to 115.
      const roomLines = lines.map((l) => ({
        roomId: l.id,
        adults: r.int(1, l.type.capacity),
        children: l.type.capacity > 2 && r.chance(0.3) ? r.int(1, 2) : 0,
        price: Math.round(l.type.basePrice * (0.85 + r.next() * 0.3)),
      }));
      const extras = [];
      // Extras hang on the first room only, and the same one may be picked twice. Extra 1 is
      // charged per night and the others once, so at a price of 10 it costs 30 for three nights.
      if (r.chance(0.3)) {
        const count = r.int(1, 2);
        for (let i = 0; i < count; i++) {
          const extra = r.pick(demoExtras);
          extras.push({
            roomId: room.id,
            extraId: extra.id,
            price: extra.price * (extra.id === 1 ? nights : 1),
          });
        }
      }
      // A stay that has ended by today is paid; any other is paid with a chance of 40%.
      stays.push({
        created,
        createdTime: `${pad2(r.int(7, 22))}:${pad2(r.int(0, 59))}:${pad2(r.int(0, 59))}`,
        arrival: day,
        departure: day + nights,
        rooms: roomLines,
        extras,
        cancelledDay,
        channelId: r.chance(0.6) ? r.pick(demoChannels).id : null,
        referer,
        color: r.pick(COLORS),
        paid: day + nights <= today ? 1 : r.chance(0.4) ? 1 : 0,
        prepaid: r.chance(0.2) ? 1 : 0,
      });
    }
  }
  // Ids follow creation, so the newest reservation is always the highest id.
  return stays.sort((a, b) => a.created - b.created || a.createdTime.localeCompare(b.createdTime));
}

/**
 * Writes the stays in the order given, which is what makes the ids follow creation. Contact, note,
 * voucher and meal are drawn here, and only a stay with a channel gets a voucher number.
 */
export function insertStays(db: Db, r: Random, stays: Stay[]): void {
  const reservation = db.prepare(
    `INSERT INTO reservations (created_at, created_day, referer, phone, email, note, channel_id, voucher, arrival,
       departure, paid, prepaid, noshow, cancelled, cancelled_day, color, meal)
     VALUES (@created_at, @created_day, @referer, @phone, @email, @note, @channel_id, @voucher, @arrival,
       @departure, @paid, @prepaid, 0, @cancelled, @cancelled_day, @color, @meal)`,
  );
  const roomLine = db.prepare(
    'INSERT INTO room_lines (reservation_id, room_id, adults, children, price) VALUES (?, ?, ?, ?, ?)',
  );
  const extraLine = db.prepare(
    'INSERT INTO extra_lines (reservation_id, room_id, extra_id, price) VALUES (?, ?, ?, ?)',
  );
  for (const s of stays) {
    const contact = guestContact(r, s.referer);
    // better-sqlite3 types the row id as number or bigint; the lines below need it as a plain
    // number.
    const id = Number(
      reservation.run({
        created_at: `${isoFromDay(s.created)} ${s.createdTime}`,
        created_day: s.created,
        referer: s.referer,
        phone: contact.phone,
        email: contact.email,
        note: r.chance(0.2)
          ? r.pick(['Late arrival', 'Vegetarian breakfast', 'Quiet room please', 'Anniversary'])
          : '',
        channel_id: s.channelId,
        voucher: s.channelId ? String(r.int(100000000, 999999999)) : '',
        arrival: s.arrival,
        departure: s.departure,
        paid: s.paid,
        prepaid: s.prepaid,
        cancelled: s.cancelledDay === null ? 0 : 1,
        cancelled_day: s.cancelledDay,
        color: s.color,
        meal: r.pick(['BB', 'HB', 'BB', 'RO']),
      }).lastInsertRowid,
    );
    for (const l of s.rooms) roomLine.run(id, l.roomId, l.adults, l.children, l.price);
    for (const e of s.extras) extraLine.run(id, e.roomId, e.extraId, e.price);
    // Has to follow both loops, because it sums the lines already stored. Two rooms at 100 and 90
    // for three nights with an extra of 20 give 190 * 3 + 20 = 590.
    recomputeTotal(db, id);
  }
}

/**
 * The names in braces are stored as they stand; nothing is filled in here.
 */
function insertTemplates(db: Db): void {
  const t = db.prepare('INSERT INTO message_templates (kind, language, subject, text) VALUES (?, ?, ?, ?)');
  t.run(
    'reservation',
    'en',
    'Booking confirmation',
    'Dear {name}, we are pleased to confirm your stay from {from} to {to}. Total: {total} EUR.',
  );
  t.run(
    'reservation',
    'en',
    'Arrival information',
    'Dear {name}, check-in opens at 14:00 on {from}. We look forward to welcoming you.',
  );
  t.run(
    'reservation',
    'it',
    'Conferma prenotazione',
    'Gentile {name}, confermiamo il suo soggiorno dal {from} al {to}. Totale: {total} EUR.',
  );
  t.run(
    'reservation',
    'it',
    'Informazioni di arrivo',
    'Gentile {name}, il check-in apre alle 14:00 del {from}. La aspettiamo.',
  );
  t.run(
    'quotation',
    'en',
    'Your quotation',
    'Dear {name}, here is our offer for your stay from {from} to {to}: {preview}',
  );
  t.run('quotation', 'en', 'Reminder', 'Dear {name}, our offer for {from} – {to} is valid until {expires}.');
  t.run(
    'quotation',
    'it',
    'Il suo preventivo',
    'Gentile {name}, ecco la nostra offerta per il soggiorno dal {from} al {to}: {preview}',
  );
  t.run(
    'quotation',
    'it',
    'Promemoria',
    'Gentile {name}, la nostra offerta per {from} – {to} è valida fino al {expires}.',
  );
}

/**
 * The notes run backwards from today in steps of three days, so the eighth lies 21 days back.
 */
function insertMaintenance(db: Db, r: Random, today: number): void {
  const m = db.prepare('INSERT INTO maintenance (day, room_id, note, picture) VALUES (?, ?, ?, ?)');
  const notes = [
    'Dripping tap in bathroom',
    'Air conditioning filter to replace',
    'Broken lamp on desk',
    'Balcony door sticks',
    'Repaint wall near window',
    'TV remote missing batteries',
    'Shower drain slow',
    '',
  ];
  // The seventh note belongs to no room, and the last has neither text nor picture. The room range
  // 1 to 40 is fixed here rather than taken from demoRoomTypes, so it must be kept in step with
  // the layout.
  notes.forEach((note, i) =>
    m.run(today - i * 3, i === 6 ? null : r.int(1, 40), note, i === 7 ? null : (i % 6) + 1),
  );
}

function insertQuotations(db: Db, r: Random, today: number): void {
  const q = db.prepare(
    `INSERT INTO quotations (created_at, referer, arrival, departure, adults, children_ages, mealplan, telephone,
       email, note, status, expiration_day, preview_code)
     VALUES (@created_at, @referer, @arrival, @departure, @adults, @children_ages, @mealplan, @telephone, @email,
       @note, @status, @expiration_day, @preview_code)`,
  );
  const option = db.prepare('INSERT INTO quotation_options (quotation_id, name) VALUES (?, ?)');
  const item = db.prepare(
    `INSERT INTO quotation_items (option_id, type, room_type_id, extra_id, adults, children, price, discount)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?)`,
  );
  const message = db.prepare(
    'INSERT INTO quotation_messages (quotation_id, sender, text, sent_at) VALUES (?, ?, ?, ?)',
  );
  // Expiry is 14 days after creation, and creation up to 40 days back, so some offers have already
  // run out: one made 20 days ago expired 6 days ago. Arrivals are still at least five days ahead.
  for (let i = 0; i < 14; i++) {
    const created = today - r.int(0, 40);
    const arrival = today + r.int(5, 120);
    const referer = guestName(r);
    const contact = guestContact(r, referer);
    const kids = r.chance(0.4) ? [r.int(2, 12)] : [];
    // The fifth and tenth quotations get no mail address. The preview code comes from the crypto
    // module, not from the seeded generator, so it differs from one run to the next.
    const id = Number(
      q.run({
        created_at: `${isoFromDay(created)} ${pad2(r.int(8, 20))}:${pad2(r.int(0, 59))}:00`,
        referer,
        arrival,
        departure: arrival + r.int(2, 7),
        adults: r.int(1, 4),
        children_ages: kids.join(','),
        mealplan: r.pick(['0', '2', '3', '4']),
        telephone: contact.phone,
        email: i % 5 === 4 ? '' : contact.email,
        note: r.chance(0.3) ? 'Asked for a quiet room' : '',
        status: r.pick(['Pending', 'Pending', 'Sent', 'Confirmed', 'Cancelled']),
        expiration_day: created + 14,
        preview_code: randomBytes(12).toString('hex'),
      }).lastInsertRowid,
    );
    const options = r.int(1, 2);
    for (let o = 0; o < options; o++) {
      const optionId = Number(option.run(id, o === 0 ? 'Standard offer' : 'Premium offer').lastInsertRowid);
      const type = r.pick(demoRoomTypes);
      // An item of type 1 names a room type and one of type 2 an extra, with the other column left
      // null. Only the second option carries a discount.
      item.run(optionId, 1, type.id, null, 2, kids.length, type.basePrice * 3, o === 0 ? 0 : 20);
      if (r.chance(0.5)) item.run(optionId, 2, null, 1, null, null, 36, 0);
    }
    // The question and its reply are written together or not at all.
    if (r.chance(0.5)) {
      message.run(id, 'guest', 'Hello, is breakfast included?', `${isoFromDay(created)} 10:15:00`);
      message.run(
        id,
        'hotel',
        'Yes, breakfast is included in every offer.',
        `${isoFromDay(created)} 11:02:31`,
      );
    }
  }
}

/**
 * Writes one row per month. It reads the totals of stored reservations, so it must run after
 * insertStays.
 */
function insertCosts(db: Db, r: Random, fromDay: number, toDay: number): void {
  // A reservation counts in full in the month of its arrival, even when it runs into the next. The
  // join drops those without a channel, and a month with no match yields 0 instead of null.
  const commission = db.prepare(
    `SELECT COALESCE(SUM(res.total * c.commission), 0) AS value FROM reservations res
       JOIN channels c ON c.id = res.channel_id
      WHERE res.cancelled = 0 AND res.arrival >= ? AND res.arrival < ?`,
  );
  const cost = db.prepare('INSERT OR REPLACE INTO costs (month, costs, commissions) VALUES (?, ?, ?)');
  const start = new Date(fromDay * 86400000);
  // Starts on the first of the month that holds fromDay, so a range beginning on 15 June still
  // gets a row for the whole of June.
  for (
    let d = new Date(Date.UTC(start.getUTCFullYear(), start.getUTCMonth(), 1));
    d.getTime() / 86400000 <= toDay;
  ) {
    // Month 12 rolls over to January of the next year, so December needs no special case.
    const next = new Date(Date.UTC(d.getUTCFullYear(), d.getUTCMonth() + 1, 1));
    const { value } = commission.get(d.getTime() / 86400000, next.getTime() / 86400000) as { value: number };
    cost.run(d.toISOString().slice(0, 7), r.int(4000, 9000), Math.round(value * 100) / 100);
    d = next;
  }
}

/**
 * Fills one archive in a single transaction, so an error in any step leaves none of its rows
 * behind. The layout goes in first because the later rows refer to its rooms, extras and channels.
 */
export function seedArchive(db: Db, seed: number, fromDay: number, toDay: number, today: number): void {
  const r = makeRandom(seed);
  db.transaction(() => {
    insertLayout(db, demoRoomTypes);
    insertStays(db, r, generateStays(r, fromDay, toDay, today));
    insertTemplates(db);
    insertMaintenance(db, r, today);
    insertQuotations(db, r, today);
    insertCosts(db, r, fromDay, toDay);
  })();
}

/** Creates the demo property when it does not exist yet; returns whether it did. */
export function seedDemoProperty(store: DataStore, s: DemoSeedSettings, now = new Date()): boolean {
  // A later call stops here and leaves existing data as it is.
  if (store.hasProperty(s.serverPath)) return false;
  const today = todayDay(now);
  const current = store.archive(s.serverPath, s.archives.current, true)!;
  // The current archive spans a year back and 180 days ahead of today; the fixed seed keeps the
  // draws the same, while the dates move with today.
  seedArchive(current, 20240601, today - 365, today + 180, today);
  // A name ending in "_2023" gives 2023; without such an ending it is the year before now.
  const year = Number(/_(\d{4})$/.exec(s.archives.previous)?.[1] ?? now.getFullYear() - 1);
  const previous = store.archive(s.serverPath, s.archives.previous, true)!;
  seedArchive(previous, 20250101, Date.UTC(year, 0, 1) / 86400000, Date.UTC(year, 11, 31) / 86400000, today);
  // The property file is written last: its presence marks a complete seed.
  const property = store.property(s.serverPath, true)!;
  // The user and the hotels appear together or not at all.
  property.transaction(() => {
    property
      .prepare('INSERT INTO users (username, password_hash) VALUES (?, ?)')
      .run(s.user, hashPassword(s.password));
    const hotel = property.prepare(
      `INSERT INTO hotels (hotel_name, username_api, password_api, password_api_hash, property_code_api, archive, hotel_code)
       VALUES (?, ?, ?, ?, ?, ?, ?)`,
    );
    // Each hotel is tied to the current archive; the previous one is not linked to any.
    for (const h of s.hotels) {
      hotel.run(
        h.hotel_name,
        h.username_api,
        h.password_api,
        hashPassword(h.password_api),
        h.property_code_api,
        s.archives.current,
        h.hotelCode,
      );
    }
  })();
  return true;
}
