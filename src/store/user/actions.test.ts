/*
 * Dispatches the user action creators against canned server replies and checks two things: the
 * exact sequence of actions and toasts each one produces, and what the store holds afterwards. The
 * run helper sends one thunk with one reply and hands back the recorded actions, while the seeding
 * callback gives the store a server path, a session and a PIN. Later blocks chain several runs on
 * the same store, so their steps depend on the order in which they are written. The last block
 * feeds malformed replies to many creators to prove that each request still reaches a finished
 * status.
 */
import type { UnknownAction } from 'redux';

import { pmsService } from '@/services/pmsService';
import { withActionLog } from '@/services/testing/actionLog';
import type { CannedReply } from '@/services/testing/cannedServer';
import { hotel, SERVER_PATH, sessionUser, withCannedServer } from '@/services/testing/harness';
import { dispatched, store } from '@/services/testing/testStore';
import { showSnackBar } from '@/widgets/snackBar';

import type { RequestThunk } from '../requestThunk';
import * as user from './actions';

const harness = withCannedServer();
const SOMETHING_WENT_WRONG = 'Something went wrong.';

/**
 * The seeded values are what later assertions lean on: the PIN that outlives a refused login, the
 * server path that outlives a logout, and the LOGIN status of SUCCESS that a logout leaves
 * untouched.
 */
const run = withActionLog(harness, () => {
  store.dispatch(user.addServerUrl(SERVER_PATH));
  store.dispatch({ type: 'LOGIN_SUCCESS', payload: sessionUser });
  store.dispatch({ type: 'SET_PIN', payload: 'salt$hash' });
});

