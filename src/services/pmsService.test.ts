/*
 * Runs the pmsService operations against a canned HTTP server and checks both directions: the
 * query that went out, and the value or failure text that came back. A test queues its reply
 * first, then makes the call, then reads the last request the server saw. The operations take the
 * server path, archive and user id from the store, which is filled before each test. Everything
 * logged is searched for secrets after each test, so the failure cases check the logging as well.
 */
import Constants from 'expo-constants';

import { setLocale } from '../i18n';
import { httpClient } from './httpClient';
import * as pms from './pmsService';
import type { CannedReply } from './testing/cannedServer';
import { SERVER_PATH, sessionUser, TEST_API_KEY, withCannedServer } from './testing/harness';
import { makeStoreUnreadable, store } from './testing/testStore';

const harness = withCannedServer();
const SOMETHING_WENT_WRONG = 'Something went wrong.';
/**
 * The password with special characters is listed as typed and as it looks inside an encoded URL,
 * because a logged address would hold the second form.
 */
const secrets = [TEST_API_KEY, 'tok-123', 'tok-arg', 'pw-anna', 'p&w=1', 'p%26w%3D1'];

let logSpy: jest.SpyInstance;

// The session is put straight into the store, not fetched through a login call, so the server's
// record holds just the requests a test makes itself.
beforeEach(() => {
  logSpy = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  store.dispatch({ type: 'ADD_URL', payload: SERVER_PATH });
  store.dispatch({ type: 'LOGIN_SUCCESS', payload: sessionUser });
});

afterEach(() => {
  // Serialising the calls searches each argument, including addresses nested in detail objects. It
  // must happen before the restore, which clears the recorded calls.
  const logged = JSON.stringify(logSpy.mock.calls);
  for (const secret of secrets) expect(logged).not.toContain(secret);
  logSpy.mockRestore();
  // Tests below switch the language and shorten the time-out. Both are shared module state, and
  // the expected texts are mostly English, so they are reset here.
  setLocale('en');
  httpClient.defaults.timeout = 10000;
});

/**
 * Most operations end their query with these two pairs, in this order. Rows that put another pair
 * between them write them out in full.
 */
const session: [string, string][] = [
  ['dbname', 'archive2024'],
  ['id_user', '7'],
];

/**
 * Pairs in a list, not an object, because the tests compare the order of the parameters and would
 * also notice a repeated one.
 */
function query(x: string, ...own: [string, string][]): [string, string][] {
  return [['key', TEST_API_KEY], ['x', x], ...own];
}

