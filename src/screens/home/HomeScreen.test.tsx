/*
 * Runs the dashboard in a real store and navigation stack, with the service calls replaced by
 * fixed replies. Each test seeds a session, lets the mount effects settle, then acts through the
 * store, the navigation or the labelled controls. Results are read back from the store state, the
 * route names and the recorded calls. Together the tests pin down which events leave the dashboard
 * and which screen they lead to.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { setLocale } from '@/i18n';
import { showAlert } from '@/platform/alert';
import { channelService } from '@/services/channelService';
import { pmsService } from '@/services/pmsService';
import { createAppStore } from '@/store/createAppStore';
import { demoSession, hotelNamed } from '@/testing/examples';
import { showSnackBar } from '@/widgets/snackBar';

import HomeScreen from './HomeScreen';
import { renderStack, StubScreen } from './testStack';

const hotel = hotelNamed;
const sessionUser = demoSession;

/**
 * A promise that never settles, for keeping a request in flight through a whole test.
 */
const pending = () => new Promise<never>(() => undefined);

// The locale is set again each time because one test switches to Italian. The archive list has two
// entries, so with the prompt at index 0 the picker holds "demo" at 1 and "demo_2025" at 2.
beforeEach(() => {
  setLocale('en');
  jest.mocked(showSnackBar).mockImplementation(() => undefined);
  jest.spyOn(pmsService, 'getReservationApi').mockResolvedValue({ data: [], totali: 0 });
  jest.spyOn(pmsService, 'getReservationCancleApi').mockResolvedValue({ data: [], totali: 0 });
  jest.spyOn(pmsService, 'getArchiveListApi').mockResolvedValue([
    { label: 'demo', value: 'demo' },
    { label: 'demo_2025', value: 'demo_2025' },
  ]);
  jest.spyOn(channelService, 'getCalRoomListApi').mockResolvedValue([]);
  jest.spyOn(channelService, 'getMappingListApi').mockResolvedValue([]);
  jest.spyOn(channelService, 'sendFirebaseTokenApi').mockResolvedValue('Success');
});

// Puts the spied service methods back, so a rejection set up in one test does not reach the next.
afterEach(() => jest.restoreAllMocks());

/** The dashboard at the bottom of a stack with stand-ins for the routes it leads to. */
async function renderHome(user?: ReturnType<typeof sessionUser>, prepare?: (store: Store) => void) {
  // The session goes into the store before mounting, so the dashboard finds it on its first
  // render. "prepare" runs after the login actions, which lets a test add a hotel choice or a PIN
  // on top of the session, still ahead of that first render.
  const store = createAppStore().store;
  if (user) store.dispatch({ type: 'LOGIN_SUCCESS', payload: user });
  store.dispatch({ type: 'LOGIN_RESET' });
  prepare?.(store);
  const view = renderStack(
    { AddServerUrl: StubScreen, Login: StubScreen, Home: HomeScreen, arrivals: StubScreen, Logs: StubScreen },
    { initialRouteName: 'Home', store },
  );
  // An empty async act lets the promise callbacks started by the mount effects run before the test
  // looks at the result.
  await act(async () => undefined);
  return view;
}

type Store = ReturnType<typeof createAppStore>['store'];
type LoginReply = Awaited<ReturnType<typeof pmsService.loginApi>>;

const routeNames = (view: Awaited<ReturnType<typeof renderHome>>) =>
  view.navigationRef.getRootState()?.routes.map((route) => route.name);
/**
 * The index counts the prompt as entry 0, so the first real option is 1. The async act also waits
 * for the state changes that follow the choice.
 */
const choose = (picker: string, value: string, index: number) =>
  act(async () => fireEvent(screen.getByLabelText(picker), 'onValueChange', value, index));

