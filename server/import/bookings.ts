import { parse } from 'csv-parse/sync';

import { dayFromIso } from '../dates';

/** One row of the "Hotel booking demand" CSV, reduced to what a reservation needs. */
export interface Booking {
  row: number;
  hotel: string;
  cancelled: boolean;
  noShow: boolean;
  created: number;
  arrival: number;
  nights: number;
  cancelledDay: number | null;
  adults: number;
  children: number;
  babies: number;
  meal: string;
  country: string;
  channel: string;
  roomType: string;
  adr: number;
}

const MONTHS = [
  'January',
  'February',
  'March',
  'April',
  'May',
  'June',
  'July',
  'August',
  'September',
  'October',
  'November',
  'December',
];

const REQUIRED = [
  'hotel',
  'is_canceled',
  'lead_time',
  'arrival_date_year',
  'arrival_date_month',
  'arrival_date_day_of_month',
  'stays_in_weekend_nights',
  'stays_in_week_nights',
  'adults',
  'children',
  'babies',
  'meal',
  'country',
  'distribution_channel',
  'assigned_room_type',
  'adr',
  'reservation_status',
  'reservation_status_date',
];

function count(text: string, name: string, row: number): number {
  if (text === 'NA' || text === '') return 0;
  const n = Number(text);
  if (!Number.isFinite(n) || n < 0) throw new Error(`row ${row}: ${name} is not a count: "${text}"`);
  return Math.round(n);
}

/** reservation_status_date comes as M/D/YYYY in the published file, YYYY-MM-DD in some copies. */
function statusDay(text: string, row: number): number {
  const us = /^(\d{1,2})\/(\d{1,2})\/(\d{4})$/.exec(text);
  const iso = us ? `${us[3]}-${us[1].padStart(2, '0')}-${us[2].padStart(2, '0')}` : text;
  const day = dayFromIso(iso);
  if (day === undefined) throw new Error(`row ${row}: reservation_status_date is not a date: "${text}"`);
  return day;
}

export function parseBookings(csv: string): Booking[] {
  // Quoted fields may hold commas, quotes and line breaks; a row is a record, not a line.
  const [header = [], ...records] = parse(csv, {
    bom: true,
    skip_empty_lines: true,
    relax_column_count: true,
  }) as string[][];
  const index = Object.fromEntries(header.map((name, i) => [name.trim(), i]));
  const missing = REQUIRED.filter((name) => index[name] === undefined);
  if (missing.length) throw new Error(`not the hotel bookings CSV: missing columns ${missing.join(', ')}`);
  return records.map((f, n) => {
    const i = n + 1;
    const get = (name: string) => (f[index[name]] ?? '').trim();
    const month = MONTHS.indexOf(get('arrival_date_month'));
    const iso = `${get('arrival_date_year')}-${String(month + 1).padStart(2, '0')}-${get('arrival_date_day_of_month').padStart(2, '0')}`;
    const arrival = month < 0 ? undefined : dayFromIso(iso);
    if (arrival === undefined) throw new Error(`row ${i}: arrival date is not a date: "${iso}"`);
    const cancelled = get('is_canceled') === '1';
    const adr = Number(get('adr'));
    return {
      row: i,
      hotel: get('hotel'),
      cancelled,
      noShow: get('reservation_status') === 'No-Show',
      created: arrival - count(get('lead_time'), 'lead_time', i),
      arrival,
      nights:
        count(get('stays_in_weekend_nights'), 'nights', i) + count(get('stays_in_week_nights'), 'nights', i),
      cancelledDay: cancelled ? statusDay(get('reservation_status_date'), i) : null,
      adults: count(get('adults'), 'adults', i),
      children: count(get('children'), 'children', i),
      babies: count(get('babies'), 'babies', i),
      meal: get('meal'),
      country: get('country') === 'NULL' ? '' : get('country'),
      channel: get('distribution_channel'),
      roomType: get('assigned_room_type'),
      adr: Number.isFinite(adr) ? Math.max(adr, 0) : 0,
    };
  });
}

/**
 * Puts every stay of one room type in a concrete room so that no two live stays share a room on
 * any night; the number of rooms is the most stays of the type at once. Returns the room index
 * per booking (same order as given) and the room count.
 */
export function assignRooms(stays: Booking[]): { rooms: number; roomOf: number[] } {
  const roomOf = new Array<number>(stays.length).fill(0);
  const order = stays
    .map((b, i) => i)
    .filter((i) => !stays[i].cancelled && stays[i].nights > 0)
    .sort((a, b) => stays[a].arrival - stays[b].arrival || a - b);
  const freeFrom: number[] = []; // per room: the first night it is free again
  const heap: number[] = []; // room indexes, min-heap by freeFrom then index
  const less = (a: number, b: number) => freeFrom[a] < freeFrom[b] || (freeFrom[a] === freeFrom[b] && a < b);
  const push = (room: number) => {
    heap.push(room);
    for (let i = heap.length - 1; i > 0;) {
      const parent = (i - 1) >> 1;
      if (!less(heap[i], heap[parent])) break;
      [heap[i], heap[parent]] = [heap[parent], heap[i]];
      i = parent;
    }
  };
  const pop = () => {
    const top = heap[0];
    const last = heap.pop()!;
    if (heap.length) {
      heap[0] = last;
      for (let i = 0; ;) {
        const l = 2 * i + 1;
        const r = l + 1;
        let m = i;
        if (l < heap.length && less(heap[l], heap[m])) m = l;
        if (r < heap.length && less(heap[r], heap[m])) m = r;
        if (m === i) break;
        [heap[i], heap[m]] = [heap[m], heap[i]];
        i = m;
      }
    }
    return top;
  };
  for (const i of order) {
    const stay = stays[i];
    let room: number;
    if (heap.length && freeFrom[heap[0]] <= stay.arrival) room = pop();
    else room = freeFrom.length;
    freeFrom[room] = stay.arrival + stay.nights;
    roomOf[i] = room;
    push(room);
  }
  const rooms = Math.max(freeFrom.length, 1);
  // Cancelled and zero-night bookings occupy nothing; they still name a room of their type.
  stays.forEach((b, i) => {
    if (b.cancelled || b.nights === 0) roomOf[i] = b.row % rooms;
  });
  return { rooms, roomOf };
}