describe('request action creators dispatch start, toast and outcome in order', () => {
  // Each row holds a name, a thunk, the canned reply and the full list of expected actions.
  // Building the thunk in the table sends nothing; it starts when run dispatches it. The last
  // argument of insertReservation picks the request: '' gives INSERT_RESERVATION, '12' gives
  // UPDATE_RESERVATION. For login, refused is true only where the reply rejects the credentials;
  // an HTML page or too many attempts gives false. Failure actions differ in shape, some carrying
  // the text in payload, some in error, and the room deletion carrying none.
  test.each<[string, RequestThunk, CannedReply, UnknownAction[]]>([
    [
      'getArchiveList',
      user.getArchiveList(),
      { json: { data: ['a1'] } },
      [
        { type: 'GET_ARCHIVE_REQUEST' },
        { type: 'GET_ARCHIVE_SUCCESS', archiveList: [{ label: 'a1', value: 'a1' }] },
      ],
    ],
    [
      'getArchiveList without data',
      user.getArchiveList(),
      { json: {} },
      [
        { type: 'GET_ARCHIVE_REQUEST' },
        { type: 'TOAST', text: 'No data found' },
        { type: 'GET_ARCHIVE_ERROR', payload: 'No data found' },
      ],
    ],
    [
      'login refused',
      user.login('anna', 'wrong', 'a1'),
      { json: { data: 'error' } },
      [
        { type: 'LOGIN_REQUEST' },
        { type: 'TOAST', text: 'Invalid credentials.' },
        { type: 'LOGIN_ERROR', payload: 'Invalid credentials.', refused: true },
      ],
    ],
    [
      'login without an answer is no refusal',
      user.login('anna', 'pw', 'a1'),
      { text: '<html>Bad gateway</html>' },
      [
        { type: 'LOGIN_REQUEST' },
        { type: 'TOAST', text: SOMETHING_WENT_WRONG },
        { type: 'LOGIN_ERROR', payload: SOMETHING_WENT_WRONG, refused: false },
      ],
    ],
    [
      'login refused unchecked, as one attempt too many, is no refusal of the credentials',
      user.login('anna', 'pw', 'a1'),
      { json: { data: 'failed', error: 'too many attempts' } },
      [
        { type: 'LOGIN_REQUEST' },
        { type: 'TOAST', text: 'Too many login attempts. Wait a few minutes, then try again.' },
        {
          type: 'LOGIN_ERROR',
          payload: 'Too many login attempts. Wait a few minutes, then try again.',
          refused: false,
        },
      ],
    ],
    [
      'insertReservation without a reservation id inserts',
      user.insertReservation('t', 'R', 'd1', 'd2', 'p', 'e', '1', 2, 0, '9', 'n', '0', '', ''),
      { json: { id: 12 } },
      [
        { type: 'INSERT_RESERVATION_REQUEST' },
        { type: 'TOAST', text: 'Insert successfully.' },
        { type: 'INSERT_RESERVATION_SUCCESS', data: { id: 12 } },
      ],
    ],
    [
      'insertReservation with a reservation id updates',
      user.insertReservation('t', 'R', 'd1', 'd2', 'p', 'e', '1', 2, 0, '9', 'n', '0', '#fff', '12'),
      { json: { data: 'success' } },
      [
        { type: 'UPDATE_RESERVATION_REQUEST' },
        { type: 'TOAST', text: 'Update successfully.' },
        { type: 'UPDATE_RESERVATION_SUCCESS', data: { data: 'success' } },
      ],
    ],
    [
      'an insert the server refuses',
      user.insertReservation('t', 'R', 'd1', 'd2', 'p', 'e', '1', 2, 0, 'abc', 'n', '0', '', ''),
      { json: { error: 'prezzo must be a number' } },
      [
        { type: 'INSERT_RESERVATION_REQUEST' },
        { type: 'TOAST', text: 'prezzo must be a number' },
        { type: 'INSERT_RESERVATION_ERROR', error: 'prezzo must be a number' },
      ],
    ],
    [
      'a failed update',
      user.insertReservation('t', 'R', 'd1', 'd2', 'p', 'e', '1', 2, 0, '9', 'n', '0', '#fff', '12'),
      { status: 500, json: {} },
      [
        { type: 'UPDATE_RESERVATION_REQUEST' },
        { type: 'TOAST', text: SOMETHING_WENT_WRONG },
        { type: 'UPDATE_RESERVATION_ERROR', error: SOMETHING_WENT_WRONG },
      ],
    ],
    [
      'insertRoomReservation: no start action',
      user.insertRoomReservation('t', '1', 2, 0, '9', '', '12'),
      { json: { data: 'success', id: 31 } },
      [{ type: 'INSERT_ROOM_RESERVATION_SUCCESS', data: { data: 'success', id: 31 } }],
    ],
    [
      'insertRoomReservation failing: its text shown and carried',
      user.insertRoomReservation('t', '1', 2, 0, '9', '', '12'),
      { status: 500, json: {} },
      [
        { type: 'TOAST', text: SOMETHING_WENT_WRONG },
        { type: 'INSERT_ROOM_RESERVATION_ERROR', error: SOMETHING_WENT_WRONG },
      ],
    ],
    [
      'insertRoomReservation refused: the server’s text',
      user.insertRoomReservation('t', '1', 2, 0, 'x', '', '12'),
      { json: { error: 'prezzo must be a number' } },
      [
        { type: 'TOAST', text: 'prezzo must be a number' },
        { type: 'INSERT_ROOM_RESERVATION_ERROR', error: 'prezzo must be a number' },
      ],
    ],
    [
      'insertExtraReservation failing: its text shown and carried',
      user.insertExtraReservation('t', '1', '3', '9', '4', '12'),
      { hang: true },
      [
        { type: 'TOAST', text: SOMETHING_WENT_WRONG },
        { type: 'INSERT_EXTRA_RESERVATION_ERROR', error: SOMETHING_WENT_WRONG },
      ],
    ],
    [
      'deleteRoomReservation failing: a toast, no payload',
      user.deleteRoomReservation('t', '4'),
      { json: null },
      [{ type: 'TOAST', text: SOMETHING_WENT_WRONG }, { type: 'DELETE_ROOM_RESERVATION_ERROR' }],
    ],
    [
      'deleteExtraReservation',
      user.deleteExtraReservation('t', '4'),
      { json: { data: 'success' } },
      [{ type: 'DELETE_EXTRA_RESERVATION_SUCCESS' }],
    ],
    [
      'downloadReservation shows the resolved text',
      user.downloadReservation('t'),
      { text: 'whatever' },
      [
        { type: 'DOWNLOAD_RESERVATION_REQUEST' },
        { type: 'TOAST', text: 'Thank you' },
        { type: 'DOWNLOAD_RESERVATION_SUCCESS', msg: 'Thank you' },
      ],
    ],
    [
      'getStatsData failing carries the text in error',
      user.getStatsData(2024),
      { status: 404, text: '' },
      [
        { type: 'GET_STATS_DATA_REQUEST' },
        { type: 'TOAST', text: SOMETHING_WENT_WRONG },
        { type: 'GET_STATS_DATA_ERROR', error: SOMETHING_WENT_WRONG },
      ],
    ],
  ])('%s', async (_name, thunk, reply, expected) => {
    // The hang row makes the service call reject at once with the plain text the row expects, so
    // no time is spent waiting. Only insertExtraReservationApi is stubbed; a hang row for another
    // creator would need its own stub.
    if ('hang' in reply)
      jest.spyOn(pmsService, 'insertExtraReservationApi').mockRejectedValue(SOMETHING_WENT_WRONG);
    // Compares the whole list, so a missing, extra or reordered action fails the row. Toasts are
    // entries in the same list, which fixes their place between the start and the outcome.
    expect(await run(thunk, reply)).toEqual(expected);
  });
});