describe('every operation sends its action and query in order and reads its reply', () => {
  const rows: {
    name: string;
    call: () => Promise<unknown>;
    sent: [string, string][];
    reply: CannedReply;
    resolves: unknown;
  }[] = [
    {
      name: 'loginApi',
      // The password holds & and =, which would split the query if sent unencoded; it must arrive
      // as one value. The result adds the name, password and archive that were typed, none of
      // which the reply contains. No session pairs are sent.
      call: () => pms.loginApi('anna', 'p&w=1', 'arch'),
      sent: query('login', ['username', 'anna'], ['password', 'p&w=1'], ['dbname', 'arch']),
      reply: { json: { data: 'success', token: 't9', id: 3 } },
      resolves: { data: 'success', token: 't9', id: 3, username: 'anna', password: 'p&w=1', archive: 'arch' },
    },
    {
      name: 'getArchiveListApi',
      call: () => pms.getArchiveListApi(),
      sent: query('dblist'),
      reply: { json: { data: ['a2023', 'a2024'] } },
      resolves: [
        { label: 'a2023', value: 'a2023' },
        { label: 'a2024', value: 'a2024' },
      ],
    },
    {
      name: 'getReservationApi, plain list without search',
      // The date is passed but not sent, because this kind of list takes no day. In the row, the
      // number 12 becomes '12' and missing card fields become empty texts, while `id` is not one
      // of those fields and stays a number.
      call: () => pms.getReservationApi('tok-arg', 1, 'Reservations', '', '2024-05-01'),
      sent: query('prenotazioni_elenco', ['token', 'tok-arg'], ['pagina', '1'], ...session),
      reply: { json: { data: [{ id: 1, riferimento: 'Rossi', dal: 12 }], totali: '1' } },
      resolves: {
        data: [
          { id: 1, riferimento: 'Rossi', dal: '12', al: '', canale: '', voucher: '', camera: '', icon: '' },
        ],
        totali: '1',
      },
    },
    {
      name: 'getReservationApi, arrivals with a search holding & and =',
      // The list kind picks the action and adds the day, with the search in front of it. As the
      // reply has no `totali`, the result has none either.
      call: () => pms.getReservationApi('tok-arg', 2, 'Arrivals', 'a&b=c', '2024-05-01'),
      sent: query(
        'arrivi_elenco',
        ['token', 'tok-arg'],
        ['pagina', '2'],
        ['search', 'a&b=c'],
        ['giorno', '2024-05-01'],
        ...session,
      ),
      reply: { json: { data: [] } },
      resolves: { data: [] },
    },
    {
      name: 'getReservationCancleApi, departures',
      // The `cancelled` flag sits between the two session pairs. The count stays the number 0, so
      // it is passed on as received and not turned into text.
      call: () => pms.getReservationCancleApi('tok-arg', 1, 'Departures', '', '2024-05-01'),
      sent: query(
        'partenze_elenco',
        ['token', 'tok-arg'],
        ['pagina', '1'],
        ['giorno', '2024-05-01'],
        ['dbname', 'archive2024'],
        ['cancelled', '1'],
        ['id_user', '7'],
      ),
      reply: { json: { data: [], totali: 0 } },
      resolves: { data: [], totali: 0 },
    },
    {
      name: 'getOverviewofDayApi',
      call: () => pms.getOverviewofDayApi('tok-arg', '2024-05-01'),
      sent: query('giorno_elenco', ['token', 'tok-arg'], ['giorno', '2024-05-01'], ...session),
      reply: { json: { arrivi: [] } },
      resolves: { arrivi: [] },
    },
    {
      name: 'insertReservationApi, insert form',
      // The empty last argument is the reservation id, and that selects the insert action. The
      // room, guests and price are sent, the colour '#fff' is not. The plus and the space in the
      // phone number must both arrive as typed.
      call: () =>
        pms.insertReservationApi(
          'tok-arg',
          'Rossi',
          '2024-05-01',
          '2024-05-03',
          '+39 1',
          'r@x.it',
          '12',
          2,
          1,
          '100',
          'n',
          '1',
          '#fff',
          '',
        ),
      sent: query(
        'prenotazioni_inserisci',
        ['token', 'tok-arg'],
        ['riferimento', 'Rossi'],
        ['dal', '2024-05-01'],
        ['al', '2024-05-03'],
        ['telefono', '+39 1'],
        ['email', 'r@x.it'],
        ['note', 'n'],
        ['pagato', '1'],
        ['camera', '12'],
        ['adulti', '2'],
        ['bambini', '1'],
        ['prezzo', '100'],
        ...session,
      ),
      reply: { json: { data: 'success', id: 90 } },
      resolves: { data: 'success', id: 90 },
    },
    {
      name: 'insertReservationApi, update form',
      // With the id '55' the same function sends the update action. The room, guests and price are
      // passed but left out, while the id, colour and three flags are added. An empty `error` in
      // the reply does not count as a refusal.
      call: () =>
        pms.insertReservationApi(
          'tok-arg',
          'Rossi',
          '2024-05-01',
          '2024-05-03',
          '1',
          'r@x.it',
          '12',
          2,
          1,
          '100',
          'n',
          '0',
          '#abc',
          '55',
          '1',
          '0',
          '0',
        ),
      sent: query(
        'prenotazioni_modifica',
        ['token', 'tok-arg'],
        ['riferimento', 'Rossi'],
        ['dal', '2024-05-01'],
        ['al', '2024-05-03'],
        ['telefono', '1'],
        ['email', 'r@x.it'],
        ['note', 'n'],
        ['pagato', '0'],
        ['id', '55'],
        ['colore', '#abc'],
        ['dbname', 'archive2024'],
        ['prepaid', '1'],
        ['noshow', '0'],
        ['cancelled', '0'],
        ['id_user', '7'],
      ),
      reply: { json: { data: 'success', error: '' } },
      resolves: { data: 'success', error: '' },
    },
    {
      name: 'insertRoomReservationApi, new line',
      // With no line id, the line is new and `id` carries the reservation, 55.
      call: () => pms.insertRoomReservationApi('tok-arg', '12', 2, 0, '80', '', '55'),
      sent: query(
        'prenotazioni_inserisci_camera',
        ['token', 'tok-arg'],
        ['id', '55'],
        ['camera', '12'],
        ['adulti', '2'],
        ['bambini', '0'],
        ['prezzo', '80'],
        ...session,
      ),
      reply: { json: { ok: 1 } },
      resolves: { ok: 1 },
    },
    {
      name: 'insertRoomReservationApi, changed line',
      // With a line id, `id` carries the line, 9, and the reservation id is not sent at all.
      // Mixing up the two would address the wrong record.
      call: () => pms.insertRoomReservationApi('tok-arg', '12', 2, 0, '80', '9', '55'),
      sent: query(
        'prenotazioni_modifica_camera',
        ['token', 'tok-arg'],
        ['id', '9'],
        ['camera', '12'],
        ['adulti', '2'],
        ['bambini', '0'],
        ['prezzo', '80'],
        ...session,
      ),
      reply: { json: {} },
      resolves: {},
    },
    {
      name: 'insertExtraReservationApi, new line',
      // Extra lines follow the rule of room lines: an empty line id means insert, and `id` is then
      // the reservation.
      call: () => pms.insertExtraReservationApi('tok-arg', '12', '3', '10', '', '55'),
      sent: query(
        'prenotazioni_inserisci_extra',
        ['token', 'tok-arg'],
        ['id', '55'],
        ['camera', '12'],
        ['ID_service', '3'],
        ['prezzo', '10'],
        ...session,
      ),
      reply: { json: {} },
      resolves: {},
    },
    {
      name: 'insertExtraReservationApi, changed line',
      call: () => pms.insertExtraReservationApi('tok-arg', '12', '3', '10', '4', '55'),
      sent: query(
        'prenotazioni_modifica_extra',
        ['token', 'tok-arg'],
        ['id', '4'],
        ['camera', '12'],
        ['ID_service', '3'],
        ['prezzo', '10'],
        ...session,
      ),
      reply: { json: {} },
      resolves: {},
    },
    {
      name: 'getRoomListApi',
      call: () => pms.getRoomListApi('tok-arg'),
      sent: query('camere', ['token', 'tok-arg'], ...session),
      reply: { json: [{ id: 1 }] },
      resolves: [{ id: 1 }],
    },
    {
      name: 'getExtraListApi',
      call: () => pms.getExtraListApi('tok-arg'),
      sent: query('extra', ['token', 'tok-arg'], ...session),
      reply: { json: { data: [] } },
      resolves: { data: [] },
    },
    {
      name: 'getMessageListApi',
      call: () => pms.getMessageListApi('tok-arg', '55'),
      sent: query('messages', ['token', 'tok-arg'], ['id', '55'], ...session),
      reply: { json: { data: [] } },
      resolves: { data: [] },
    },
    {
      name: 'getReservationDetailsAPI',
      // The reply holds two records and the call gives just the first one, without the list around
      // it.
      call: () => pms.getReservationDetailsAPI('tok-arg', '55'),
      sent: query('prenotazione_dettaglio', ['token', 'tok-arg'], ['id', '55'], ...session),
      reply: { json: { data: [{ id: 55 }, { id: 56 }] } },
      resolves: { id: 55 },
    },
    {
      name: 'getPlanAPI',
      // The result starts with the header marker 0. The room number 101 becomes '101' in the
      // entry, while `data` keeps the cells exactly as they came.
      call: () => pms.getPlanAPI('tok-arg', '2024-05-01', '2024-05-31'),
      sent: query('planning', ['token', 'tok-arg'], ['from', '2024-05-01'], ['to', '2024-05-31'], ...session),
      reply: { json: { '1': [{ room_name: 'A', room_bgcolor: '#fff', room_number: 101 }] } },
      resolves: [
        0,
        {
          id: '1',
          room_name: 'A',
          room_bgcolor: '#fff',
          room_number: '101',
          data: [{ room_name: 'A', room_bgcolor: '#fff', room_number: 101 }],
        },
      ],
    },
    {
      name: 'deleteRoomReservationApi',
      call: () => pms.deleteRoomReservationApi('tok-arg', '9'),
      sent: query('prenotazioni_elimina_camera', ['token', 'tok-arg'], ['id', '9'], ...session),
      reply: { json: { ok: true } },
      resolves: { ok: true },
    },
    {
      name: 'deleteExtraReservationApi',
      call: () => pms.deleteExtraReservationApi('tok-arg', '4'),
      sent: query('prenotazioni_elimina_extra', ['token', 'tok-arg'], ['id', '4'], ...session),
      reply: { json: { ok: true } },
      resolves: { ok: true },
    },
    {
      name: 'downloadReservationApi',
      // Any answer gives the same thank-you text; even an `error` member in the reply is not
      // looked at.
      call: () => pms.downloadReservationApi('tok-arg'),
      sent: query('scarica_channel', ['token', 'tok-arg'], ...session),
      reply: { json: { error: 'whatever' } },
      resolves: 'Thank you',
    },
    {
      name: 'getStatsDataApiNew sends the session token after the year',
      // No token is passed in, so the expected 'tok-123' has to come from the session in the
      // store.
      call: () => pms.getStatsDataApiNew(2024),
      sent: query('tablestats', ['year', '2024'], ['token', 'tok-123'], ...session),
      reply: { json: { rows: [] } },
      resolves: { rows: [] },
    },
    {
      name: 'getMaintenanceApi',
      // The token again comes from the store. The result is the bare list of notes, with the
      // missing card fields filled in as empty texts.
      call: () => pms.getMaintenanceApi(),
      sent: query('manutenzioni_elenco', ['token', 'tok-123'], ...session),
      reply: { json: { data: [{ id: 1, note: 'Tap' }] } },
      resolves: [{ id: 1, note: 'Tap', image: '', date: '', room: '' }],
    },
  ];

  test.each(rows)('$name', async ({ call, sent, reply, resolves }) => {
    harness.server.respond(reply);
    await expect(call()).resolves.toEqual(resolves);
    // Read after the call has settled, so this is the operation's own request.
    const request = harness.server.last();
    expect(request.method).toBe('GET');
    expect(request.path).toBe(`/${SERVER_PATH}/json.php`);
    // toEqual on a list of pairs is strict about order, so moving a parameter in the service fails
    // here.
    expect(request.query).toEqual(sent);
    expect(request.headers['cache-control']).toBe('no-cache');
  });
});

