/**
 * The client's real services and action creators against the real stand-in server, in process: each
 * test dispatches what a screen dispatches and checks what the store ends up holding, so a change on
 * either side that the other does not follow fails here. The exact bytes on the wire are the unit
 * tests' business (pmsService, channelService and quotationService tests).
 */
import { setLocale, t } from '../i18n';
import * as cal from '../store/cal/actions';
import {
  calenderDaysListSelector,
  calenderInventoryDataSelector,
  calRoomListSelector,
  channelInfoSelector,
  channelListSelector,
  mappingListSelector,
} from '../store/cal/selectors';
import * as quotations from '../store/quotations/actions';
import {
  quotationDetailsSelector,
  quotationMessageListSelector,
  quotationRoomListSelector,
  quotationsDataSelector,
  quotationsListSelector,
} from '../store/quotations/selectors';
import { statusSelector } from '../store/statusSelectors';
import * as user from '../store/user/actions';
import type { HotelEntry, SessionUser } from '../store/user/reducer';
import {
  archiveListSelector,
  extraListSelector,
  getMaintenanceDataSelector,
  getOverviewofdayListSelector,
  getPinSelector,
  getReservationDataSelector,
  getReservationListSelector,
  getServerUrlSelector,
  getStatsGraphDataSelector,
  getUserSelector,
  messageListSelector,
  planListSelector,
  reservationDetailsSelector,
  roomListSelector,
} from '../store/user/selectors';
import { showSnackBar } from '../widgets/snackBar';
import {
  monthChangeRequest,
  monthlyDataRequest,
  postChannelRequest,
  updateLogRequest,
  updateMonthlyDataRequest,
} from './channelService';
import { DOWNLOAD_DONE } from './pmsService';
import type { OptionItem } from './quotationService';
import { nodeFetch } from './testing/nodeFetch';
import { dayFromToday, DEMO, withStandIn } from './testing/standIn';
import { store } from './testing/testStore';

jest.mock('expo-constants', () => ({ __esModule: true, default: { expoConfig: { extra: {} } } }));
// Code that imports the store gets the very instance the tests dispatch to; with two stores, the
// services would read a session that no test had filled. The path is required inside the factory
// because Jest hoists this call above the imports.
jest.mock('../store', () => jest.requireActual('./testing/testStore'));

/**
 * One server serves the whole file and keeps what the tests book, so tests pick their own guest
 * names and compare counts before and after instead of expecting fixed totals.
 */
const standIn = withStandIn();

type Row = Record<string, unknown>;

const SOMETHING_WENT_WRONG = 'Something went wrong.';
/**
 * Turns the ISO day into the form the lists use: '2026-03-09' becomes '09/03/2026'. It only cuts
 * the text, so the input must already be a padded ISO date.
 */
const ddmmyyyy = (iso: string) => `${iso.slice(8, 10)}/${iso.slice(5, 7)}/${iso.slice(0, 4)}`;
/**
 * Anything but an array becomes an empty list, so a missing answer fails at an expectation and not
 * with a TypeError inside a helper.
 */
const rowsOf = (value: unknown): Row[] => (Array.isArray(value) ? (value as Row[]) : []);
/**
 * The same idea for single records: null, arrays and plain values all become an empty record,
 * whose members then read as undefined.
 */
const recordOf = (value: unknown): Row =>
  typeof value === 'object' && value !== null && !Array.isArray(value) ? (value as Row) : {};
const state = () => store.getState();
/**
 * `base` is the stem shared by the action types of one request, such as 'LOGIN'; the result
 * compared in the tests is 'SUCCESS' or 'ERROR'.
 */
const statusOf = (base: string) => statusSelector(base, state());

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  // Toasts are only recorded: the real bar's hide timer would outlive the file.
  jest.mocked(showSnackBar).mockImplementation(() => undefined);
});

afterEach(() => {
  // This also removes the fixed clock of the expired-token tests; left in place, every later login
  // and date would run in the future.
  jest.restoreAllMocks();
  setLocale('en');
});

/**
 * Filled by logIn and read when an action is created. Tables of test rows are built while this is
 * still empty, so they must use it inside a function.
 */
let token = '';

/** What the login screen does: server path, login, then the first hotel of the answer. */
async function logIn(): Promise<SessionUser> {
  // The path has to be in the store before the login is dispatched, because it decides which
  // server path the login is sent to.
  store.dispatch(user.addServerUrl(DEMO.serverPath));
  await store.dispatch(user.login(DEMO.user, DEMO.password, DEMO.archive));
  const session = getUserSelector(state());
  // Throwing stops the test at the real cause and narrows the type, so callers get a session that
  // is certainly there.
  if (!session) throw new Error('the demo login failed');
  // An answer without hotels selects null, the same value the store holds when no hotel is chosen.
  store.dispatch(cal.saveChannelInfo(session.channel_info?.[0] ?? null));
  token = session.token;
  return session;
}

/**
 * Counts across the whole file and is never reset, so two tests cannot produce the same referer
 * and a search by referer stays unambiguous.
 */
let guests = 0;
// The closing mark keeps a search for guest 1 from finding guest 11.
const newReferer = (name = 'Contract guest') => `${name} ${++guests}#`;

async function roomIdOf(number: string): Promise<string> {
  // Loading the list is also a side effect that callers use: the planning test reads the room list
  // from the store right after this helper has run.
  await store.dispatch(user.getRoomList(token));
  const room = rowsOf(roomListSelector(state())).find((entry) => entry.number === number);
  if (!room) throw new Error(`the room list has no room ${number}`);
  // Ids are handed on as text, the form in which the other actions take them; tests that compare
  // with a number convert it back.
  return String(room.id);
}

/**
 * `from` and `to` are ISO days and `to` is the day of departure, so 270 to 272 means two nights.
 * `price` is per night: at 100 those two nights total 200.
 */
interface Stay {
  referer: string;
  from: string;
  to: string;
  room: string;
  price?: string;
}

/** Books through the add-reservation path and finds the new reservation by its referer. */
async function book({ referer, from, to, room, price = '100' }: Stay): Promise<number> {
  const roomId = await roomIdOf(room);
  // The arguments are positional, so their order must match the action creator. The empty last one
  // is the reservation id: without it the call inserts, with it the same creator updates and
  // reports under UPDATE_RESERVATION.
  await store.dispatch(
    user.insertReservation(
      token,
      referer,
      from,
      to,
      '+39 333 000 1111',
      'guest@example.com',
      roomId,
      '2',
      '',
      price,
      'Booked from the phone',
      0,
      '',
      '',
    ),
  );
  expect(statusOf('INSERT_RESERVATION')).toBe('SUCCESS');
  await store.dispatch(user.getReservation(token, 1, t('reservations'), referer));
  const found = rowsOf(getReservationListSelector(state()));
  // Exactly one hit is required before its id is used; with a second match, `found[0]` might be
  // another guest's stay and later steps would change the wrong reservation.
  expect(found.map((row) => row.riferimento)).toEqual([referer]);
  return Number(found[0].id);
}