describe('what the slice keeps', () => {
  test('login stores the session record; a refused login drops it and keeps the PIN and server path', async () => {
    await run(user.login('anna', 'pw', 'a1'), {
      json: { data: 'success', token: 'new', id: 9, channel_info: [hotel] },
    });
    // The stored record is the reply plus the three arguments of the login call: username,
    // password and archive.
    expect(store.getState().user.user).toEqual({
      data: 'success',
      token: 'new',
      id: 9,
      channel_info: [hotel],
      username: 'anna',
      password: 'pw',
      archive: 'a1',
    });
    // no answer: nothing is known about the credentials, so the session stays
    await run(user.login('anna', 'pw', 'a2'), { status: 500, json: {} });
    // The failed attempt named archive a2, yet the record still says a1: arguments are not stored
    // unless the login succeeds.
    expect(store.getState().user.user).toMatchObject({ token: 'new', archive: 'a1' });
    // The reply has the same data value, 'failed', as the too-many-attempts row above, so the
    // error text is what tells a refusal of the credentials from a refused attempt.
    await run(user.login('anna', 'pw', 'a1'), { json: { data: 'failed', error: 'Invalid credentials' } });
    expect(store.getState().user).toMatchObject({
      user: undefined,
      pin: 'salt$hash',
      serverUrl: SERVER_PATH,
    });
    expect(store.getState().status.LOGIN).toBe('ERROR');
  });

  test('reservation pages: page 1 replaces, later pages append, a failed page 3 keeps the rows', async () => {
    // Builds a reply whose rows carry just an id; totali stays 5 whichever page is asked for.
    const page = (ids: number[]) => ({ json: { data: ids.map((id) => ({ id })), totali: 5 } });
    await run(user.getReservation('t', 1, 'Reservations', ''), page([1, 2]));
    // Page numbers are passed both as numbers and as strings, and both forms must work: '2'
    // appends here, and '1' below replaces the list.
    await run(user.getReservation('t', '2', 'Reservations', ''), page([3, 4]));
    expect(store.getState().user.reservationList).toMatchObject([{ id: 1 }, { id: 2 }, { id: 3 }, { id: 4 }]);
    await run(user.getReservation('t', 3, 'Reservations', ''), { status: 500, json: {} });
    expect(store.getState().user.reservationList).toHaveLength(4);
    // The failure clears the data of the last reply but not the accumulated rows, so a list
    // already on screen survives a failed next page.
    expect(store.getState().user.reservationData).toEqual({});
    expect(store.getState().error.RESERVATION).toBe(SOMETHING_WENT_WRONG);
    // Starts over with page 1 after the failure: the four old rows give way to the single row 9
    // and are not joined by it.
    await run(user.getReservation('t', '1', 'Reservations', ''), page([9]));
    expect(store.getState().user.reservationList).toMatchObject([{ id: 9 }]);
  });

  test('"No data found" on page 1 empties the list without a toast', async () => {
    // Fills the list first; otherwise the empty list at the end would prove nothing.
    await run(user.getReservation('t', 1, 'Reservations', ''), { json: { data: [{ id: 1 }] } });
    const actions = await run(user.getReservation('t', 1, 'Reservations', 'zzz'), { json: { data: null } });
    // The page travels in the payload of the failure, next to the text. Page 1 ends with an empty
    // list here, while the failed page 3 in the test above kept its rows.
    expect(actions.slice(-1)).toEqual([
      { type: 'RESERVATION_ERROR', payload: { error: 'No data found', page: 1 }, listTag: 'reservations' },
    ]);
    // Differs from getArchiveList, where the same text is shown as a toast.
    expect(showSnackBar).not.toHaveBeenCalled();
    expect(store.getState().user.reservationList).toEqual([]);
  });

  test('an expired session logs out after the failure action and keeps only the server path', async () => {
    // Sets a value outside the user slice, so that the null at the end shows the logout reaching
    // the cal slice too.
    store.dispatch({ type: 'SET_CHANNEL_INFO', channelInfo: hotel });
    const actions = await run(user.getReservation('t', 2, 'Reservations', ''), {
      json: { error: 'token invalid or expired' },
    });
    // The failure action has to come as well as the logout: LOGOUT does not touch request
    // statuses, so without it RESERVATION would stay loading.
    expect(actions.slice(-3)).toEqual([
      {
        type: 'RESERVATION_ERROR',
        payload: { error: 'token invalid or expired', page: 2 },
        listTag: 'reservations',
      },
      { type: 'TOAST', text: 'Session expired please login again.' },
      { type: 'LOGOUT' },
    ]);
    const state = store.getState();
    // Unlike a refused login, which keeps the PIN, an expired session removes it together with the
    // user.
    expect(state.user).toMatchObject({
      user: undefined,
      pin: undefined,
      serverUrl: SERVER_PATH,
      language: '',
    });
    expect(state.cal.channelInfo).toBeNull();
  });

  test('details: an empty list leaves the record absent; a failure empties it', async () => {
    // An empty array is a valid answer with no first record, hence undefined. The text 'x' in the
    // next run is not a list at all, counts as a failure and leaves an empty object.
    await run(user.getReservationDetails('t', '1'), { json: { data: [] } });
    expect(store.getState().user.reservationDetails).toBeUndefined();
    await run(user.getReservationDetails('t', '1'), { json: { data: 'x' } });
    expect(store.getState().user.reservationDetails).toEqual({});
  });

  test('plain actions', () => {
    // Gives the language a value, so the empty string expected after the logout shows a real
    // reset.
    store.dispatch(user.setLanguage('it'));
    store.dispatch(user.setArchiveAction('a2'));
    expect(store.getState().user.user?.archive).toBe('a2');
    store.dispatch(user.logout());
    // With no user left, setting an archive must not create a partial record; user is still
    // undefined below.
    store.dispatch(user.setArchiveAction('a3'));
    expect(store.getState().user).toMatchObject({
      user: undefined,
      language: '',
      archiveList: [],
      serverUrl: SERVER_PATH,
    });
    // a logout leaves the request statuses alone
    expect(store.getState().status.LOGIN).toBe('SUCCESS');
  });
});