describe('replies of the wrong shape end in the documented value or text', () => {
  const html = { text: '<html><body>Fatal error</body></html>' };
  const rows: {
    name: string;
    call: () => Promise<unknown>;
    reply: CannedReply;
    outcome: ['resolves' | 'rejects', unknown];
  }[] = [
    {
      name: 'login refused',
      call: () => pms.loginApi('a', 'b', 'c'),
      reply: { json: { data: 'error' } },
      outcome: ['rejects', 'Invalid credentials.'],
    },
    {
      name: 'login "success" without a token',
      // The word 'success' is not enough: without a token there is no session to use, so the login
      // counts as refused.
      call: () => pms.loginApi('a', 'b', 'c'),
      reply: { json: { data: 'success', id: 3 } },
      outcome: ['rejects', 'Invalid credentials.'],
    },
    // Failures to get an answer say nothing about the credentials.
    {
      name: 'login with JSON null',
      call: () => pms.loginApi('a', 'b', 'c'),
      reply: { json: null },
      outcome: ['rejects', SOMETHING_WENT_WRONG],
    },
    {
      name: 'login with HTTP 500',
      call: () => pms.loginApi('a', 'b', 'c'),
      reply: { status: 500, json: { data: 'success' } },
      outcome: ['rejects', SOMETHING_WENT_WRONG],
    },
    {
      name: 'login answered 404 with the server’s reason: a refusal',
      // Status 404 with a JSON reason is a real answer about the login, unlike the HTTP 500 above,
      // which says nothing about the credentials.
      call: () => pms.loginApi('a', 'b', 'c'),
      reply: { status: 404, json: { error: 'unknown property' } },
      outcome: ['rejects', 'Invalid credentials.'],
    },
    {
      name: 'login with an HTML page',
      call: () => pms.loginApi('a', 'b', 'c'),
      reply: html,
      outcome: ['rejects', SOMETHING_WENT_WRONG],
    },
    {
      name: 'archives: empty list',
      // An empty list is a valid answer. A missing list or an empty text, as in the next cases, is
      // a failure with its own message.
      call: () => pms.getArchiveListApi(),
      reply: { json: { data: [] } },
      outcome: ['resolves', []],
    },
    {
      name: 'archives: no data',
      call: () => pms.getArchiveListApi(),
      reply: { json: {} },
      outcome: ['rejects', 'No data found'],
    },
    {
      name: 'archives: empty text',
      call: () => pms.getArchiveListApi(),
      reply: { json: { data: '' } },
      outcome: ['rejects', 'No data found'],
    },
    {
      name: 'archives: an HTML page',
      call: () => pms.getArchiveListApi(),
      reply: html,
      outcome: ['rejects', SOMETHING_WENT_WRONG],
    },
    {
      name: 'archives: numbers and junk',
      // The number becomes text and the null is dropped, so one bad entry does not fail the whole
      // list.
      call: () => pms.getArchiveListApi(),
      reply: { json: { data: [2024, null, 'x'] } },
      outcome: [
        'resolves',
        [
          { label: '2024', value: '2024' },
          { label: 'x', value: 'x' },
        ],
      ],
    },
    {
      name: 'archives: HTTP 404',
      call: () => pms.getArchiveListApi(),
      reply: { status: 404, text: 'nope' },
      outcome: ['rejects', SOMETHING_WENT_WRONG],
    },
    {
      name: 'reservations: expired token',
      // When the server gives a reason, that text is passed on unchanged, so the caller can tell
      // an expired session from an empty list.
      call: () => pms.getReservationApi('t', 1, '', '', ''),
      reply: { json: { error: 'token invalid or expired' } },
      outcome: ['rejects', 'token invalid or expired'],
    },
    {
      name: 'reservations: data null',
      call: () => pms.getReservationApi('t', 1, '', '', ''),
      reply: { json: { data: null } },
      outcome: ['rejects', 'No data found'],
    },
    {
      name: 'reservations: data not a list',
      call: () => pms.getReservationApi('t', 1, '', '', ''),
      reply: { json: { data: 'rows' } },
      outcome: ['rejects', 'No data found'],
    },
    {
      name: 'reservations: JSON null',
      // For the reservation lists, JSON null counts as a reply without rows. A body that is not
      // JSON, as in the next two cases, gives the generic text.
      call: () => pms.getReservationCancleApi('t', 1, '', '', ''),
      reply: { json: null },
      outcome: ['rejects', 'No data found'],
    },
    {
      name: 'reservations: bare text',
      call: () => pms.getReservationApi('t', 1, '', '', ''),
      reply: { text: 'maintenance' },
      outcome: ['rejects', SOMETHING_WENT_WRONG],
    },
    {
      name: 'cancelled reservations: an empty body',
      // The client leaves an empty body as an empty text and does not parse it, so it takes the
      // same path as any other non-JSON reply.
      call: () => pms.getReservationCancleApi('t', 1, '', '', ''),
      reply: { text: '' },
      outcome: ['rejects', SOMETHING_WENT_WRONG],
    },
    {
      name: 'overview: JSON null',
      call: () => pms.getOverviewofDayApi('t', 'd'),
      reply: { json: null },
      outcome: ['rejects', SOMETHING_WENT_WRONG],
    },
    {
      name: 'rooms: empty body',
      call: () => pms.getRoomListApi('t'),
      reply: { text: '' },
      outcome: ['rejects', SOMETHING_WENT_WRONG],
    },
    {
      name: 'messages: JSON null',
      call: () => pms.getMessageListApi('t', '1'),
      reply: { json: null },
      outcome: ['rejects', SOMETHING_WENT_WRONG],
    },
    {
      name: 'details: empty list gives nothing',
      // An empty list means there is no such record, and the call resolves with undefined. A
      // `data` that is not a list is a failure.
      call: () => pms.getReservationDetailsAPI('t', '1'),
      reply: { json: { data: [] } },
      outcome: ['resolves', undefined],
    },
    {
      name: 'details: no data list',
      call: () => pms.getReservationDetailsAPI('t', '1'),
      reply: { json: { data: { id: 1 } } },
      outcome: ['rejects', SOMETHING_WENT_WRONG],
    },
    {
      name: 'details: JSON null',
      call: () => pms.getReservationDetailsAPI('t', '1'),
      reply: { json: null },
      outcome: ['rejects', SOMETHING_WENT_WRONG],
    },
    {
      name: 'plan: JSON null',
      call: () => pms.getPlanAPI('t', 'a', 'b'),
      reply: { json: null },
      outcome: ['rejects', SOMETHING_WENT_WRONG],
    },
    {
      name: 'plan: an HTML page',
      call: () => pms.getPlanAPI('t', 'a', 'b'),
      reply: html,
      outcome: ['rejects', SOMETHING_WENT_WRONG],
    },
    {
      name: 'plan: no rooms',
      // With no rooms there is no header marker either; markers are only placed in front of
      // existing rows.
      call: () => pms.getPlanAPI('t', 'a', 'b'),
      reply: { json: [] },
      outcome: ['resolves', []],
    },
    {
      name: 'plan: a room with no cells',
      // An empty list and a null both give a room row with empty texts, so a room without stays
      // keeps its place in the plan.
      call: () => pms.getPlanAPI('t', 'a', 'b'),
      reply: { json: { '5': [], '6': null } },
      outcome: [
        'resolves',
        [
          0,
          { id: '5', room_name: '', room_bgcolor: '', room_number: '', data: [] },
          { id: '6', room_name: '', room_bgcolor: '', room_number: '', data: [] },
        ],
      ],
    },
    {
      name: 'download: any reply',
      call: () => pms.downloadReservationApi('t'),
      reply: { json: null },
      outcome: ['resolves', 'Thank you'],
    },
    {
      name: 'download: HTTP 500',
      call: () => pms.downloadReservationApi('t'),
      reply: { status: 500, json: {} },
      outcome: ['rejects', SOMETHING_WENT_WRONG],
    },
    {
      name: 'stats: JSON null is a reply',
      // Null passes through as the value, unlike in the plan and message operations above, so a
      // caller of the statistics has to cope with it.
      call: () => pms.getStatsDataApiNew(2024),
      reply: { json: null },
      outcome: ['resolves', null],
    },
    {
      name: 'maintenance: no data',
      // A reply without `data` resolves with undefined and not with an empty list, which callers
      // need to tell apart.
      call: () => pms.getMaintenanceApi(),
      reply: { json: {} },
      outcome: ['resolves', undefined],
    },
    {
      name: 'maintenance: not JSON',
      call: () => pms.getMaintenanceApi(),
      reply: { text: 'oops' },
      outcome: ['rejects', SOMETHING_WENT_WRONG],
    },
    {
      name: 'download: not JSON is still an answer',
      call: () => pms.downloadReservationApi('t'),
      reply: html,
      outcome: ['resolves', 'Thank you'],
    },
  ];

  // Failures are compared with toBe against a string, so the operations must reject with the text
  // itself and not with an Error that wraps it.
  test.each(rows)('$name', async ({ call, reply, outcome: [how, value] }) => {
    harness.server.respond(reply);
    if (how === 'resolves') await expect(call()).resolves.toEqual(value);
    else await expect(call()).rejects.toBe(value);
  });
});