async function detailOf(reservationId: number): Promise<Row> {
  // Fetches again on each call, so callers see what the server holds after their last change and
  // not the detail left in the store.
  await store.dispatch(user.getReservationDetails(token, reservationId));
  expect(statusOf('GET_RESERVATION_DETAILS')).toBe('SUCCESS');
  return recordOf(reservationDetailsSelector(state()));
}

describe('access', () => {
  test('the archive list, the login and an archive switch', async () => {
    // Only the server path is set at this point: the archive list has to be available before
    // anybody has logged in.
    store.dispatch(user.addServerUrl(DEMO.serverPath));
    await store.dispatch(user.getArchiveList());
    expect(archiveListSelector(state())).toEqual([
      { label: DEMO.archive, value: DEMO.archive },
      { label: DEMO.previousArchive, value: DEMO.previousArchive },
    ]);

    const session = await logIn();
    expect(statusOf('LOGIN')).toBe('SUCCESS');
    // toMatchObject allows further members in the session, so this fixes what the app relies on
    // and leaves the rest open.
    expect(session).toMatchObject({
      data: 'success',
      token: expect.stringMatching(/\S/),
      id: expect.anything(),
      username: DEMO.user,
      password: DEMO.password,
      archive: DEMO.archive,
    });
    // Two hotels are needed further down, where the channel-manager tests select the second one
    // and expect different room types.
    expect(session.channel_info).toHaveLength(2);
    for (const hotel of session.channel_info ?? []) {
      expect(hotel).toEqual(
        expect.objectContaining({
          hotel_name: expect.stringMatching(/\S/),
          username_api: expect.stringMatching(/\S/),
          password_api: expect.stringMatching(/\S/),
          property_code_api: expect.stringMatching(/\S/),
        }),
      );
    }
    expect(channelInfoSelector(state())).toEqual(session.channel_info?.[0]);

    // The archive picker on the dashboard changes `dbname` and logs in again: a token serves only
    // the archive it was issued for.
    const inYear = (year: string) => (row: Row) => String(row.dal).endsWith(`/${year}`);
    await store.dispatch(user.getReservation(token, 1, t('reservations'), ''));
    // `every` is true for an empty list, so demanding false proves two things at once: rows came
    // back, and at least one lies outside 2025.
    expect(rowsOf(getReservationListSelector(state())).every(inYear('2025'))).toBe(false);
    store.dispatch(user.setArchiveAction(DEMO.previousArchive));
    await store.dispatch(user.login(DEMO.user, DEMO.password, DEMO.previousArchive));
    const switched = getUserSelector(state());
    expect(switched).toMatchObject({ archive: DEMO.previousArchive });
    // The token of the new session is passed here. The module's `token` still belongs to the first
    // archive, because only logIn updates it.
    await store.dispatch(user.getReservation(switched?.token ?? '', 1, t('reservations'), ''));
    expect(statusOf('RESERVATION')).toBe('SUCCESS');
    const rows = rowsOf(getReservationListSelector(state()));
    // Without this line the next check would also pass for an empty list.
    expect(rows.length).toBeGreaterThan(0);
    expect(rows.every(inYear('2025'))).toBe(true);
  });

  // Each row has one wrong value and keeps the other three valid, so a failure points at that
  // value. All four end in the same message.
  test.each([
    ['a wrong password', DEMO.serverPath, DEMO.user, 'not-the-password', DEMO.archive],
    ['an unknown user', DEMO.serverPath, 'nobody', DEMO.password, DEMO.archive],
    ['an unknown archive', DEMO.serverPath, DEMO.user, DEMO.password, 'no_such_archive'],
    ['an unknown server path', 'no-such-hotel', DEMO.user, DEMO.password, DEMO.archive],
  ])('a login with %s ends in "Invalid credentials."', async (_case, serverPath, name, password, archive) => {
    store.dispatch(user.addServerUrl(serverPath));
    await store.dispatch(user.login(name, password, archive));
    expect(getUserSelector(state())).toBeUndefined();
    expect(statusOf('LOGIN')).toBe('ERROR');
    expect(showSnackBar).toHaveBeenCalledWith('Invalid credentials.');
  });

  // The third column is a function because the token does not exist while the table is built. The
  // quotation action takes no token argument, so the two rows reach the expiry handling by
  // different routes.
  test.each([
    ['the reservation list', 'RESERVATION', () => user.getReservation(token, 1, t('reservations'), '')],
    ['the quotation list', 'FETCH_QUOTATIONS', () => quotations.fetchQuotations(1, '')],
  ])('an expired token on %s takes the session-expiry path', async (_case, base, request) => {
    await logIn();
    // A PIN is stored first so that its absence at the end proves something; on an empty store
    // that check would pass without any clearing.
    store.dispatch({ type: 'SET_PIN', payload: 'salt$hash' });
    // The server's own clock moves past the token's lifetime.
    const later = Date.now() + (DEMO.tokenTtlSeconds + 60) * 1000;
    // The server runs in this process, so the fixed clock is its clock too. It stands 60 seconds
    // past the token's lifetime, and the login above had to happen before the jump.
    jest.spyOn(Date, 'now').mockReturnValue(later);

    await store.dispatch(request());

    expect(statusOf(base)).toBe('ERROR');
    expect(showSnackBar).toHaveBeenCalledWith('Session expired please login again.');
    // The server's own wording must not reach the user: the expiry message takes its place.
    expect(showSnackBar).not.toHaveBeenCalledWith('token invalid or expired');
    expect(getUserSelector(state())).toBeUndefined();
    expect(getPinSelector(state())).toBeUndefined();
    expect(channelInfoSelector(state())).toBeNull();
    // Session, PIN and hotel are gone, but the server path survives, so a new login can start from
    // it.
    expect(getServerUrlSelector(state())).toBe(DEMO.serverPath);
  });
});