describe('dashboard opening', () => {
  it('selects the first hotel, checks the session, loads the lists and registers the push token', async () => {
    const view = await renderHome(sessionUser(['Lake', 'Hill']));
    expect(view.store.getState().cal.channelInfo?.hotel_name).toBe('Lake');
    expect(pmsService.getReservationApi).toHaveBeenCalledWith('tok', 1, 'Reservations', '', '');
    expect(pmsService.getReservationCancleApi).toHaveBeenCalledWith('tok', 1, 'Reservations', '', '');
    expect(pmsService.getArchiveListApi).toHaveBeenCalled();
    expect(channelService.getCalRoomListApi).toHaveBeenCalled();
    expect(channelService.getMappingListApi).toHaveBeenCalled();
    // Registering the token takes asynchronous steps of its own, so the call may come later than
    // the settling done in renderHome.
    await waitFor(() =>
      expect(channelService.sendFirebaseTokenApi).toHaveBeenCalledWith(
        'test-push-token',
        'test-device-id',
        'android',
      ),
    );
    expect(view.store.getState().cal.firebaseToken).toBe('test-push-token');
    // The list has loaded by now, and the visible dashboard has already put the request status
    // back.
    expect(view.store.getState().status.RESERVATION).toBe('NOT_STARTED');
  });

  it('keeps a hotel selected before and offers the picker only with more than one hotel', async () => {
    await renderHome(sessionUser(['Lake', 'Hill']), (store) =>
      store.dispatch({ type: 'SET_CHANNEL_INFO', channelInfo: hotel('Hill') }),
    );
    // Hill is the second hotel, and the prompt takes index 0, hence 2.
    expect(screen.getByLabelText('Select Hotel').props.selectedIndex).toBe(2);
    // The first dashboard has to go before the second is rendered, or the query for a missing
    // picker could find the old one.
    screen.unmount();
    const single = await renderHome(sessionUser(['Lake']));
    expect(screen.queryByLabelText('Select Hotel')).toBeNull();
    expect(single.store.getState().cal.channelInfo?.hotel_name).toBe('Lake');
  });

  it('without a session sends only the archive list and returns to the server address screen', async () => {
    const view = await renderHome(undefined);
    expect(routeNames(view)).toEqual(['AddServerUrl']);
    // The archive list is requested even with no session; the calls checked below are not.
    expect(pmsService.getArchiveListApi).toHaveBeenCalled();
    expect(pmsService.getReservationApi).not.toHaveBeenCalled();
    expect(channelService.getCalRoomListApi).not.toHaveBeenCalled();
    expect(channelService.sendFirebaseTokenApi).not.toHaveBeenCalled();
  });

  it('returns to the server address screen when the session has expired', async () => {
    // The rejection is a plain string, not an Error, and its text stands for an expired session
    // here.
    jest.mocked(pmsService.getReservationApi).mockRejectedValue('token invalid or expired');
    const view = await renderHome(sessionUser(['Lake']));
    await waitFor(() => expect(routeNames(view)).toEqual(['AddServerUrl']));
    expect(showSnackBar).toHaveBeenCalledWith('Session expired please login again.');
    expect(view.store.getState().user.user).toBeUndefined();
  });
});

describe('dashboard drawing rules', () => {
  it('resets RESERVATION only while visible, but BULK_UPDATE from under other screens too', async () => {
    const view = await renderHome(sessionUser(['Lake']));
    // Logs goes on top of Home, which stays mounted underneath but loses focus. That is the state
    // in which the two statuses behave differently.
    await act(async () => view.navigationRef.navigate('Logs'));
    await act(async () => {
      view.store.dispatch({ type: 'RESERVATION_SUCCESS', reservationData: { data: [] }, page: 1 });
      view.store.dispatch({ type: 'BULK_UPDATE_SUCCESS' });
    });
    expect(view.store.getState().status.RESERVATION).toBe('SUCCESS');
    expect(view.store.getState().status.BULK_UPDATE).toBe('NOT_STARTED');
    expect(showAlert).toHaveBeenCalledWith('Success', 'Operation done. Please check logs for confirm');

    // Regaining focus is enough to reset the status that was left at SUCCESS; no new request is
    // needed.
    await act(async () => view.navigationRef.goBack());
    expect(view.store.getState().status.RESERVATION).toBe('NOT_STARTED');
  });

  it('shows no alert when a bulk update fails', async () => {
    const view = await renderHome(sessionUser(['Lake']));
    await act(async () => view.store.dispatch({ type: 'BULK_UPDATE_ERROR', payload: 'x' }));
    expect(view.store.getState().status.BULK_UPDATE).toBe('NOT_STARTED');
    // The first test of this group does raise an alert, so this check counts on recorded calls
    // being cleared between tests.
    expect(showAlert).not.toHaveBeenCalled();
  });

  it('returns to the server address screen from any depth when the session record goes', async () => {
    const view = await renderHome(sessionUser(['Lake']));
    await act(async () => view.navigationRef.navigate('Logs'));
    // Dispatched straight to the store, without the "Log out" button, so the dashboard has to
    // notice the missing session by itself while another screen covers it.
    await act(async () => view.store.dispatch({ type: 'LOGOUT' }));
    expect(routeNames(view)).toEqual(['AddServerUrl']);
  });
});

