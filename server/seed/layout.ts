/*
 * Holds the demo hotels' fixed catalogue of room types, channels and extras, and writes it to a
 * database. insertLayout stores the room types it is given together with the channels and extras;
 * the demo seed calls it before adding reservations. insertLargeLayout adds generated room types
 * in bulk, without channels or extras. The tables are also read directly by the demo seed for
 * prices, capacities and ids, so a change here alters the generated bookings too.
 */
import type { Db } from '../db/store';

/**
 * capacity is the upper limit for the adults drawn per room, and above 2 it also allows children.
 */
export interface RoomTypeSeed {
  id: number;
  name: string;
  hotelCode: string;
  color: string;
  rooms: string[];
  basePrice: number;
  capacity: number;
}

/**
 * The order matters: generateStays numbers the rooms by walking this list. It holds 40 rooms in
 * all, a count insertMaintenance repeats as a literal.
 */
export const demoRoomTypes: RoomTypeSeed[] = [
  {
    id: 1,
    name: 'Single',
    hotelCode: 'city',
    color: '#E3F2FD',
    rooms: range(101, 108),
    basePrice: 79,
    capacity: 1,
  },
  {
    id: 2,
    name: 'Double',
    hotelCode: 'city',
    color: '#FFF8E1',
    rooms: range(109, 120),
    basePrice: 115,
    capacity: 3,
  },
  {
    id: 3,
    name: 'Suite',
    hotelCode: 'city',
    color: '#543A9B',
    rooms: range(121, 124),
    basePrice: 210,
    capacity: 4,
  },
  {
    id: 4,
    name: 'Garden',
    hotelCode: 'sea',
    color: '#E8F5E9',
    rooms: range(201, 210),
    basePrice: 130,
    capacity: 3,
  },
  {
    id: 5,
    name: 'Sea View',
    hotelCode: 'sea',
    color: '#006D77',
    rooms: range(211, 216),
    basePrice: 185,
    capacity: 4,
  },
];

/**
 * commission is a fraction of the reservation total: 0.15 on 200 makes 30.
 */
export const demoChannels = [
  { id: 1, name: 'BookingHub', color: '#1E88E5', commission: 0.15 },
  { id: 2, name: 'TripWorld', color: '#43A047', commission: 0.18 },
  { id: 3, name: 'StayNow', color: '#F4511E', commission: 0.12 },
];

/**
 * Id 1 has a special role in the demo seed: it is priced per night and is the extra offered in
 * quotations.
 */
export const demoExtras = [
  { id: 1, name: 'Breakfast', price: 12 },
  { id: 2, name: 'Parking', price: 15 },
  { id: 3, name: 'Spa access', price: 35 },
  { id: 4, name: 'Late check-out', price: 20 },
  { id: 5, name: 'Airport transfer', price: 40 },
];

/**
 * Both ends are included, so 101 to 108 gives eight numbers. It has to stay a function
 * declaration: demoRoomTypes calls it while the module loads, before this line is reached.
 */
function range(from: number, to: number): string[] {
  const out: string[] = [];
  for (let n = from; n <= to; n++) out.push(String(n));
  return out;
}

/**
 * Opens no transaction of its own; seedArchive wraps the call in one.
 */
export function insertLayout(db: Db, roomTypes: RoomTypeSeed[]): void {
  const type = db.prepare('INSERT INTO room_types (id, name, hotel_code, color) VALUES (?, ?, ?, ?)');
  const room = db.prepare('INSERT INTO rooms (number, name, room_type_id) VALUES (?, ?, ?)');
  const plan = db.prepare(
    'INSERT INTO rate_plans (room_type_id, name, base_price, min_stay) VALUES (?, ?, ?, ?)',
  );
  for (const t of roomTypes) {
    type.run(t.id, t.name, t.hotelCode, t.color);
    // No id is given, so insertion order decides the room ids that the stays rely on.
    for (const number of t.rooms) room.run(number, t.name, t.id);
    plan.run(t.id, 'Standard', t.basePrice, 1);
    // Ten percent below the base price, rounded to a whole amount, for at least two nights: 79
    // becomes 71.
    plan.run(t.id, 'Non-refundable', Math.round(t.basePrice * 0.9), 2);
  }
  const channel = db.prepare('INSERT INTO channels (id, name, color, commission) VALUES (?, ?, ?, ?)');
  for (const c of demoChannels) channel.run(c.id, c.name, c.color, c.commission);
  const extra = db.prepare('INSERT INTO extras (id, name, price) VALUES (?, ?, ?)');
  for (const e of demoExtras) extra.run(e.id, e.name, e.price);
}

const extraPlanNames = ['Standard', 'Non-refundable', 'Breakfast included', 'Half board', 'Weekly'];

/**
 * A large layout for measurements: `count` more room types of `hotelCode` (ids from `firstId`), each
 * with four rooms and `plansEach` rate plans.
 */
export function insertLargeLayout(
  db: Db,
  hotelCode: string,
  count: number,
  plansEach: number,
  firstId = 100,
): void {
  const type = db.prepare('INSERT INTO room_types (id, name, hotel_code, color) VALUES (?, ?, ?, ?)');
  const room = db.prepare('INSERT INTO rooms (number, name, room_type_id) VALUES (?, ?, ?)');
  const plan = db.prepare(
    'INSERT INTO rate_plans (room_type_id, name, base_price, min_stay) VALUES (?, ?, ?, ?)',
  );
  db.transaction(() => {
    for (let i = 0; i < count; i++) {
      // The default start of 100 stays clear of the demo types' ids 1 to 5, and room numbers such
      // as "100-1" cannot equal the plain demo numbers.
      const id = firstId + i;
      const name = `Type ${i + 1}`;
      type.run(id, name, hotelCode, '#E3F2FD');
      for (let n = 1; n <= 4; n++) room.run(`${id}-${n}`, name, id);
      for (let p = 0; p < plansEach; p++) {
        // Names repeat after five plans, while the price keeps rising. For i = 2 and p = 4 this
        // gives "Weekly" at 80 + 10 + 40 = 130 with a minimum stay of 2.
        plan.run(id, extraPlanNames[p % extraPlanNames.length], 80 + i * 5 + p * 10, 1 + (p % 3));
      }
    }
  })();
}