describe('reservations', () => {
  beforeEach(async () => {
    await logIn();
  });

  test('pages fill the list newest first until it holds `totali` rows', async () => {
    const name = newReferer('Paging guest');
    const roomId = await roomIdOf('101');
    // With 23 rows, page 1 must hold fewer than 23 and pages 1 and 2 together all of them, which
    // works for any page size from 12 to 22.
    const booked = Array.from({ length: 23 }, (_, n) => n);
    for (const n of booked) {
      // One-night stays on every second day keep room 101 free of overlaps: n = 0 takes days 500
      // to 501, n = 1 takes 502 to 503, and n = 22 takes 544 to 545.
      const from = dayFromToday(500 + 2 * n);
      const to = dayFromToday(501 + 2 * n);
      await store.dispatch(
        user.insertReservation(token, `${name} ${n}`, from, to, '', '', roomId, 1, 0, 80, '', 0, '', ''),
      );
    }

    await store.dispatch(user.getReservation(token, 1, t('reservations'), ''));
    expect(rowsOf(getReservationListSelector(state()))[0].riferimento).toBe(`${name} 22`);

    const loaded: unknown[][] = [];
    for (let page = 1; page <= 3; page++) {
      await store.dispatch(user.getReservation(token, page, t('reservations'), name));
      expect(statusOf('RESERVATION')).toBe('SUCCESS');
      // Copies the list, so each snapshot keeps its own length whatever the store does when the
      // next page arrives.
      loaded.push([...getReservationListSelector(state())]);
    }
    const total = Number(getReservationDataSelector(state()).totali);
    expect(total).toBe(23);
    const [afterPage1, afterPage2, afterPage3] = loaded.map(rowsOf);
    expect(afterPage1.length).toBeGreaterThan(0);
    expect(afterPage1.length).toBeLessThan(total);
    expect(afterPage2.length).toBe(total);
    // A page past the end answers an empty page: the list stays as it was.
    expect(afterPage3).toEqual(afterPage2);
    // The copy matters because reverse() works in place and would turn `booked` itself around.
    expect(afterPage2.map((row) => row.riferimento)).toEqual(
      [...booked].reverse().map((n) => `${name} ${n}`),
    );
    // toEqual allows no extra members, so this is the complete shape of a list row. Days 544 and
    // 545 belong to the last booking: 500 + 2 × 22, and one night more.
    expect(afterPage2[0]).toEqual({
      id: expect.anything(),
      icon: expect.stringMatching(new RegExp(`^${standIn.origin}/`)),
      riferimento: `${name} 22`,
      dal: ddmmyyyy(dayFromToday(544)),
      al: ddmmyyyy(dayFromToday(545)),
      canale: expect.any(String),
      voucher: expect.any(String),
      camera: expect.stringContaining('101'),
    });
    // The icon is fetched by its address alone, with no token passed, the way an image view would
    // load it.
    const icon = await nodeFetch(String(afterPage2[0].icon));
    expect(icon.status).toBe(200);
  });

  // These names hold characters with a meaning in URLs, form encoding or search patterns, such as
  // &, =, %, +, # and _. Missing or double encoding would change the text on its way.
  test.each([['Rossi & Figli = 100%'], ['under_score %'], ['Müller + Söhne'], ["O'Brien #1 ?x=1"]])(
    'a referer like %s is stored and searched as typed',
    async (name) => {
      const referer = newReferer(name);
      // `book` already searches for the referer and insists on a single hit, so this line tests
      // the search; the next one tests what was stored.
      const id = await book({ referer, from: dayFromToday(260), to: dayFromToday(261), room: '102' });
      expect((await detailOf(id)).riferimento).toBe(referer);
    },
  );

  test('the cancelled list holds only cancelled reservations', async () => {
    await store.dispatch(user.getReservationCancle(token, 1, t('reservations'), ''));
    expect(statusOf('RESERVATION')).toBe('SUCCESS');
    const cancelled = rowsOf(getReservationListSelector(state()));
    expect(cancelled.length).toBeGreaterThan(0);
    expect(await detailOf(Number(cancelled[0].id))).toMatchObject({ cancelled: 1, status: 'Cancelled' });

    await store.dispatch(user.getReservation(token, 1, t('reservations'), ''));
    const live = rowsOf(getReservationListSelector(state())).map((row) => row.id);
    // Both lists show their first page here, and no id may appear in both.
    expect(cancelled.filter((row) => live.includes(row.id))).toEqual([]);
  });

  describe('arrivals, departures and the overview of a day', () => {
    const from = dayFromToday(300);
    const inHouse = dayFromToday(301);
    const to = dayFromToday(303);
    let referer = '';
    let id = 0;

    beforeEach(async () => {
      // Booked once and reused by all seven tests of this group. It cannot move to beforeAll,
      // which would run before the outer beforeEach has logged in and set the token.
      if (id) return;
      referer = newReferer('Day list guest');
      id = await book({ referer, from, to, room: '121', price: '110' });
    });

    test.each([
      ['en', 'arrivals', from, 'dal'],
      ['en', 'departures', to, 'al'],
      ['it', 'arrivals', from, 'dal'],
      ['it', 'departures', to, 'al'],
    ] as const)('%s %s of the day list the stay', async (locale, kind, day, dateField) => {
      // The kind of list is passed as its translated label, so the language must be set before
      // `t(kind)` is evaluated. Running both languages shows that the label is understood in
      // either.
      setLocale(locale);
      await store.dispatch(user.getReservation(token, 1, t(kind), '', day));
      expect(statusOf('RESERVATION')).toBe('SUCCESS');
      const rows = rowsOf(getReservationListSelector(state()));
      expect(rows.map((row) => Number(row.id))).toContain(id);
      // Every row is checked, not just the booked one: arrivals must all begin on the day asked
      // for, and departures must all end on it.
      for (const row of rows) expect(row[dateField]).toBe(ddmmyyyy(day));
    });

    // The same stay gets three labels depending on the day: its first day, a day in between and
    // the day of departure, which still lists it.
    test.each([
      [from, 'arrivo'],
      [inHouse, 'fermata'],
      [to, 'partenza'],
    ])('the overview of %s shows the stay as "%s"', async (day, status) => {
      await store.dispatch(user.getOverviewofDay(token, day));
      expect(statusOf('OVERVIEWOFDAY')).toBe('SUCCESS');
      const entry = rowsOf(recordOf(getOverviewofdayListSelector(state())).data).find(
        (row) => Number(row.id) === id,
      );
      // 330 is three nights at 110. The guest counts come back as numbers although the booking
      // sent '2' and an empty text, which reads as 0.
      expect(entry).toMatchObject({
        status,
        riferimento: referer,
        dal: ddmmyyyy(from),
        al: ddmmyyyy(to),
        canale: '',
        adulti: 2,
        bambini: 0,
        totale: 330,
      });
      expect(entry).toHaveProperty('voucher');
    });
  });

  test('a new reservation reads back in the editor and takes an update', async () => {
    const referer = newReferer();
    const from = dayFromToday(270);
    const id = await book({ referer, from, to: dayFromToday(272), room: '122' });
    expect(showSnackBar).toHaveBeenCalledWith(user.INSERT_DONE_MESSAGE);
    const roomId = Number(await roomIdOf('122'));

    // The detail uses ISO days where the lists use dd/mm/yyyy. The total of 200 is two nights at
    // 100, while the room line keeps the price per night.
    expect(await detailOf(id)).toMatchObject({
      id,
      data_preno: expect.any(String),
      canale: '',
      voucher: expect.any(String),
      status: 'Confirmed',
      dal: from,
      al: dayFromToday(272),
      riferimento: referer,
      contatti: '+39 333 000 1111',
      email_yeld: 'guest@example.com',
      note: 'Booked from the phone',
      totale: 200,
      colore: expect.stringMatching(/^#[0-9A-Fa-f]{6}$/),
      pagato: 0,
      prepaid: 0,
      noshow: 0,
      cancelled: 0,
      rooms: [{ ID: expect.anything(), id_room: roomId, adults: 2, children: 0, price: 100 }],
      extra: [],
    });

    const renamed = newReferer();
    // Passing the id in the fourteenth place makes this an update. Room, guests and price are left
    // empty, and the total afterwards shows that the existing room line was kept and not blanked.
    await store.dispatch(
      user.insertReservation(
        token,
        renamed,
        from,
        dayFromToday(273),
        '+39 333 999 0000',
        'other@example.com',
        '',
        '',
        '',
        '',
        'Late arrival',
        1,
        '#12AB34',
        id,
        1,
        0,
        0,
      ),
    );
    expect(statusOf('UPDATE_RESERVATION')).toBe('SUCCESS');
    expect(showSnackBar).toHaveBeenCalledWith(user.UPDATE_DONE_MESSAGE);
    expect(await detailOf(id)).toMatchObject({
      riferimento: renamed,
      al: dayFromToday(273),
      contatti: '+39 333 999 0000',
      email_yeld: 'other@example.com',
      note: 'Late arrival',
      colore: '#12AB34',
      pagato: 1,
      prepaid: 1,
      status: 'Confirmed, paid',
      // the room line follows the new dates: three nights now
      totale: 300,
    });

    // Cancelling moves it from the live list to the cancelled one.
    await store.dispatch(
      user.insertReservation(
        token,
        renamed,
        from,
        dayFromToday(273),
        '',
        '',
        '',
        '',
        '',
        '',
        '',
        1,
        '',
        id,
        1,
        0,
        1,
      ),
    );
    // The update above differs in its last argument, the cancelled flag, now 1. The same search
    // must then come back empty in the live list and find the same id in the cancelled one.
    await store.dispatch(user.getReservation(token, 1, t('reservations'), renamed));
    expect(getReservationListSelector(state())).toEqual([]);
    await store.dispatch(user.getReservationCancle(token, 1, t('reservations'), renamed));
    expect(rowsOf(getReservationListSelector(state())).map((row) => Number(row.id))).toEqual([id]);
  });

  test('room and extra lines are added, changed and deleted, and the total follows', async () => {
    // Two nights at the default price of 100, so the starting total is 200; the sums below build
    // on that.
    const id = await book({
      referer: newReferer(),
      from: dayFromToday(280),
      to: dayFromToday(282),
      room: '123',
    });
    const firstRoom = await roomIdOf('123');
    const secondRoom = await roomIdOf('124');
    await store.dispatch(user.getExtraList(token));
    const parking = rowsOf(extraListSelector(state())).find((extra) => extra.name === 'Parking');
    expect(parking).toEqual({ id: expect.anything(), name: 'Parking', price: expect.any(Number) });
    const serviceId = String(parking?.id);

    // The empty argument before the reservation id is the id of the room line: left empty it adds
    // a line, while the later call that passes `added.ID` changes that line in place.
    await store.dispatch(user.insertRoomReservation(token, secondRoom, '1', '', '80', '', id));
    expect(statusOf('INSERT_ROOM_RESERVATION')).toBe('SUCCESS');
    let detail = await detailOf(id);
    const added = rowsOf(detail.rooms)[1];
    expect(added).toEqual({
      ID: expect.anything(),
      id_room: Number(secondRoom),
      adults: 1,
      children: 0,
      price: 80,
    });
    // Each room line counts per night: (100 + 80) × 2 = 360.
    expect(detail.totale).toBe((100 + 80) * 2);

    await store.dispatch(user.insertRoomReservation(token, secondRoom, '2', '1', '90', String(added.ID), id));
    await store.dispatch(user.insertExtraReservation(token, firstRoom, serviceId, '15', '', id));
    expect(statusOf('INSERT_EXTRA_RESERVATION')).toBe('SUCCESS');
    detail = await detailOf(id);
    expect(rowsOf(detail.rooms)[1]).toMatchObject({ ID: added.ID, adults: 2, children: 1, price: 90 });
    const extra = rowsOf(detail.extra)[0];
    expect(extra).toEqual({
      ID: expect.anything(),
      id_room: Number(firstRoom),
      id_service: Number(serviceId),
      price: 15,
    });
    // The extra is added once for the stay and not per night: (100 + 90) × 2 + 15 = 395.
    // Multiplied by the nights it would be 410.
    expect(detail.totale).toBe((100 + 90) * 2 + 15);

    await store.dispatch(
      user.insertExtraReservation(token, secondRoom, serviceId, '30', String(extra.ID), id),
    );
    detail = await detailOf(id);
    // The line keeps its ID and service and only its room and price change, so an edit must not
    // leave a second line behind.
    expect(rowsOf(detail.extra)).toEqual([{ ...extra, id_room: Number(secondRoom), price: 30 }]);
    expect(detail.totale).toBe((100 + 90) * 2 + 30);

    // Deleting needs just the line's own ID; the reservation is not passed. The detail has to be
    // loaded again afterwards to see the total fall back to 200.
    await store.dispatch(user.deleteExtraReservation(token, String(extra.ID)));
    await store.dispatch(user.deleteRoomReservation(token, String(added.ID)));
    expect(statusOf('DELETE_EXTRA_RESERVATION')).toBe('SUCCESS');
    expect(statusOf('DELETE_ROOM_RESERVATION')).toBe('SUCCESS');
    detail = await detailOf(id);
    expect(rowsOf(detail.rooms).map((line) => line.id_room)).toEqual([Number(firstRoom)]);
    expect(detail.extra).toEqual([]);
    expect(detail.totale).toBe(200);
  });

  test('the message templates come filled in for the reservation', async () => {
    const referer = newReferer();
    const id = await book({ referer, from: dayFromToday(290), to: dayFromToday(291), room: '103' });
    await store.dispatch(user.getMessageList(token, id));
    expect(statusOf('MESSAGE_LIST')).toBe('SUCCESS');
    const templates = rowsOf(messageListSelector(state()));
    expect(templates.length).toBeGreaterThan(0);
    for (const template of templates) {
      expect(template).toEqual(expect.objectContaining({ subject: expect.stringMatching(/\S/) }));
      expect(template.text).toContain(referer);
      // No word in curly braces may be left over, which would be a placeholder the server did not
      // fill in.
      expect(template.text).not.toMatch(/\{\w+\}/);
    }
  });

  test('the planning grid has a row per room of the room list, headers every 15 rooms, the stay in its room', async () => {
    const referer = newReferer();
    const from = dayFromToday(310);
    const id = await book({ referer, from, to: dayFromToday(312), room: '110' });
    const roomId = await roomIdOf('110');
    const rooms = rowsOf(roomListSelector(state()));
    // With 15 rooms or fewer there would be a single header, and the spacing between headers would
    // go untested.
    expect(rooms.length).toBeGreaterThan(15);
    for (const room of rooms)
      expect(room).toEqual(
        expect.objectContaining({ id: expect.anything(), title: expect.stringMatching(/\S/) }),
      );

    await store.dispatch(user.getPlan(token, dayFromToday(305), dayFromToday(335)));
    expect(statusOf('GET_PLANNING')).toBe('SUCCESS');
    const plan = planListSelector(state());
    // Headers are the entries equal to 0, and flatMap collects their positions. Each header is
    // followed by up to 15 rooms, so they sit 16 apart: 20 rooms, for example, give headers at 0
    // and 16.
    const markers = plan.flatMap((entry, at) => (entry === 0 ? [at] : []));
    expect(markers).toEqual(Array.from({ length: Math.ceil(rooms.length / 15) }, (_, n) => n * 16));
    const entries = plan.filter((entry): entry is Row => entry !== 0);
    // The grid must follow the order of the room list exactly, since the loop below pairs the two
    // by index. Ids are text in the grid, hence the conversion.
    expect(entries.map((entry) => entry.id)).toEqual(rooms.map((room) => String(room.id)));
    entries.forEach((entry, n) => {
      expect(entry.room_name).toBe(rooms[n].name);
      expect(entry.room_number).toBe(rooms[n].number);
      expect(entry.room_bgcolor).toMatch(/^#[0-9A-Fa-f]{6}$/);
    });
    const cells = rowsOf(entries.find((entry) => entry.id === roomId)?.data);
    // `to` is the day of departure here as well, and the exact match allows no further members in
    // a cell.
    expect(cells).toContainEqual({
      from,
      to: dayFromToday(312),
      color: expect.stringMatching(/^#[0-9A-Fa-f]{6}$/),
      id,
      referer,
      adults: 2,
      children: 0,
    });
  });

  test('a new reservation counts in this month of the statistics table', async () => {
    const year = new Date().getFullYear();
    const month = new Date().getMonth() + 1;
    const thisMonth = async () => {
      await store.dispatch(user.getStatsData(year));
      expect(statusOf('GET_STATS_DATA')).toBe('SUCCESS');
      const reply = recordOf(getStatsGraphDataSelector(state()));
      const months = rowsOf(reply.result);
      // Twelve rows in calendar order make `month - 1` a valid index, also for months without any
      // bookings.
      expect(months.map((row) => row.month)).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12]);
      return months[month - 1];
    };
    const before = await thisMonth();
    for (const key of [
      'nreservationreceived',
      'nreservationcancelled',
      'totreservationreceived',
      'totreservationcancelled',
      'total',
      'percofoccupation',
      'nights',
      'persons',
      'productionofrooms',
      'productionofextras',
      'avgoftarif',
      'costs',
      'commissions',
    ]) {
      expect(typeof before[key]).toBe('number');
    }
    // The stay lies 320 days ahead, yet the current month is checked: these figures go by the day
    // of booking and not by the day of arrival.
    await book({
      referer: newReferer(),
      from: dayFromToday(320),
      to: dayFromToday(323),
      room: '104',
      price: '50',
    });
    const after = await thisMonth();
    // Differences are compared because other tests book in the same month. The received total
    // grows by three nights at 50, which is 150; toBeCloseTo tolerates the rounding of decimal
    // sums.
    expect(Number(after.nreservationreceived) - Number(before.nreservationreceived)).toBe(1);
    expect(Number(after.totreservationreceived) - Number(before.totreservationreceived)).toBeCloseTo(150);
  });

  test('the maintenance list holds the notes with their pictures', async () => {
    await store.dispatch(user.getMaintenance());
    expect(statusOf('GET_MAINTENANCE')).toBe('SUCCESS');
    const notes = rowsOf(getMaintenanceDataSelector(state()));
    expect(notes.length).toBeGreaterThan(0);
    for (const note of notes) {
      expect(note).toEqual(
        expect.objectContaining({
          date: expect.stringMatching(/^\d{2}\/\d{2}\/\d{4}$/),
          room: expect.any(String),
          note: expect.any(String),
        }),
      );
    }
    const picture = notes.find((note) => typeof note.image === 'string');
    // If no note has a picture, the text becomes 'undefined' and fails the pattern, so at least
    // one picture is required.
    expect(String(picture?.image)).toMatch(new RegExp(`^${standIn.origin}/`));
    expect((await nodeFetch(String(picture?.image))).status).toBe(200);
  });

  test('downloading from the channels says "Thank you" and brings new reservations', async () => {
    const total = async () => {
      await store.dispatch(user.getReservation(token, 1, t('reservations'), ''));
      return Number(getReservationDataSelector(state()).totali);
    };
    const before = await total();
    await store.dispatch(user.downloadReservation(token));
    expect(statusOf('DOWNLOAD_RESERVATION')).toBe('SUCCESS');
    expect(showSnackBar).toHaveBeenCalledWith(DOWNLOAD_DONE);
    expect(await total()).toBeGreaterThan(before);
  });
});

describe('quotations', () => {
  beforeEach(async () => {
    await logIn();
  });

  async function newQuotation(): Promise<{ id: number; referer: string }> {
    const referer = newReferer('Quotation guest');
    // The '5' and the three empty texts after it are child fields, not a count: one filled field
    // reads back as one child. The final '2' is the meal plan.
    await store.dispatch(
      quotations.insertQuotation(
        referer,
        dayFromToday(40),
        dayFromToday(43),
        '+39 320 111 2222',
        'prospect@example.com',
        '2',
        '5',
        '',
        '',
        '',
        'Asked for a quiet room',
        '2',
      ),
    );
    expect(statusOf('INSERT_QUOTATIONS')).toBe('SUCCESS');
    await store.dispatch(quotations.fetchQuotations(1, referer));
    const found = rowsOf(quotationsListSelector(state()));
    // A single hit is required so that the id taken from it belongs to the quotation just
    // inserted.
    expect(found.map((row) => row.referer)).toEqual([referer]);
    return { id: Number(found[0].id), referer };
  }

  async function quotationDetail(id: number): Promise<Row> {
    await store.dispatch(quotations.fetchQuotationDetails(id));
    expect(statusOf('FETCH_QUOTATION_DETAILS')).toBe('SUCCESS');
    return quotationDetailsSelector(state());
  }

  test('the list pages up to `totals` rows and searches', async () => {
    await store.dispatch(quotations.fetchQuotations(1, ''));
    await store.dispatch(quotations.fetchQuotations(2, ''));
    expect(statusOf('FETCH_QUOTATIONS')).toBe('SUCCESS');
    const totals = Number(quotationsDataSelector(state()).totals);
    const list = rowsOf(quotationsListSelector(state()));
    expect(totals).toBeGreaterThan(0);
    // Two pages hold at most 40 rows: with 57 quotations the list has 40, with 12 it has all 12.
    expect(list).toHaveLength(Math.min(totals, 40));
    for (const row of list) {
      expect(row).toEqual(
        expect.objectContaining({
          id: expect.anything(),
          referer: expect.any(String),
          from: expect.stringMatching(/^\d{4}-\d{2}-\d{2}$/),
          to: expect.stringMatching(/^\d{4}-\d{2}-\d{2}$/),
          adults: expect.anything(),
          childrens: expect.anything(),
          mealplan: expect.any(String),
          status: expect.any(String),
        }),
      );
    }
    // The helper ends with a search for its own referer, so the store now holds that filtered
    // list. This is why `totals` is expected to be 1 and the first row is the new quotation.
    const { referer } = await newQuotation();
    expect(Number(quotationsDataSelector(state()).totals)).toBe(1);
    expect(showSnackBar).toHaveBeenCalledWith(user.INSERT_DONE_MESSAGE);
    expect(rowsOf(quotationsListSelector(state()))[0]).toMatchObject({
      referer,
      from: dayFromToday(40),
      to: dayFromToday(43),
      adults: 2,
      childrens: 1,
      mealplan: '2',
    });
  });

  test('a new quotation reads back, takes a note and has its messages and room types', async () => {
    const { id, referer } = await newQuotation();
    expect(await quotationDetail(id)).toMatchObject({
      id,
      referer,
      from: dayFromToday(40),
      to: dayFromToday(43),
      adults: 2,
      mealplan: '2',
      telephone: '+39 320 111 2222',
      email: 'prospect@example.com',
      note: 'Asked for a quiet room',
      preview: expect.stringMatching(new RegExp(`^${standIn.origin}/`)),
      options: [],
    });
    // The preview has to open from its address alone, since no token goes with this request.
    const preview = String(quotationDetailsSelector(state()).preview);
    expect((await nodeFetch(preview)).status).toBe(200);

    await store.dispatch(quotations.updateQuotationNoteApi(id, 'Sea view if possible'));
    expect(statusOf('UPDATE_QUOTATION_NOTE')).toBe('SUCCESS');
    expect((await quotationDetail(id)).note).toBe('Sea view if possible');

    await store.dispatch(quotations.fetchQuotationMessageList(id));
    expect(statusOf('FETCH_QUOTATION_MESSAGES')).toBe('SUCCESS');
    const messages = rowsOf(quotationMessageListSelector(state()));
    expect(messages.length).toBeGreaterThan(0);
    for (const message of messages) {
      expect(message.subject).toMatch(/\S/);
      expect(message.text).toContain(referer);
    }

    await store.dispatch(quotations.fetchQuotationRoomList());
    expect(statusOf('FETCH_QUOTATION_ROOM')).toBe('SUCCESS');
    const roomTypes = rowsOf(quotationRoomListSelector(state()));
    expect(roomTypes.length).toBeGreaterThan(0);
    for (const type of roomTypes) {
      expect(type).toEqual(
        expect.objectContaining({ id: expect.anything(), title: expect.stringMatching(/\S/) }),
      );
    }

    await store.dispatch(
      quotations.downloadQuotationDetails(dayFromToday(40), dayFromToday(43), '2', '1', '2'),
    );
    expect(statusOf('DOWNLOAD_QUOTATION_DETAILS')).toBe('SUCCESS');
    expect(showSnackBar).toHaveBeenCalledWith(DOWNLOAD_DONE);
  });

  test('options and their room and extra items round-trip through the detail', async () => {
    const { id } = await newQuotation();
    await store.dispatch(quotations.fetchQuotationRoomList());
    const roomType = rowsOf(quotationRoomListSelector(state()))[0];

    await store.dispatch(quotations.addOption(id, 'Family offer'));
    expect(statusOf('ADD_OPTION')).toBe('SUCCESS');
    const [option] = rowsOf((await quotationDetail(id)).options);
    expect(option).toMatchObject({ option_id: expect.anything(), name: 'Family offer', item: [] });

    await store.dispatch(
      quotations.addOptionItem({
        option_id: String(option.option_id),
        type: 1,
        price: '300',
        discount: '20',
        adults: '2',
        children: '1',
        id_room: String(roomType.id),
      }),
    );
    // The type decides which members count: a room item (1) names `id_room` and guests, an extra
    // (2) names `id_extra`. An empty discount is stored as 0.
    await store.dispatch(
      quotations.addOptionItem({
        option_id: String(option.option_id),
        type: 2,
        price: '36',
        discount: '',
        id_extra: '1',
      }),
    );
    expect(statusOf('ADD_OPTION_ITEM')).toBe('SUCCESS');
    let [stored] = rowsOf((await quotationDetail(id)).options);
    const [room, extra] = rowsOf(stored.item);
    expect(room).toMatchObject({
      id: expect.anything(),
      option_id: option.option_id,
      type: 1,
      price: 300,
      discount: 20,
      adults: 2,
      children: 1,
      id_room: roomType.id,
    });
    expect(extra).toMatchObject({ type: 2, price: 36, discount: 0, id_extra: 1 });
    // The discount is an amount and not a percentage: 300 - 20 + 36 - 0 = 316. Read as 20 percent,
    // it would give 276.
    expect(stored.totalwithdiscount).toBe(316);

    // The editor sends a stored item back as it came, with the edited values in place.
    await store.dispatch(quotations.addOptionItem({ ...room, price: '320', adults: '3' } as OptionItem));
    await store.dispatch(quotations.deleteOptionItem(String(extra.id)));
    expect(statusOf('DELETE_OPTION_ITEM')).toBe('SUCCESS');
    [stored] = rowsOf((await quotationDetail(id)).options);
    // The item keeps its id and its untouched members, and the typed texts come back as numbers.
    // Exactly one item also shows that the edit added no second one and that the extra is gone.
    expect(rowsOf(stored.item)).toEqual([{ ...room, price: 320, adults: 3 }]);

    await store.dispatch(quotations.deleteOption(String(option.option_id)));
    expect(statusOf('DELETE_OPTION')).toBe('SUCCESS');
    expect((await quotationDetail(id)).options).toEqual([]);
  });

  test.each([
    [{ type: 'request', percentage: 30, method: 2 }, 'Deposit requested'],
    [{ type: 'confirm' }, 'Confirmed'],
    [{ type: 'cancel' }, 'Cancelled'],
  ])('the operation %o sets the status "%s"', async (operation, status) => {
    const { id, referer } = await newQuotation();
    // The id is unknown until the quotation exists, so it is joined to the table's operation here.
    await store.dispatch(quotations.quotationOperationApi({ ...operation, id }));
    expect(statusOf('QUOTATION_OPERATION')).toBe('SUCCESS');
    expect((await quotationDetail(id)).status).toBe(status);
    await store.dispatch(quotations.fetchQuotations(1, referer));
    // Detail and list are separate requests, so the new status has to show in both.
    expect(rowsOf(quotationsListSelector(state()))[0].status).toBe(status);
  });
});

describe('channel manager', () => {
  let session: SessionUser;

  beforeEach(async () => {
    session = await logIn();
  });

  // The first seven characters of today's ISO date, such as '2026-03', are the form in which the
  // calendar takes a month.
  const thisMonth = dayFromToday(0).slice(0, 7);

  test('room, mapping and channel lists follow the selected hotel', async () => {
    const lists = async () => {
      await store.dispatch(cal.getCalRoomList());
      await store.dispatch(cal.getMappingList());
      await store.dispatch(cal.getChannelList());
      for (const base of ['CAL_ROOM_LIST', 'CAL_MAPPING_LIST', 'CHANNEL_LIST'])
        expect(statusOf(base)).toBe('SUCCESS');
      return {
        rooms: rowsOf(calRoomListSelector(state())),
        mappings: rowsOf(mappingListSelector(state())),
        channels: rowsOf(channelListSelector(state())),
      };
    };
    const first = await lists();
    expect(first.rooms.length).toBeGreaterThan(0);
    for (const room of first.rooms) {
      expect(room).toEqual(
        expect.objectContaining({ room_type_id: expect.anything(), room_name: expect.stringMatching(/\S/) }),
      );
    }
    const roomIds = first.rooms.map((room) => room.room_type_id);
    for (const mapping of first.mappings) {
      expect(mapping).toEqual(
        expect.objectContaining({
          room_type_id: expect.anything(),
          rate_plan_id: expect.anything(),
          name: expect.stringMatching(/\S/),
        }),
      );
      // Every mapping must point to a room type of the list, and the comparison of counts below
      // adds the reverse: each room type has at least one mapping.
      expect(roomIds).toContain(mapping.room_type_id);
    }
    expect(new Set(first.mappings.map((mapping) => mapping.room_type_id)).size).toBe(roomIds.length);
    expect(first.channels.length).toBeGreaterThan(0);
    for (const channel of first.channels) {
      expect(channel).toEqual(
        expect.objectContaining({ channel_id: expect.anything(), channel_name: expect.stringMatching(/\S/) }),
      );
    }

    // Nothing is passed to the list actions themselves: they pick up the hotel from the store, so
    // this dispatch alone must change their answers.
    store.dispatch(cal.saveChannelInfo(session.channel_info?.[1] ?? null));
    const second = await lists();
    expect(second.rooms.length).toBeGreaterThan(0);
    // The two hotels may share no room type id; otherwise an answer for the wrong hotel could go
    // unnoticed.
    expect(second.rooms.filter((room) => roomIds.includes(room.room_type_id))).toEqual([]);
  });

  test('the calendar month and one day agree, and an edited day is written back', async () => {
    await store.dispatch(cal.getCalRoomList());
    const roomTypeId = rowsOf(calRoomListSelector(state()))[0].room_type_id;
    const day = dayFromToday(0);

    await store.dispatch(cal.getCalenderData(roomTypeId, thisMonth));
    expect(statusOf('GET_CALENDER')).toBe('SUCCESS');
    const days = rowsOf(calenderDaysListSelector(state()));
    expect(days[0].date).toBe(`${thisMonth}-01`);
    for (const entry of days) expect(entry.date).toMatch(new RegExp(`^${thisMonth}-\\d{2}$`));
    const shown = days.find((entry) => entry.date === day);
    expect(typeof shown?.inventory).toBe('number');

    await store.dispatch(cal.getCalenderInventory(roomTypeId, day));
    expect(statusOf('GET_CALENDER_INVENTORY')).toBe('SUCCESS');
    const record = calenderInventoryDataSelector(state());
    const inventory = recordOf(record.inventory);
    // Month and day are loaded by different requests, so the free rooms for today must be the same
    // number in both.
    expect(inventory).toEqual(
      expect.objectContaining({ name: expect.stringMatching(/\S/), inventory: shown?.inventory }),
    );
    const rates = rowsOf(record.rate);
    const minStays = rowsOf(record.minstay);
    expect(rates.length).toBeGreaterThan(0);
    // Rates and minimum stays are lists of equal length, which the edit below relies on when it
    // fills each of them separately.
    expect(minStays).toHaveLength(rates.length);
    for (const rate of rates)
      expect(rate).toEqual(expect.objectContaining({ name: expect.any(String), rate: expect.any(Number) }));
    for (const stay of minStays)
      expect(stay).toEqual(
        expect.objectContaining({ name: expect.any(String), minstay: expect.any(Number) }),
      );

    // The sheet puts the typed texts in place of the values and sends the record back.
    const edited = {
      ...record,
      inventory: { ...inventory, inventory: '3' },
      rate: rates.map((rate, n) => ({ ...rate, rate: `${101 + n}.5` })),
      minstay: minStays.map((stay) => ({ ...stay, minstay: '4' })),
    };
    // The action gets no room type, so the edited rows must keep all they came with; that is why
    // each is spread before its value is replaced.
    await store.dispatch(cal.inventoryUpdate(edited, day));
    expect(statusOf('INVENTORY_UPDATE')).toBe('SUCCESS');

    await store.dispatch(cal.getCalenderInventory(roomTypeId, day));
    const reread = calenderInventoryDataSelector(state());
    expect(recordOf(reread.inventory).inventory).toBe(3);
    // The values went out as text ('101.5', '102.5' and so on) and must return as numbers, each in
    // the place it came from.
    expect(rowsOf(reread.rate).map((rate) => rate.rate)).toEqual(rates.map((_, n) => 101.5 + n));
    expect(rowsOf(reread.minstay).map((stay) => stay.minstay)).toEqual(minStays.map(() => 4));
    await store.dispatch(cal.getCalenderData(roomTypeId, thisMonth));
    // The day was changed through one request and is confirmed through the other, so the edit must
    // also reach the month view.
    expect(rowsOf(calenderDaysListSelector(state())).find((entry) => entry.date === day)?.inventory).toBe(3);
  });

  test('the monthly grid loads every room, moves one room a month and takes the pending changes', async () => {
    await store.dispatch(cal.getMonthlyCalenderData(monthlyDataRequest()));
    expect(statusOf('BOOKING_MONTH')).toBe('SUCCESS');
    const rooms = state().bookingUpdateReducer.rooms ?? [];
    expect(rooms.length).toBeGreaterThan(1);
    for (const room of rooms) {
      expect(room.current_month).toBe(`${thisMonth}-01`);
      expect(room.dates[0]).toBe(`${thisMonth}-01`);
      // The daily lists of a room run parallel to `dates`: index n means the same day in all of
      // them, so a shorter list would shift values to wrong days.
      expect(rowsOf(room.inventory)).toHaveLength(room.dates.length);
      for (const plan of rowsOf(room.data)) {
        expect(plan).toEqual(
          expect.objectContaining({ rate_plan_id: expect.anything(), name: expect.any(String) }),
        );
        for (const member of ['price', 'min_stay', 'ss'])
          expect(rowsOf(plan[member])).toHaveLength(room.dates.length);
      }
    }

    const moved = rooms[1];
    // The request names one room, and the answer must be merged into the list and not replace it:
    // same rooms, same order, only the second one on a new month.
    await store.dispatch(
      cal.getMonthlyCalenderData(monthChangeRequest(moved.next_month, moved.room_type_id)),
    );
    const after = state().bookingUpdateReducer.rooms ?? [];
    expect(after.map((room) => room.room_type_id)).toEqual(rooms.map((room) => room.room_type_id));
    expect(after[1].current_month).toBe(moved.next_month);
    expect(after[1].prev_month).toBe(`${thisMonth}-01`);
    expect(after[1].dates[0]).toBe(moved.next_month);
    // The neighbouring room must be untouched, which a reducer that applied the answer to every
    // room would fail.
    expect(after[0]).toEqual(rooms[0]);

    // "Update all" for the last room type on the last day of this month.
    const target = rooms[rooms.length - 1];
    const plan = rowsOf(target.data)[0];
    // The position of the last day is kept, because after the reload the same index must lead to
    // the same date in every daily list.
    const at = target.dates.length - 1;
    const date = String(target.dates[at]);
    const pending = {
      inventory: [{ date, room_type_id: target.room_type_id, value: 0 }],
      rate: [{ date, room_type_id: target.room_type_id, rate_plan_id: plan.rate_plan_id, value: 222.5 }],
      restriction: [
        { date, room_type_id: target.room_type_id, rate_plan_id: plan.rate_plan_id, minstay: 3, ss: 'Y' },
      ],
    };
    // This request bypasses the store, so no status is recorded there. The answer resolves even
    // for an error, and its inner status has to be checked by hand.
    const answer = recordOf(
      await postChannelRequest(
        updateMonthlyDataRequest(pending.inventory, pending.rate, pending.restriction),
      ),
    );
    expect(recordOf(answer.response).status).toBe('Success');

    // Emptying the rooms first makes sure the values read next come from the server and not from
    // the list already in the store.
    store.dispatch(cal.cleanRoomsData());
    await store.dispatch(cal.getMonthlyCalenderData(monthlyDataRequest()));
    const reloaded = (state().bookingUpdateReducer.rooms ?? []).find(
      (room) => room.room_type_id === target.room_type_id,
    );
    const reloadedPlan =
      rowsOf(reloaded?.data).find((entry) => entry.rate_plan_id === plan.rate_plan_id) ?? {};
    // toBe(0) tells a stored zero from a missing room or day, which would read as undefined.
    expect(rowsOf(reloaded?.inventory)[at]).toBe(0);
    expect(rowsOf(reloadedPlan.price)[at]).toBe(222.5);
    expect(rowsOf(reloadedPlan.min_stay)[at]).toBe(3);
    expect(rowsOf(reloadedPlan.ss)[at]).toBe('Y');
  });

  test('a bulk update reaches the channels and shows in their update logs', async () => {
    await store.dispatch(cal.getMappingList());
    await store.dispatch(cal.getChannelList());
    const mapping = rowsOf(mappingListSelector(state()))[1];
    const channels = rowsOf(channelListSelector(state()));
    const start = dayFromToday(20);
    // The bulk-update form sends the two halves of the mapping choice and the value as typed.
    const [roomTypeId, ratePlanId] = `${mapping.room_type_id},${mapping.rate_plan_id}`.split(',');

    // Three updates follow: the rate for days 20 to 22, then inventory and minimum stay for day 20
    // only. Inventory belongs to the room type, so it is sent with an empty rate plan.
    await store.dispatch(cal.bulkUpdate('rate', start, dayFromToday(22), '123.5', roomTypeId, ratePlanId));
    expect(statusOf('BULK_UPDATE')).toBe('SUCCESS');
    await store.dispatch(cal.bulkUpdate('inventory', start, start, '2', roomTypeId, ''));
    await store.dispatch(cal.bulkUpdate('minstay', start, start, '5', roomTypeId, ratePlanId));
    expect(statusOf('BULK_UPDATE')).toBe('SUCCESS');

    for (const channel of channels) {
      const answer = recordOf(
        await postChannelRequest(updateLogRequest(String(channel.channel_id), start, roomTypeId, ratePlanId)),
      );
      const response = recordOf(answer.response);
      expect(response.status).toBe('Success');
      const [latest] = rowsOf(response.detail_log_list);
      // The newest entry brings the three separate updates for day 20 together: 2, 123.5 and 5.
      // Every channel must show it, so the loop asks for each log in turn.
      expect(latest).toEqual({ CTIME: expect.stringMatching(/\d/), I: 2, R: 123.5, MN: 5 });
    }

    // Day 21 lies inside the range and was neither its start nor its end, so finding the rate
    // there proves that the days between were filled.
    await store.dispatch(cal.getCalenderInventory(roomTypeId, dayFromToday(21)));
    // Splitting the choice made `ratePlanId` a text, so the id from the answer is converted before
    // the strict comparison.
    const rate = rowsOf(calenderInventoryDataSelector(state()).rate).find(
      (entry) => String(entry.rate_plan_id) === ratePlanId,
    );
    expect(rate?.rate).toBe(123.5);
  });

  test('the push token registers with the selected hotel', async () => {
    await store.dispatch(cal.sendFirebaseToken('push-token-1', 'device-1', 'android'));
    expect(statusOf('SEND_FIREBASE_TOKEN')).toBe('SUCCESS');
  });

  // Each function turns the valid first hotel into one broken selection; null stands for no hotel,
  // in which case the requests carry no credentials.
  test.each<[string, (hotel: HotelEntry) => HotelEntry | null]>([
    ['a wrong password', (hotel) => ({ ...hotel, password_api: 'not-the-password' })],
    ['the property code of the other hotel', (hotel) => ({ ...hotel, property_code_api: 'DEMO-SEA' })],
    ['no hotel selected', () => null],
  ])('with %s the channel manager answers nothing but failures', async (_case, choose) => {
    const [hotel] = session.channel_info ?? [];
    store.dispatch(cal.saveChannelInfo(choose(hotel)));

    await store.dispatch(cal.getCalRoomList());
    expect(statusOf('CAL_ROOM_LIST')).toBe('ERROR');
    expect(calRoomListSelector(state())).toEqual([]);
    // A failed room list is silent while a failed channel list shows a message. This check must
    // therefore run before the channel list is requested.
    expect(showSnackBar).not.toHaveBeenCalled();
    await store.dispatch(cal.getChannelList());
    expect(statusOf('CHANNEL_LIST')).toBe('ERROR');
    expect(showSnackBar).toHaveBeenCalledWith(SOMETHING_WENT_WRONG);
    await store.dispatch(cal.getMonthlyCalenderData(monthlyDataRequest()));
    expect(statusOf('BOOKING_MONTH')).toBe('ERROR');

    // Even a refused request resolves here, so the failure shows only in the inner status and not
    // as a rejection.
    const answer = recordOf(await postChannelRequest(updateLogRequest('1', dayFromToday(0), '1', '1')));
    expect(recordOf(answer.response).status).not.toBe('Success');
  });
});
