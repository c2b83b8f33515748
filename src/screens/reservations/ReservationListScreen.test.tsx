/*
 * Runs both reservation list screens in a real store and navigator, with the service calls
 * replaced by promises that each test settles by hand. A test renders a list, inspects the
 * recorded request, answers or rejects it, and then checks the rows and the next request. Holding
 * replies back is what makes the loading states and late answers observable. The cases cover
 * paging, search, refresh, return from the editor, the cancelled list and the add dialog.
 */
import { NavigationContainer, useNavigation } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { FlatList, Pressable, RefreshControl, Text } from 'react-native';
import { Provider } from 'react-redux';

import type { RootStackParamList } from '@/app/routes';
import type { JsonRecord } from '@/lib/replyShape';
import { pmsService } from '@/services/pmsService';
import { createAppStore } from '@/store/createAppStore';
import { getReservationCancle } from '@/store/user/actions';
import { actionTypes } from '@/store/user/actionTypes';
import { writeEnded } from '@/store/writes/reducer';
import { refreshAfter } from '@/store/writes/refreshMap';
import { reservationSummaries } from '@/testing/examples';
import { showSnackBar } from '@/widgets/snackBar';

import ReservationCancleScreen from './ReservationCancleScreen';
import ReservationsScreen from './ReservationsScreen';

// expo-font cannot resolve expo-asset in this install, so the icon font is left out of the tests.
interface Deferred<T> {
  promise: Promise<T>;
  resolve: (value: T) => void;
  reject: (reason: unknown) => void;
}

/**
 * Hands out a promise together with its settle functions. The Promise constructor runs its
 * callback at once, so both variables are set before the return; the exclamation marks tell
 * TypeScript so.
 */
