/*
 * Runs the real action creators, reducer and selectors against canned server replies, to show that
 * each reservation list keeps its own rows and page count. Most tests queue a reply, dispatch a
 * request and wait for it, then read the store through the selectors. The last test holds its
 * reply back instead, to look at the state while a page is still on its way.
 */
import { setLocale } from '@/i18n';
import { pmsService } from '@/services/pmsService';
import type { CannedReply } from '@/services/testing/cannedServer';
import { SERVER_PATH, sessionUser, withCannedServer } from '@/services/testing/harness';
import { store } from '@/services/testing/testStore';

import type { RequestThunk } from '../requestThunk';
import * as user from './actions';
import type { ReservationListTag } from './reservationPaging';
import {
  getReservationListSelector,
  reservationListOfSelector,
  reservationPageInFlightSelector,
  reservationPagesOfSelector,
} from './selectors';

const harness = withCannedServer();

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  store.dispatch(user.addServerUrl(SERVER_PATH));
  store.dispatch({ type: 'LOGIN_SUCCESS', payload: sessionUser });
});

// One test switches to Italian; the English titles used by the others would no longer match their
// kind if that language stayed.
afterEach(() => {
  jest.restoreAllMocks();
  setLocale('en');
});

/**
 * `page(1, 2)` answers with the rows `{ id: 1 }` and `{ id: 2 }`; the total stays at 99 however
 * many rows there are.
 */
const page = (...ids: number[]): CannedReply => ({ json: { data: ids.map((id) => ({ id })), totali: 99 } });
const failed: CannedReply = { status: 500, json: {} };

/**
 * This title matches neither arrivals nor departures, so the request falls through to the
 * `reservations` tag.
 */
const reservations = (n: number) => user.getReservation('t', n, 'Reservations', '');
/**
 * The creator itself fixes the `cancelled` tag here; the title plays no part in choosing it.
 */
const cancelled = (n: number) => user.getReservationCancle('t', n, 'Reservations Cancelled', '');
/**
 * The title must equal the translated text of the current language, or the request would be tagged
 * `reservations`.
 */
const arrivals = () => user.getReservation('t', 1, 'Arrivals', '', '2024-05-01');
const departures = () => user.getReservation('t', 1, 'Departures', '', '2024-05-01');

/**
 * Gives undefined for a kind that has taken in nothing and an empty array for one whose first page
 * failed, and the cases below rely on that difference.
 */
const idsOf = (tag: ReservationListTag) =>
  reservationListOfSelector(tag, store.getState())?.map((row) => (row as { id: number }).id);