describe('dashboard archive and hotel choice', () => {
  it('logs in again with the new archive behind the overlay and selects the first hotel of the reply', async () => {
    // The promise executor runs at once, so "finish" holds the real resolve before the dashboard
    // asks for a login. The empty function only gives the variable a value until then.
    let finish: (value: LoginReply) => void = () => undefined;
    jest.spyOn(pmsService, 'loginApi').mockReturnValue(new Promise((resolve) => (finish = resolve)));
    const view = await renderHome(sessionUser(['Lake', 'Hill']), (store) =>
      store.dispatch({ type: 'SET_CHANNEL_INFO', channelInfo: hotel('Hill') }),
    );
    await choose('Select Archive', 'demo_2025', 2);
    expect(pmsService.loginApi).toHaveBeenCalledWith('demo', 'secret', 'demo_2025');
    // The new archive is in the store before the reply arrives, while the overlay is still up.
    expect(view.store.getState().user.user?.archive).toBe('demo_2025');
    expect(screen.getByLabelText('Loading')).toBeTruthy();

    // The reply lists Sea and Lake, so the earlier choice, Hill, is gone and the first entry, Sea,
    // takes its place.
    await act(async () => finish(sessionUser(['Sea', 'Lake'], 'demo_2025')));
    expect(screen.queryByLabelText('Loading')).toBeNull();
    expect(view.store.getState().status.LOGIN).toBe('NOT_STARTED');
    expect(view.store.getState().cal.channelInfo?.hotel_name).toBe('Sea');
    expect(screen.getByLabelText('Select Archive').props.selectedIndex).toBe(2);
  });

  it('ends the session when the re-login fails', async () => {
    // This text ends the session, while "Something went wrong." in the next test keeps it: the
    // outcome depends on what the rejection says.
    jest.spyOn(pmsService, 'loginApi').mockRejectedValue('Invalid credentials.');
    const view = await renderHome(sessionUser(['Lake']), (store) =>
      store.dispatch({ type: 'SET_PIN', payload: 'h' }),
    );
    await choose('Select Archive', 'demo_2025', 2);
    await waitFor(() => expect(routeNames(view)).toEqual(['AddServerUrl']));
    expect(showSnackBar).toHaveBeenCalledWith('Invalid credentials.');
    // The PIN outlives the session that was ended.
    expect(view.store.getState().user.pin).toBe('h');
  });

  it('keeps the session on its archive when the re-login gets no answer', async () => {
    jest.spyOn(pmsService, 'loginApi').mockRejectedValue('Something went wrong.');
    const view = await renderHome(sessionUser(['Lake']));
    await choose('Select Archive', 'demo_2025', 2);
    await waitFor(() => expect(view.store.getState().status.LOGIN).toBe('NOT_STARTED'));
    expect(routeNames(view)).toEqual(['Home']);
    expect(showSnackBar).toHaveBeenCalledWith('Something went wrong.');
    // The archive is back at "demo", which is index 1 in the picker, and the token is unchanged.
    expect(view.store.getState().user.user).toMatchObject({ token: 'tok', archive: 'demo' });
    expect(screen.getByLabelText('Select Archive').props.selectedIndex).toBe(1);
  });

  it('selects the chosen hotel and reloads its channel lists; the prompt entries change nothing', async () => {
    const view = await renderHome(sessionUser(['Lake', 'Hill', 'Sea']));
    // Drops the calls made while mounting but keeps the mocked replies, so the counts below cover
    // only the choices made here.
    jest.mocked(channelService.getCalRoomListApi).mockClear();
    jest.mocked(channelService.getMappingListApi).mockClear();
    await choose('Select Hotel', '', 0);
    await choose('Select Archive', '', 0);
    expect(channelService.getCalRoomListApi).not.toHaveBeenCalled();
    await choose('Select Hotel', 'Hill', 2);
    expect(view.store.getState().cal.channelInfo?.hotel_name).toBe('Hill');
    expect(channelService.getCalRoomListApi).toHaveBeenCalledTimes(1);
    expect(channelService.getMappingListApi).toHaveBeenCalledTimes(1);
  });
});

describe('dashboard menu and log out', () => {
  it('shows the groups and rows in the current language', async () => {
    // Set before rendering, so the rows are drawn in Italian from the start.
    setLocale('it');
    await renderHome(sessionUser(['Lake']));
    for (const text of [
      'LOCALE',
      'PREVENTIVI',
      'ONLINE',
      'Prenotazioni',
      'Partenze',
      'Registri',
      'Calendario Mensile',
    ]) {
      expect(screen.getByText(text)).toBeTruthy();
    }
  });

  it('opens a registered route with its parameters and ignores a route without a screen', async () => {
    const view = await renderHome(sessionUser(['Lake']));
    // Planning is not among the routes given to renderStack, so the press must leave the stack as
    // it was.
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Planning' })));
    expect(routeNames(view)).toEqual(['Home']);
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Departures' })));
    const today = new Date();
    // Built from the local date parts, with the zero-based month raised by one: 5 March 2026 gives
    // "2026-03-05". A UTC date could be a day off around midnight.
    const day = `${today.getFullYear()}-${String(today.getMonth() + 1).padStart(2, '0')}-${String(today.getDate()).padStart(2, '0')}`;
    expect(view.navigationRef.getCurrentRoute()).toMatchObject({
      name: 'arrivals',
      params: { type: 'Departures', date: day },
    });
  });

  it('"Log out" clears the session and resets the stack to the login screen', async () => {
    // The reservation request never answers, so logging out happens while it is still in flight.
    jest.spyOn(pmsService, 'getReservationApi').mockReturnValue(pending());
    const view = await renderHome(sessionUser(['Lake']));
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Log out' })));
    // A deliberate log out ends at Login, whereas a session that disappears by itself ends at
    // AddServerUrl.
    expect(routeNames(view)).toEqual(['Login']);
    expect(view.store.getState().user.user).toBeUndefined();
    expect(view.store.getState().cal.channelInfo).toBeNull();
  });
});
