/**
 * Example records as the servers send them, for tests to build on: spread one and change what the
 * test is about, so each test shows only what matters to it.
 */

// Session

export interface ExampleHotel {
  hotel_name: string;
  username_api: string;
  password_api: string;
  property_code_api: string;
  [member: string]: unknown;
}

/** A hotel entry of the login reply, with channel-manager credentials of its own. */
export function hotelNamed(name: string): ExampleHotel {
  const slug = name.toLowerCase().replace(/\s+/g, '-');
  return {
    hotel_name: name,
    username_api: `cm-${slug}`,
    password_api: `${slug}-secret`,
    property_code_api: `P-${slug.toUpperCase()}`,
  };
}

export const hotel: ExampleHotel = {
  hotel_name: 'Hotel One',
  username_api: 'cm-user',
  password_api: 'cm-secret',
  property_code_api: 'P-1',
};

/** The session record the client keeps: the login reply plus user name, password and archive. */
export const sessionUser = {
  data: 'success',
  token: 'tok-123',
  id: 7,
  channel_info: [hotel],
  username: 'anna',
  password: 'pw-anna',
  archive: 'archive2024',
};

/** A session of the demo user with the hotels named, on `archive`. */
export function demoSession(hotelNames: string[], archive = 'demo') {
  return {
    data: 'success',
    token: 'tok',
    id: 7,
    channel_info: hotelNames.map(hotelNamed),
    username: 'demo',
    password: 'secret',
    archive,
  };
}

// Reservations

/** `count` reservation summaries with the ids `first`, `first + 1`, … and a guest name each. */
export function reservationSummaries(first: number, count: number) {
  return Array.from({ length: count }, (_, index) => ({
    id: String(first + index),
    riferimento: `Guest ${first + index}`,
    dal: '01/08/2024',
    al: '03/08/2024',
    canale: '',
    voucher: String(1000 + first + index),
  }));
}

/** A reservation page: its summaries and the number of reservations that match. */
export function reservationPage(rows: unknown[], totali: number = rows.length) {
  return { data: rows, totali };
}

export const roomList = [
  { id: 10, title: '10 - Garden' },
  { id: 12, title: '12 - Sea view' },
  { id: 14, title: '14 - Suite' },
];

export const extraList = [
  { id: 2, name: 'Breakfast', price: 10 },
  { id: 3, name: 'Parking', price: 15 },
];

/** A reservation detail with three room lines and one extra line, as "prenotazione_dettaglio" sends it. */
export const reservationDetail = {
  id: 42,
  data_preno: '01/07/2024 10:15',
  canale: '',
  voucher: 'V-42',
  status: 'Confirmed',
  dal: '2024-08-01',
  al: '2024-08-04',
  riferimento: 'Rossi',
  contatti: '+39333',
  email_yeld: 'rossi@hotel.it',
  note: '',
  totale: 420,
  colore: '#FFFF00',
  pagato: '1',
  prepaid: 0,
  noshow: '0',
  cancelled: 0,
  rooms: [
    { ID: 101, id_room: 10, adults: 2, children: 0, price: 100 },
    { ID: 102, id_room: 12, adults: 1, children: 1, price: 80 },
    { ID: 103, id_room: 14, adults: 3, children: 0, price: 140 },
  ],
  extra: [{ ID: 201, id_room: 12, id_service: 3, price: 15 }],
};

// Planning

/** A "planning" reply of `count` rooms with the ids 1 to `count`, each with one cell naming it. */
export function planReply(count: number): Record<string, unknown[]> {
  const reply: Record<string, unknown[]> = {};
  for (let id = 1; id <= count; id++) reply[String(id)] = [{ room_name: `R${id}` }];
  return reply;
}

// Channel manager

export function channelAnswer(members: Record<string, unknown> = {}) {
  return { response: { status: 'Success', ...members } };
}

/** One room grid of a "get_monthly_data" answer. */
export function monthlyRoom(roomTypeId: unknown, name: string) {
  return { room_type_id: roomTypeId, name, inventory: [1, 1], data: [] };
}

export const monthlyDates = {
  dates: ['2024-05-01', '2024-05-02'],
  current_month: '2024-05-01',
  next_month: '2024-06-01',
};

// Quotations

/** `count` quotation summaries with the ids `first`, `first + 1`, … */
export function quotationSummaries(first: number, count: number) {
  return Array.from({ length: count }, (_, index) => ({
    id: first + index,
    referer: `Prospect ${first + index}`,
    from: '2024-09-01',
    to: '2024-09-04',
    adults: 2,
    childrens: 0,
    mealplan: 'BB',
    status: 'Open',
  }));
}