describe('each kind of reservation list takes in only the replies to its own requests', () => {
  // Each step's reply arrives before the next step is sent: the order of the steps is the order of arrival.
  test.each<{
    name: string;
    steps: [RequestThunk, CannedReply][];
    /**
     * Only the kinds named here are checked; naming one with undefined asserts that it has no list
     * at all.
     */
    lists: Partial<Record<ReservationListTag, number[] | undefined>>;
    /**
     * The page count after the last step. A failed page 2 leaves it at 1, so the next page to ask
     * for is 2 again.
     */
    pages?: Partial<Record<ReservationListTag, number>>;
  }>([
    {
      name: 'the dashboard’s cancelled list arriving last leaves the reservation list alone',
      steps: [
        [reservations(1), page(1, 2)],
        [cancelled(1), page(50)],
      ],
      lists: { reservations: [1, 2], cancelled: [50] },
    },
    {
      name: 'a later page joins its own list, never one of another kind',
      steps: [
        [reservations(1), page(1, 2)],
        [cancelled(1), page(50)],
        [reservations(2), page(3, 4)],
      ],
      lists: { reservations: [1, 2, 3, 4], cancelled: [50] },
      pages: { reservations: 2, cancelled: 1 },
    },
    {
      name: 'arrivals and departures are kinds of their own',
      steps: [
        [arrivals(), page(7)],
        [departures(), page(8)],
      ],
      lists: { arrivals: [7], departures: [8], reservations: undefined },
    },
    {
      name: 'a failed first page of another kind empties only that kind',
      steps: [
        [reservations(1), page(1, 2)],
        [cancelled(1), failed],
      ],
      lists: { reservations: [1, 2], cancelled: [] },
    },
    {
      name: 'a failed later page keeps the rows, and the page is the next one asked',
      steps: [
        [reservations(1), page(1, 2)],
        [reservations(2), failed],
      ],
      lists: { reservations: [1, 2] },
      pages: { reservations: 1 },
    },
    {
      name: 'a new first page replaces what the kind had',
      steps: [
        [reservations(1), page(1, 2)],
        [reservations(2), page(3)],
        [reservations(1), page(9)],
      ],
      lists: { reservations: [9] },
      pages: { reservations: 1 },
    },
  ])('$name', async ({ steps, lists, pages = {} }) => {
    for (const [thunk, reply] of steps) {
      // The reply has to be queued before the dispatch that uses it, and waiting for each dispatch
      // keeps the arrivals in step order.
      harness.server.respond(reply);
      await store.dispatch(thunk);
    }
    for (const [tag, ids] of Object.entries(lists)) expect(idsOf(tag as ReservationListTag)).toEqual(ids);
    for (const [tag, count] of Object.entries(pages)) {
      expect(reservationPagesOfSelector(tag as ReservationListTag, store.getState())).toBe(count);
    }
  });

  // The cancelled first page takes over the shared list and its tag. Page 2 of the reservations
  // then finds another kind there, so row 3 joins only the reservations' own list and the shared
  // one stays at row 50.
  test('the shared list still holds the last first page, whatever its kind', async () => {
    harness.server.respond(page(1, 2));
    await store.dispatch(reservations(1));
    harness.server.respond(page(50));
    await store.dispatch(cancelled(1));
    harness.server.respond(page(3));
    await store.dispatch(reservations(2));
    expect(getReservationListSelector(store.getState())).toMatchObject([{ id: 50 }]);
  });

  // The same title under English would match no special kind and count as reservations. The query
  // check shows that the request sent to the server follows the language too, not just the tag.
  test('the kind follows the language of the title: "Arrivi" is arrivals in Italian', async () => {
    setLocale('it');
    harness.server.respond(page(7));
    await store.dispatch(user.getReservation('t', 1, 'Arrivi', '', '2024-05-01'));
    expect(harness.server.last().query).toContainEqual(['x', 'arrivi_elenco']);
    expect(idsOf('arrivals')).toEqual([7]);
  });

  test('a page is in flight for its own kind only, until its reply or failure', async () => {
    // The placeholder only gives the variable a value up front; creating the promise below
    // replaces it with the real resolver.
    let answer: (reply: Record<string, unknown>) => void = () => undefined;
    // The request stays open until `answer` is called, which leaves time to look at the state in
    // between.
    jest.spyOn(pmsService, 'getReservationApi').mockReturnValue(new Promise((resolve) => (answer = resolve)));
    const done = store.dispatch(reservations(2));
    // Asks the selector about both kinds and both positions, so an entry under the wrong kind or
    // position would show up as well.
    const inFlight = () =>
      (['first', 'later'] as const).flatMap((which) =>
        (['reservations', 'cancelled'] as const)
          .filter((tag) => reservationPageInFlightSelector(tag, which, store.getState()))
          .map((tag) => `${tag} ${which}`),
      );
    // Already true before the reply, because the request action is dispatched without waiting.
    // Page 2 is not a first page, so it counts as later.
    expect(inFlight()).toEqual(['reservations later']);
    // Even a reply without rows takes the page out of flight.
    answer({ data: [], totali: 0 });
    await done;
    expect(inFlight()).toEqual([]);
    // Logging out drops the lists of every kind, so the next session starts without the rows of
    // the last.
    store.dispatch({ type: 'LOGOUT' });
    expect(store.getState().user.reservationPaging.byTag).toEqual({});
  });
});