function deferred<T>(): Deferred<T> {
  let resolve!: (value: T) => void;
  let reject!: (reason: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

const summaries = reservationSummaries;

/**
 * One recorded request: the page and search it asked for, and the reply the test settles later.
 */
type ListCall = { page: unknown; search: string; reply: Deferred<JsonRecord> };

/** Every list request the screen makes, answered by the test when it chooses. */
function recordListCalls(operation: 'getReservationApi' | 'getReservationCancleApi'): ListCall[] {
  // The array is returned while still empty and grows as the screen asks, so a test keeps this one
  // reference and reads new entries from it.
  const calls: ListCall[] = [];
  // Both operations take the same arguments.
  jest
    .spyOn(pmsService, operation as 'getReservationApi')
    .mockImplementation((_token, page, _kind, search) => {
      // Each request gets its own reply, so requests can be answered in any order, or left
      // pending.
      const reply = deferred<JsonRecord>();
      calls.push({ page, search, reply });
      return reply.promise;
    });
  return calls;
}

const Stack = createNativeStackNavigator<RootStackParamList>();

/**
 * Takes the editor's route so that opening it and going back can be tested without the real editor
 * and its requests.
 */
function EditorStub() {
  const navigation = useNavigation();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Leave editor"
      onPress={() => navigation.goBack()}
    >
      <Text>Editor open</Text>
    </Pressable>
  );
}

function renderList(which: 'Reservations' | 'ReservationCancle') {
  const { store } = createAppStore();
  // The login goes in before the render, since the screen asks for its first page as soon as it
  // mounts. The token given here is the one the insert test expects as first argument.
  store.dispatch({
    type: actionTypes.LOGIN_SUCCESS,
    payload: { token: 'tok', id: 7, username: 'demo', password: 'demo', archive: 'demo' },
  });
  // The screen is registered under its own route name with that name as its type parameter, which
  // the list screen reads for its title and its page source.
  const component = which === 'Reservations' ? ReservationsScreen : ReservationCancleScreen;
  render(
    <Provider store={store}>
      <NavigationContainer>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name={which} component={component} initialParams={{ type: which }} />
          <Stack.Screen name="UpdateReservation" component={EditorStub} />
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
  return store;
}

/**
 * Resolves one request inside an async act, so the promise callbacks and the redraw they cause are
 * done before the next expectation. The value totali is the size of the whole list, not of this
 * page: 20 rows with a total of 30 leave 10 to load.
 */
async function answer(call: ListCall, data: unknown[], totali: number) {
  await act(async () => call.reply.resolve({ data, totali }));
}

/**
 * Looked up anew on each call, so the props read are those of the latest draw.
 */
const list = () => screen.UNSAFE_getByType(FlatList);
/**
 * The test renderer does no layout or scrolling, so the end of the list is signalled by calling
 * the handler directly. This needs a list that has an onEndReached.
 */
const endReached = () => act(() => list().props.onEndReached({ distanceFromEnd: 0 }));

// Both lists resolve at once without a network. The room with id 3 is the option the insert test
// picks as '3'.
beforeEach(() => {
  jest.spyOn(pmsService, 'getRoomListApi').mockResolvedValue([{ id: 3, title: 'Double' }]);
  jest.spyOn(pmsService, 'getExtraListApi').mockResolvedValue([]);
});

// Puts the real service functions back, so that one test's recorded calls and replies don't reach
// the next.
afterEach(() => jest.restoreAllMocks());

describe('reservation list paging', () => {
  it('appends page 2 and ignores an end-of-list signal while that page is loading', async () => {
    const calls = recordListCalls('getReservationApi');
    renderList('Reservations');
    // Mounting alone sends the request for page 1, before anything is answered.
    expect(calls.map((call) => call.page)).toEqual([1]);
    await answer(calls[0], summaries(1, 20), 30);
    expect(screen.getByRole('button', { name: /^Guest 1,/ })).toBeOnTheScreen();

    // The first signal asks for page 2; the second comes while that request is pending and must
    // not send another.
    endReached();
    endReached();
    expect(calls.map((call) => call.page)).toEqual([1, 2]);

    // Rows 21 to 30 bring the count to 30, equal to the total, which ends the paging.
    await answer(calls[1], summaries(21, 10), 30);
    expect(list().props.data).toHaveLength(30);
    // Everything is shown now: no spinner and no further page.
    expect(screen.queryByRole('progressbar')).toBeNull();
    endReached();
    expect(calls).toHaveLength(2);
  });

  it('keeps the search text for load-more and drops it on refresh', async () => {
    const calls = recordListCalls('getReservationApi');
    renderList('Reservations');
    await answer(calls[0], summaries(1, 20), 50);

    // The same button name serves two steps: the first press opens the search field, the second
    // submits the text typed into it.
    fireEvent.press(screen.getByRole('button', { name: 'Search' }));
    fireEvent.changeText(screen.getByPlaceholderText('Search'), 'Guest');
    fireEvent.press(screen.getByRole('button', { name: 'Search' }));
    await answer(calls[1], summaries(1, 20), 40);
    endReached();
    // The slice leaves out the unfiltered request made on mount. Page 2 must carry the same search
    // as page 1, or rows of two different lists would be mixed.
    expect(calls.slice(1).map(({ page, search }) => [page, search])).toEqual([
      [1, 'Guest'],
      [2, 'Guest'],
    ]);
    await answer(calls[2], summaries(21, 20), 40);

    // Pull-to-refresh can't be performed as a gesture here, so its handler is called directly.
    act(() => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
    expect(calls[3]).toMatchObject({ page: 1, search: '' });
    expect(screen.UNSAFE_getByType(RefreshControl).props.refreshing).toBe(true);
    await answer(calls[3], summaries(1, 20), 50);
    // The list held 40 rows before the refresh; 20 shows that the new first page replaced them and
    // wasn't appended.
    expect(list().props.data).toHaveLength(20);
    expect(screen.UNSAFE_getByType(RefreshControl).props.refreshing).toBe(false);
    // The closed search field comes back empty.
    fireEvent.press(screen.getByRole('button', { name: 'Search' }));
    expect(screen.getByPlaceholderText('Search').props.value).toBe('');
  });

  it('shows "No data available" after a failed first page and keeps the list after a failed later page', async () => {
    const calls = recordListCalls('getReservationApi');
    renderList('Reservations');
    await answer(calls[0], summaries(1, 20), 40);
    endReached();
    // Rejected with a plain string, which is expected to reach the snack bar unchanged.
    await act(async () => calls[1].reply.reject('Something went wrong.'));
    // Page 2 failed, so the 20 rows of page 1 stay.
    expect(list().props.data).toHaveLength(20);
    expect(showSnackBar).toHaveBeenCalledWith('Something went wrong.');
    // The failed page says so under the rows, with no spinner that would never stop.
    expect(screen.getByText("Couldn't load more.")).toBeOnTheScreen();
    expect(screen.queryByLabelText('Loading')).toBeNull();

    act(() => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
    // A refresh asks for page 1, and its failure does clear the list, unlike the failed page 2
    // above.
    await act(async () => calls[2].reply.reject('No data found'));
    expect(screen.getByText('No data available')).toBeOnTheScreen();
  });

  it('reloads page 1 with the search text after a download, and pages on from there', async () => {
    const calls = recordListCalls('getReservationApi');
    jest.spyOn(pmsService, 'downloadReservationApi').mockResolvedValue('Thank you');
    renderList('Reservations');
    await answer(calls[0], summaries(1, 20), 60);
    endReached();
    await answer(calls[1], summaries(21, 20), 60);

    // The async act lets the mocked download resolve and the reload it triggers go out before the
    // checks.
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Download' })));
    expect(showSnackBar).toHaveBeenCalledWith('Thank you');
    expect(calls[2].page).toBe(1);
    await answer(calls[2], summaries(1, 20), 60);
    // Pages 1 and 2 were loaded before the download. Asking for 2 again, not 3, shows that the
    // reload restarted the page count.
    endReached();
    expect(calls[3].page).toBe(2);
  });

  it('opens the editor with the tapped reservation', async () => {
    const calls = recordListCalls('getReservationApi');
    renderList('Reservations');
    await answer(calls[0], summaries(1, 3), 3);
    // The card's accessible name begins with the guest's name; the comma in the pattern keeps
    // Guest 2 from matching Guest 20 and the like.
    fireEvent.press(screen.getByRole('button', { name: /^Guest 2,/ }));
    expect(await screen.findByText('Editor open')).toBeOnTheScreen();
  });

  it('reloads page 1 with the kept search text on return from the editor, dropping later pages', async () => {
    const calls = recordListCalls('getReservationApi');
    renderList('Reservations');
    await answer(calls[0], summaries(1, 20), 50);

    fireEvent.press(screen.getByRole('button', { name: 'Search' }));
    fireEvent.changeText(screen.getByPlaceholderText('Search'), 'Guest');
    fireEvent.press(screen.getByRole('button', { name: 'Search' }));
    await answer(calls[1], summaries(1, 20), 40);
    endReached();
    await answer(calls[2], summaries(21, 20), 40);
    expect(list().props.data).toHaveLength(40);

    // The back arrow only closes the search; the text stays for the next reloads.
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(screen.queryByPlaceholderText('Search')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: /^Guest 3,/ }));
    // The editor appears after a navigation, so its button is awaited, not read at once.
    fireEvent.press(await screen.findByRole('button', { name: 'Leave editor' }));
    // Back on the list, the first page is on its way again.
    await waitFor(() => expect(calls).toHaveLength(4));
    // The fourth request follows the unfiltered page 1 and the two pages of the search. Closing
    // the search field alone sent nothing.
    expect(calls[3]).toMatchObject({ page: 1, search: 'Guest' });
    await answer(calls[3], summaries(1, 20), 40);
    // Only the 20 rows of the new first page are left of the 40, and the next end of list asks for
    // page 2 again.
    expect(list().props.data).toHaveLength(20);
    endReached();
    expect(calls[4]).toMatchObject({ page: 2, search: 'Guest' });
  });
});

describe('a list screen takes in only its own kind of list', () => {
  it('keeps its reservations when the dashboard’s cancelled list answers later', async () => {
    // Both operations are recorded apart, so the test can decide which reply arrives last.
    const calls = recordListCalls('getReservationApi');
    const cancelled = recordListCalls('getReservationCancleApi');
    const store = renderList('Reservations');
    act(() => {
      // Sends the cancelled-list request through the same store, as another screen would, while
      // the reservation list is waiting for its own reply.
      store.dispatch(getReservationCancle('tok', 1, 'Reservations', ''));
    });
    await answer(calls[0], summaries(1, 20), 30);
    // This reply comes second and claims a total of 1. Had the screen taken it in, its rows would
    // be replaced and, with nothing left to load, no page 2 would be asked for below.
    await answer(cancelled[0], [{ ...summaries(900, 1)[0], riferimento: 'Cancelled guest' }], 1);
    expect(screen.getByRole('button', { name: /^Guest 1,/ })).toBeOnTheScreen();
    expect(screen.queryByText('Cancelled guest')).toBeNull();
    // and its next page asks for page 2 of its own list
    endReached();
    expect(calls.map((call) => call.page)).toEqual([1, 2]);
  });

  it('loads more with the search last submitted, not with what is typed since', async () => {
    const calls = recordListCalls('getReservationApi');
    renderList('Reservations');
    await answer(calls[0], summaries(1, 20), 50);
    fireEvent.press(screen.getByRole('button', { name: 'Search' }));
    fireEvent.changeText(screen.getByPlaceholderText('Search'), 'Guest');
    fireEvent.press(screen.getByRole('button', { name: 'Search' }));
    await answer(calls[1], summaries(1, 20), 40);
    // Typed but not submitted, so page 2 must still belong to the 'Guest' list on screen.
    fireEvent.changeText(screen.getByPlaceholderText('Search'), 'Other');
    endReached();
    expect(calls[2]).toMatchObject({ page: 2, search: 'Guest' });
  });

  it('shows the footer spinner only while a later page is on its way, and asks a failed page again from its Retry or the end', async () => {
    const calls = recordListCalls('getReservationApi');
    renderList('Reservations');
    await answer(calls[0], summaries(1, 20), 60);
    expect(list().props.ListFooterComponent).toBeUndefined();
    endReached();
    expect(list().props.ListFooterComponent).not.toBeNull();
    await act(async () => calls[1].reply.reject('Something went wrong.'));
    // The failed page is asked again from its Retry and from the end of the list.
    fireEvent.press(screen.getByRole('button', { name: 'Retry' }));
    expect(calls[2].page).toBe(2);
    await act(async () => calls[2].reply.reject('Something went wrong.'));
    // After a second failure the end of the list is a signal that works again, still for page 2.
    endReached();
    expect(calls[3].page).toBe(2);
  });
});

describe('cancelled reservation list', () => {
  it('asks for cancelled reservations, shows the first page only and offers no add or download', async () => {
    const calls = recordListCalls('getReservationCancleApi');
    // Watches the active-list operation only to prove that this screen doesn't call it.
    const active = jest.spyOn(pmsService, 'getReservationApi');
    renderList('ReservationCancle');
    // 20 rows of 45 would leave more pages to load, so the missing end handler below comes from
    // the list's kind and not from a complete list.
    await answer(calls[0], summaries(1, 20), 45);
    expect(list().props.onEndReached).toBeUndefined();
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Download' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'Add new reservation' })).toBeNull();
    expect(active).not.toHaveBeenCalled();
  });

  it('reloads its first page when a download ends', async () => {
    const calls = recordListCalls('getReservationCancleApi');
    const store = renderList('ReservationCancle');
    await answer(calls[0], summaries(1, 5), 5);
    act(() => {
      // Dispatches the success directly, since this list has no download button; the download may
      // have been started from another screen.
      store.dispatch({ type: actionTypes.DOWNLOAD_RESERVATION_SUCCESS, msg: 'Thank you' });
    });
    expect(calls.map((call) => call.page)).toEqual([1, 1]);
    // Handling the outcome also resets the request's status, so the same success isn't acted on a
    // second time.
    expect(store.getState().status.DOWNLOAD_RESERVATION).toBe('NOT_STARTED');
  });

  it('reloads its first page when a write changed the reservations, and not on a failed one', async () => {
    const calls = recordListCalls('getReservationCancleApi');
    const store = renderList('ReservationCancle');
    await answer(calls[0], summaries(1, 5), 5);
    // Neither a failed insert nor an update of a quotation changes the reservations, so the
    // request count must stay at 1.
    act(() => {
      store.dispatch(
        writeEnded(actionTypes.INSERT_RESERVATION, '', { ok: false, error: 'Something went wrong.' }),
      );
      store.dispatch(refreshAfter('UPDATE_QUOTATION'));
    });
    expect(calls).toHaveLength(1);
    act(() => {
      store.dispatch(refreshAfter('UPDATE_RESERVATION'));
    });
    expect(calls.map((call) => call.page)).toEqual([1, 1]);
  });
});

describe('add-reservation dialog', () => {
  // Loads two reservations and opens the dialog with its fields still empty. The recorded calls
  // are returned so a test can see the reload after an insert.
  async function openFilledDialog() {
    const calls = recordListCalls('getReservationApi');
    renderList('Reservations');
    await answer(calls[0], summaries(1, 2), 2);
    fireEvent.press(screen.getByRole('button', { name: 'Add new reservation' }));
    return calls;
  }

  it('stops at the first empty field with its toast', async () => {
    await openFilledDialog();
    fireEvent.press(screen.getByRole('button', { name: 'Add' }));
    // From is the first field checked, so its message wins though the other required fields are
    // empty too.
    expect(showSnackBar).toHaveBeenLastCalledWith('Select From.');
  });

  it('keeps the dialog and its fields when the insert fails, and closes it and reloads on success', async () => {
    const calls = await openFilledDialog();
    const insert = jest.spyOn(pmsService, 'insertReservationApi');
    // The first empty date field, then the "Select" of the sheet it opens, which comes right after it.
    const pickFirstEmptyDay = () => {
      fireEvent.press(screen.getAllByRole('button', { name: 'Select' })[0]);
      fireEvent.press(screen.getAllByRole('button', { name: 'Select' }).at(-1)!);
    };
    // The first call fills From, whose button then no longer reads "Select", so the second call
    // lands on To.
    pickFirstEmptyDay();
    pickFirstEmptyDay();
    fireEvent.changeText(screen.getByLabelText('Referer'), 'Rossi');
    fireEvent.changeText(screen.getByLabelText('Phone'), '555 123');
    // Pickers are driven by their value-change event, with the option's value as a string.
    fireEvent(screen.getByLabelText('Room'), 'valueChange', '3');
    fireEvent(screen.getByLabelText('Adult'), 'valueChange', '2');
    fireEvent(screen.getByLabelText('Child'), 'valueChange', '0');
    fireEvent.changeText(screen.getByLabelText('Price'), '120');

    // The failure applies to one call only; the second press of Add gets the success queued
    // further down.
    insert.mockRejectedValueOnce('Something went wrong.');
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Add' })));
    expect(showSnackBar).toHaveBeenLastCalledWith('Something went wrong.');
    // The dialog is still open with its text, so the same form can be sent again without retyping.
    expect(screen.getByLabelText('Referer').props.value).toBe('Rossi');

    insert.mockResolvedValueOnce({ data: 'ok' });
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Add' })));
    expect(showSnackBar).toHaveBeenLastCalledWith('Insert successfully.');
    // The arguments are positional. Index 1 is the second, successful attempt, and the two gaps
    // pass over arguments this test doesn't check.
    const [token, referer, from, to, phone, , room, adults, children, price, , paid, colour, id] =
      insert.mock.calls[1];
    expect([token, referer, phone, room, adults, children, price, paid, colour, id]).toEqual([
      'tok',
      'Rossi',
      '555 123',
      '3',
      '2',
      '0',
      '120',
      1,
      '',
      '',
    ]);
    // The picked dates leave the form as year-month-day strings. Both sheets were confirmed on the
    // day they proposed, so the two dates are equal, and a stay with equal dates passes the check.
    expect(from).toMatch(/^\d{4}-\d{2}-\d{2}$/);
    expect(to).toBe(from);
    expect(calls.at(-1)).toMatchObject({ page: 1 });
    expect(screen.queryByLabelText('Referer')).toBeNull();
  });
});