describe('a write the server refuses is a failure with its text', () => {
  // The reservation and line functions appear twice, once without and once with the record id, so
  // that both of their actions are covered.
  const writes: [string, () => Promise<unknown>][] = [
    [
      'reservation insert',
      () => pms.insertReservationApi('t', 'R', 'a', 'b', 'p', 'e', '1', 2, 0, '9', 'n', 1, '', ''),
    ],
    [
      'reservation update',
      () => pms.insertReservationApi('t', 'R', 'a', 'b', 'p', 'e', '', '', '', '', 'n', 1, '', '5'),
    ],
    ['room line insert', () => pms.insertRoomReservationApi('t', '1', 2, 0, '9', '', '5')],
    ['room line change', () => pms.insertRoomReservationApi('t', '1', 2, 0, '9', '8', '5')],
    ['extra line insert', () => pms.insertExtraReservationApi('t', '1', '3', '9', '', '5')],
    ['extra line change', () => pms.insertExtraReservationApi('t', '1', '3', '9', '8', '5')],
    ['room line delete', () => pms.deleteRoomReservationApi('t', '8')],
    ['extra line delete', () => pms.deleteExtraReservationApi('t', '8')],
  ];
  // A filled `error` wins even beside `data: 'success'`. Replies that are not a JSON object cannot
  // confirm a write, so they fail with the generic text.
  const replies: [string, CannedReply, string][] = [
    ['an error member', { json: { error: 'prezzo must be a number' } }, 'prezzo must be a number'],
    ['an error beside data', { json: { data: 'success', error: 'note too long' } }, 'note too long'],
    ['JSON null', { json: null }, SOMETHING_WENT_WRONG],
    ['a list', { json: [] }, SOMETHING_WENT_WRONG],
    ['an HTML page', { text: '<b>Fatal error</b>' }, SOMETHING_WENT_WRONG],
  ];
  // Crosses the 8 writes with the 5 replies into 40 separate cases, so a failing one names both
  // its write and its reply.
  const cases = writes.flatMap(([write, call]) =>
    replies.map(([shape, reply, text]) => ({ name: `${write}, ${shape}`, call, reply, text })),
  );

  test.each(cases)('$name', async ({ call, reply, text }) => {
    harness.server.respond(reply);
    await expect(call()).rejects.toBe(text);
  });
});

