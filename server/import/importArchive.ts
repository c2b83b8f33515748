/*
 * Loads one hotel's bookings into an archive database in place of what it held. Bookings are
 * grouped by room type, assignRooms gives each a room index within its type, and the index becomes
 * a room id for the room line written later. Room types, rooms and channels go in before the
 * reservations, and each reservation before its line, since the later rows refer to the earlier
 * ids.
 */
import { isoFromDay } from '../dates';
import { dropDerived, installDerived } from '../db/derived';
import type { Db } from '../db/store';
import { assignRooms, type Booking } from './bookings';

// Children before parents, so that foreign keys hold at every step.
const TABLES = [
  'update_log',
  'rate_values',
  'inventory_values',
  'devices',
  'extra_lines',
  'room_lines',
  'maintenance',
  'reservations',
  'quotation_messages',
  'quotation_items',
  'quotation_options',
  'quotations',
  'rate_plans',
  'rooms',
  'room_types',
  'channels',
  'extras',
  'costs',
  'message_templates',
];

const TYPE_COLOURS = [
  '#E3F2FD',
  '#FFF8E1',
  '#E8F5E9',
  '#FCE4EC',
  '#EDE7F6',
  '#E0F7FA',
  '#FFF3E0',
  '#F1F8E9',
  '#ECEFF1',
  '#F3E5F5',
  '#E8EAF6',
  '#FFFDE7',
];
const STAY_COLOURS = ['#64B5F6', '#81C784', '#FFB74D', '#BA68C8', '#4DB6AC', '#F06292'];

/** Replaces everything in the archive by the given bookings (one hotel of the data set). */
export function importArchive(db: Db, bookings: Booking[]): { reservations: number; rooms: number } {
  // Holds positions in bookings, not the bookings themselves, so that a room found per type can be
  // stored in roomIdOf under the booking's own position.
  const byType = new Map<string, number[]>();
  bookings.forEach((b, i) => {
    const members = byType.get(b.roomType);
    if (members) members.push(i);
    else byType.set(b.roomType, [i]);
  });
  // Sorting makes type and room ids independent of the order in which types first appear in the
  // file.
  const typeNames = [...byType.keys()].sort();
  const roomIdOf = new Array<number>(bookings.length);
  let roomCount = 0;
  // The call at the end of the block runs it as one transaction: if any step throws, the deletes
  // are rolled back too and the archive keeps its former rows.
  db.transaction(() => {
    // Bulk work: the derived tables are rebuilt once at the end instead of row by row by triggers.
    dropDerived(db);
    for (const table of TABLES) db.prepare(`DELETE FROM ${table}`).run();
    const type = db.prepare('INSERT INTO room_types (id, name, hotel_code, color) VALUES (?, ?, ?, ?)');
    const room = db.prepare('INSERT INTO rooms (id, number, name, room_type_id) VALUES (?, ?, ?, ?)');
    const plan = db.prepare(
      'INSERT INTO rate_plans (room_type_id, name, base_price, min_stay) VALUES (?, ?, ?, ?)',
    );
    // Runs on across types, so room ids stay unique in the archive. If type A takes ids 1 and 2,
    // type D starts at 3, and its room index 0 becomes id 3.
    let nextRoomId = 1;
    typeNames.forEach((name, t) => {
      const members = byType.get(name)!;
      const typeId = t + 1;
      type.run(typeId, `Type ${name}`, '', TYPE_COLOURS[t % TYPE_COLOURS.length]);
      const { rooms, roomOf } = assignRooms(members.map((i) => bookings[i]));
      const firstId = nextRoomId;
      for (let n = 0; n < rooms; n++)
        room.run(nextRoomId++, `${name}${String(n + 1).padStart(3, '0')}`, `Type ${name}`, typeId);
      members.forEach((bookingIndex, k) => (roomIdOf[bookingIndex] = firstId + roomOf[k]));
      const prices = members
        .map((i) => bookings[i].adr)
        .filter((p) => p > 0)
        .sort((a, b) => a - b);
      // The middle price, or the upper of the two middle ones for an even count; zero prices are
      // left out and cancelled bookings included. Prices 70, 80, 90 and 100 give 90, and so 81 for
      // the non-refundable plan. A type without any price above zero gets 100.
      const median = prices.length ? Math.round(prices[Math.floor(prices.length / 2)]) : 100;
      plan.run(typeId, 'Standard', median, 1);
      plan.run(typeId, 'Non-refundable', Math.round(median * 0.9), 2);
      roomCount += rooms;
    });
    const channelNames = [...new Set(bookings.map((b) => b.channel))].sort();
    const channel = db.prepare('INSERT INTO channels (id, name, color, commission) VALUES (?, ?, ?, ?)');
    channelNames.forEach((name, i) => channel.run(i + 1, name, STAY_COLOURS[i % STAY_COLOURS.length], 0));
    const channelId = new Map(channelNames.map((name, i) => [name, i + 1]));
    // Every booking gets exactly one room line, so line_count is a fixed 1, and line_guests and
    // line_price repeat the figures of that line.
    const reservation = db.prepare(
      `INSERT INTO reservations (created_at, created_day, referer, channel_id, voucher, arrival, departure, paid, noshow,
         cancelled, cancelled_day, color, meal, total, line_count, line_guests, line_price)
       VALUES (@created_at, @created_day, @referer, @channel_id, @voucher, @arrival, @departure, @paid, @noshow,
         @cancelled, @cancelled_day, @color, @meal, @total, 1, @guests, @adr)`,
    );
    const line = db.prepare(
      'INSERT INTO room_lines (reservation_id, room_id, adults, children, babies, price) VALUES (?, ?, ?, ?, ?, ?)',
    );
    // Ids follow the creation date, as they do for reservations made live.
    const order = bookings
      .map((_, i) => i)
      .sort((a, b) => bookings[a].created - bookings[b].created || a - b);
    // Only the insertion order changes here; i is still the position in bookings, so roomIdOf[i]
    // belongs to the same booking.
    for (const i of order) {
      // The departure day is arrival plus nights, the first night the room is free again. The
      // total is rounded to cents: 7 nights at 120.5 give 843.5.
      const b = bookings[i];
      const direct = b.channel === 'Direct';
      const id = Number(
        reservation.run({
          created_at: `${isoFromDay(b.created)} 12:00:00`,
          created_day: b.created,
          referer: `Guest ${b.row}${b.country ? ` (${b.country})` : ''}`,
          channel_id: direct ? null : (channelId.get(b.channel) ?? null),
          voucher: direct ? '' : `HB${b.row}`,
          arrival: b.arrival,
          departure: b.arrival + b.nights,
          paid: b.cancelled ? 0 : 1,
          noshow: b.noShow ? 1 : 0,
          cancelled: b.cancelled ? 1 : 0,
          cancelled_day: b.cancelledDay,
          color: STAY_COLOURS[b.row % STAY_COLOURS.length],
          meal: b.meal,
          total: Math.round(b.adr * b.nights * 100) / 100,
          guests: b.adults + b.children + b.babies,
          adr: b.adr,
        }).lastInsertRowid,
      );
      line.run(id, roomIdOf[i], b.adults, b.children, b.babies, b.adr);
    }
    // Must follow the last insert, because the derived tables are built from the rows present at
    // this point.
    installDerived(db);
  })();
  // Runs after the commit, so SQLite can refresh its query planner statistics from the imported
  // rows.
  db.pragma('optimize');
  return { reservations: bookings.length, rooms: roomCount };
}