describe('no reply shape leaves a base loading or throws at the screen', () => {
  // Pairs the status key with a function that builds the thunk, so every reply gets a fresh one.
  // The key must match the base the creator really uses: insertReservation is listed as
  // INSERT_RESERVATION because its last argument is empty.
  const creators: [string, () => RequestThunk][] = [
    ['GET_ARCHIVE', () => user.getArchiveList()],
    ['LOGIN', () => user.login('a', 'b', 'c')],
    ['RESERVATION', () => user.getReservation('t', 1, 'Arrivals', 's', 'd')],
    ['OVERVIEWOFDAY', () => user.getOverviewofDay('t', 'd')],
    [
      'INSERT_RESERVATION',
      () => user.insertReservation('t', '', '', '', '', '', '', '', '', '', '', '', '', ''),
    ],
    ['ROOM_LIST', () => user.getRoomList('t')],
    ['EXTRA_LIST', () => user.getExtraList('t')],
    ['MESSAGE_LIST', () => user.getMessageList('t', '1')],
    ['GET_RESERVATION_DETAILS', () => user.getReservationDetails('t', '1')],
    ['GET_PLANNING', () => user.getPlan('t', 'a', 'b')],
    ['DOWNLOAD_RESERVATION', () => user.downloadReservation('t')],
    ['GET_STATS_DATA', () => user.getStatsData(2024)],
    ['GET_MAINTENANCE', () => user.getMaintenance()],
  ];
  // Covers bodies that are not JSON, JSON of the wrong shape, and an HTTP error with an empty
  // body. A new shape added here is tried against every creator above.
  const replies: [string, CannedReply][] = [
    ['JSON null', { json: null }],
    ['a bare text', { text: 'Service Unavailable' }],
    ['an HTML page', { text: '<!doctype html><h1>500</h1>' }],
    ['data of the wrong type', { json: { data: 42, error: 7 } }],
    ['numbers as texts', { json: { data: [{ id: '1' }], totali: '1', '3': 'x' } }],
    ['an HTTP error', { status: 500, text: '' }],
  ];
  test.each(replies)('%s', async (_name, reply) => {
    for (const [base, creator] of creators) {
      // A thunk that rejected would fail the test at this await, which covers the throwing half of
      // the block's title.
      await run(creator(), reply);
      // The base is put in both arrays so that a failing comparison names the request. Either
      // ending is accepted, since some shapes may be usable for one creator and not for another;
      // LOADING and NOT_STARTED are not.
      expect([base, store.getState().status[base]]).toEqual([
        base,
        expect.stringMatching(/^(SUCCESS|ERROR)$/),
      ]);
    }
  });

  test('an unexpected throw inside a thunk still ends in the failure action', async () => {
    // Throws synchronously instead of returning a rejected promise, so the thunk must guard the
    // call itself and not just the awaited result.
    jest.spyOn(pmsService, 'getRoomListApi').mockImplementation(() => {
      throw new TypeError('boom');
    });
    // The toast fails as well, so an error while reporting the first error must not stop the
    // failure action.
    jest.mocked(showSnackBar).mockImplementation(() => {
      throw new Error('no host');
    });
    // The promise resolves with a failed outcome instead of rejecting, and carries the general
    // text; neither 'boom' nor 'no host' reaches the caller.
    await expect(store.dispatch(user.getRoomList('t'))).resolves.toEqual({
      ok: false,
      error: SOMETHING_WENT_WRONG,
    });
    expect(store.getState().status.ROOM_LIST).toBe('ERROR');
    // The failure action is the last one dispatched, and it ends the request even though no toast
    // could be shown.
    expect(dispatched.at(-1)).toEqual({ type: 'ROOM_LIST_ERROR', payload: SOMETHING_WENT_WRONG });
  });
});