describe('transport failures', () => {
  test('no reply within the time-out: the client fails with the connection text, operations with theirs', async () => {
    httpClient.defaults.timeout = 150;
    // The client's own call and the login go once; the room list, a read, is sent twice.
    harness.server.respond({ hang: true }, { hang: true }, { hang: true }, { hang: true });
    // A direct client call rejects with an HttpError, so its message is matched here, while the
    // operations below reject with a plain text.
    await expect(httpClient.get(`${harness.server.origin}/x?key=${TEST_API_KEY}`)).rejects.toThrow(
      'Connection error',
    );
    await expect(pms.getRoomListApi('tok-arg')).rejects.toBe(SOMETHING_WENT_WRONG);
  });

  test('a login is waited for past the usual time-out, up to the PMS’s longest wait on top of it', async () => {
    httpClient.defaults.timeout = 150;
    const get = jest.spyOn(httpClient, 'get');
    // The reply comes after 400 ms, well past the 150 ms default, so the login can succeed only
    // with a time-out of its own.
    harness.server.respond({ afterMs: 400, json: { data: 'success', token: 'tok-9', id: 9 } });
    await expect(pms.loginApi('anna', 'pw-anna', 'a')).resolves.toMatchObject({ token: 'tok-9' });
    // The spy lets the real call through and records its options. The expected time-out is the
    // longest wait plus the default of the moment, 150, not a value fixed at load time.
    expect(get.mock.calls[0][1]).toMatchObject({ timeout: pms.LONGEST_LOGIN_WAIT_MS + 150 });
    get.mockRestore();
  });

  test.each([
    ['en', 'Too many login attempts. Wait a few minutes, then try again.'],
    ['it', 'Troppi tentativi di accesso. Attendi qualche minuto, poi riprova.'],
  ])('a login refused unchecked as one too many says so (%s)', async (language, text) => {
    setLocale(language);
    // This reply is also a refused login, but its `error` text selects a message of its own in
    // place of 'Invalid credentials.'.
    harness.server.respond({ json: { data: 'failed', error: 'too many attempts' } });
    await expect(pms.loginApi('anna', 'pw-anna', 'a')).rejects.toBe(text);
  });

  test('no server at all', async () => {
    const extra = Constants.expoConfig?.extra as Record<string, string>;
    const base = extra.pmsBaseUrl;
    // The settings object is shared with the tests that follow, so the address is put back in
    // `finally`, even when the expectation fails.
    extra.pmsBaseUrl = 'http://127.0.0.1:1/';
    try {
      await expect(pms.getExtraListApi('tok-arg')).rejects.toBe(SOMETHING_WENT_WRONG);
    } finally {
      extra.pmsBaseUrl = base;
    }
  });

  test('an HTTP error status is logged without secrets, and the text follows the language of the moment', async () => {
    setLocale('it');
    // The reply body carries the session token. The client logs the method, address, message and
    // status of such a failure, not the body, and afterEach checks that the token stays out of the
    // log.
    harness.server.respond({ status: 503, json: { token: 'tok-123' } });
    await expect(pms.getOverviewofDayApi('tok-arg', '2024-05-01')).rejects.toBe('Qualcosa è andato storto.');
    expect(logSpy).toHaveBeenCalledWith(
      'Request got response with error:',
      expect.objectContaining({ status: 503 }),
    );
  });

  test('a request that cannot be prepared is logged', async () => {
    // The unclosed bracket makes the address invalid, so the request fails while it is being
    // prepared and fetch is never called. The address holds a token, which afterEach expects not
    // to find in the logged entry.
    await expect(httpClient.get(`http://[bad-address/?token=tok-123`)).rejects.toBeDefined();
    expect(logSpy).toHaveBeenCalledWith('Failed to make request with error:', expect.anything());
  });
});

describe('session values', () => {
  // The three parameters are still sent, with empty values, so the query keeps its shape and order
  // when nobody is logged in.
  test('no user logged in: token, dbname and id_user go out empty', async () => {
    store.dispatch({ type: 'LOGOUT' });
    await pms.getRoomListApi('');
    expect(harness.server.last().query).toEqual(
      query('camere', ['token', ''], ['dbname', ''], ['id_user', '']),
    );
  });

  test('an empty server path leaves an empty segment; the demo path only when the store cannot be read', async () => {
    store.dispatch({ type: 'ADD_URL', payload: '' });
    // An empty path is used as it stands, which gives the double slash. It does not fall back to
    // the demo path.
    expect(pms.getServerUrl()).toBe(`${harness.server.origin}//json.php`);
    makeStoreUnreadable();
    expect(pms.getServerUrl()).toBe(`${harness.server.origin}/0000-demo/json.php`);
    // With an unreadable store the session getters give empty texts and do not throw.
    expect([pms.getAuthToken(), pms.getArchive(), pms.getUserId()]).toEqual(['', '', '']);
  });

  test('the list kind follows the language: "Arrivi" means arrivals in Italian, not in English', async () => {
    // Two replies are queued, one for each of the calls below.
    harness.server.respond({ json: { data: [] } }, { json: { data: [] } });
    await pms.getReservationApi('t', 1, 'Arrivi', '', '2024-05-01');
    // Index 1 is the action, as the key always comes first. In English 'Arrivi' matches no special
    // list kind, so the plain list is requested.
    expect(harness.server.last().query[1]).toEqual(['x', 'prenotazioni_elenco']);
    setLocale('it');
    await pms.getReservationApi('t', 1, 'Arrivi', '', '2024-05-01');
    expect(harness.server.last().query[1]).toEqual(['x', 'arrivi_elenco']);
  });
});
