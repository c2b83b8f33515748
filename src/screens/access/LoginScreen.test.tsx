/*
 * Renders the login screen with a real store and replaces the PMS calls, so a press runs through
 * the actions, the store and the navigation. `renderLogin` waits for the archive list and
 * `fillAll` completes the form; each test then decides how the login call answers. The later
 * groups cover a slow answer, using fake timers, and an archive list that fails to load.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { getLocale, setLocale } from '@/i18n';
import { renderStack, StubScreen } from '@/screens/home/testStack';
import { pmsService } from '@/services/pmsService';
import { showSnackBar } from '@/widgets/snackBar';

import LoginScreen from './LoginScreen';
import { SLOWED_AFTER_MS } from './SlowedLoginNotice';

/**
 * Hotels differ by name alone, which is what the tests use to tell which one was selected.
 */
const hotel = (name: string) => ({
  hotel_name: name,
  username_api: 'u',
  password_api: 'p',
  property_code_api: 'c',
});
/**
 * A successful login reply; the tests vary the hotel list and, for the second login, the token.
 */
const reply = (channelInfo: object[]) => ({
  data: 'success',
  token: 'tok',
  id: 7,
  channel_info: channelInfo,
  username: 'demo',
  password: 'demo',
  archive: 'demo',
});

beforeEach(() => {
  setLocale('en');
  // The calls are what matter here; the message bar's own timer would outlive the test.
  jest.mocked(showSnackBar).mockImplementation(() => undefined);
  // The default answer for the archive list. Tests that queue their own answers fall back to this
  // one when the queue is used up.
  jest.spyOn(pmsService, 'getArchiveListApi').mockResolvedValue([
    { label: 'demo', value: 'demo' },
    { label: 'demo_2025', value: 'demo_2025' },
  ]);
});

// Puts the real service methods back, so a spy from one test does not answer in the next.
afterEach(() => jest.restoreAllMocks());

/** The entries of a drop-down, as the native picker receives them. */
const optionLabels = (picker: string): string[] =>
  (screen.getByLabelText(picker).props.items ?? []).map((item: { label: string }) => item.label);

async function renderLogin() {
  const view = renderStack({ Login: LoginScreen, PIN: StubScreen }, { initialRouteName: 'Login' });
  // The list arrives after the first drawing, and the archive cannot be chosen before it is there.
  await waitFor(() => expect(optionLabels('Select Archive')).toContain('demo_2025'));
  return view;
}

const typeInto = (placeholder: string, text: string) =>
  fireEvent.changeText(screen.getByPlaceholderText(placeholder), text);
/**
 * `index` is the position in the picker with the prompt at 0, so 'demo' is 1 and 'demo_2025' is 2.
 */
const choose = (picker: string, value: string, index: number) =>
  act(() => fireEvent(screen.getByLabelText(picker), 'onValueChange', value, index));
const pressLogin = () => act(async () => fireEvent.press(screen.getByRole('button', { name: 'Login' })));

/**
 * Fills all four fields, as the form check stops the login at any empty one.
 */
async function fillAll() {
  typeInto('Username', 'demo');
  typeInto('Password', 'demo');
  await choose('Select Archive', 'demo', 1);
  await choose('Select Language', 'en', 1);
}

describe('login screen', () => {
  it('loads the archive list when shown and offers it after "Select Archive"', async () => {
    await renderLogin();
    expect(pmsService.getArchiveListApi).toHaveBeenCalledTimes(1);
    expect(optionLabels('Select Archive')).toEqual(['Select Archive', 'demo', 'demo_2025']);
    expect(optionLabels('Select Language')).toEqual(['Select Language', 'English', 'Italian']);
  });

  it('checks the fields in order and stops at the first empty one', async () => {
    const loginApi = jest.spyOn(pmsService, 'loginApi');
    await renderLogin();
    // Each step first fills one more field, then names the message expected for the next empty
    // one. The first step fills nothing.
    const steps: [() => void | Promise<void>, string][] = [
      [() => undefined, 'Please enter username'],
      [() => typeInto('Username', 'demo'), 'Please enter password'],
      [() => typeInto('Password', 'secret'), 'Please enter Archive'],
      [() => choose('Select Archive', 'demo_2025', 2), 'Please enter Language'],
    ];
    for (const [fill, toast] of steps) {
      await fill();
      // Clears the previous step's message, so that the comparison below sees this press alone.
      jest.mocked(showSnackBar).mockClear();
      await pressLogin();
      // Comparing the whole call list also proves that one press gives a single message, however
      // many fields are still empty.
      expect(jest.mocked(showSnackBar).mock.calls).toEqual([[toast]]);
    }
    expect(loginApi).not.toHaveBeenCalled();
  });

  it('switches the texts at once and stores the language', async () => {
    const { store } = await renderLogin();
    await choose('Select Language', 'it', 2);
    expect(getLocale()).toBe('it');
    expect(store.getState().user.language).toBe('it');
    // The title is fixed text and stays the same in Italian.
    expect(screen.getByText('Signin')).toBeTruthy();
  });

  it('selects the first hotel and opens the PIN screen in setting mode after a login', async () => {
    jest.spyOn(pmsService, 'loginApi').mockResolvedValue(reply([hotel('First'), hotel('Second')]));
    const { store } = await renderLogin();
    await fillAll();
    await pressLogin();
    // The stub prints its route name and params, which shows that the flag was passed along.
    await waitFor(() => expect(screen.getByText('screen PIN {"fromLogin":true}')).toBeTruthy());
    expect(pmsService.loginApi).toHaveBeenCalledWith('demo', 'demo', 'demo');
    expect(store.getState().cal.channelInfo?.hotel_name).toBe('First');
    // The status is back at its starting value once the outcome has been handled.
    expect(store.getState().status.LOGIN).toBe('NOT_STARTED');
  });

  it('keeps the fields after a return from the PIN screen and a new login replaces the session', async () => {
    // The two replies differ in token and first hotel, so leftovers from the first session would
    // show.
    jest
      .spyOn(pmsService, 'loginApi')
      .mockResolvedValueOnce(reply([hotel('First')]))
      .mockResolvedValueOnce({ ...reply([hotel('Other'), hotel('First')]), token: 'tok-2' });
    const { store, navigationRef } = await renderLogin();
    await fillAll();
    await pressLogin();
    await waitFor(() => expect(screen.getByText(/^screen PIN/)).toBeTruthy());

    await act(async () => navigationRef.goBack());
    // The login screen stays mounted beneath the PIN screen, which is why its local field values
    // survive.
    expect(screen.getByPlaceholderText('Username').props.value).toBe('demo');
    await pressLogin();
    await waitFor(() => expect(screen.getByText(/^screen PIN/)).toBeTruthy());
    expect(pmsService.loginApi).toHaveBeenNthCalledWith(2, 'demo', 'demo', 'demo');
    expect(store.getState().user.user?.token).toBe('tok-2');
    // 'First' is in the second reply too, but at second place: the selection follows the new
    // list's order, not the earlier choice.
    expect(store.getState().cal.channelInfo?.hotel_name).toBe('Other');
  });

  it('leaves the hotel unselected when the user has no hotels', async () => {
    // An empty hotel list still counts as a successful login, so the PIN screen opens all the
    // same.
    jest.spyOn(pmsService, 'loginApi').mockResolvedValue(reply([]));
    const { store } = await renderLogin();
    await fillAll();
    await pressLogin();
    await waitFor(() => expect(screen.getByText(/^screen PIN/)).toBeTruthy());
    expect(store.getState().cal.channelInfo).toBeNull();
  });

  it('stays on the screen after a refused login, with the status reset', async () => {
    // The service rejects with a plain string, and that string is what the message bar shows.
    jest.spyOn(pmsService, 'loginApi').mockRejectedValue('Invalid credentials.');
    const { store } = await renderLogin();
    await fillAll();
    await pressLogin();
    await waitFor(() => expect(store.getState().status.LOGIN).toBe('NOT_STARTED'));
    expect(showSnackBar).toHaveBeenCalledWith('Invalid credentials.');
    expect(screen.queryByText(/^screen PIN/)).toBeNull();
  });

  it('shows the busy indicator while logging in and still sends a second request on a press', async () => {
    // A promise that stays pending holds the screen in its loading state for the whole test.
    jest.spyOn(pmsService, 'loginApi').mockReturnValue(new Promise(() => undefined));
    await renderLogin();
    await fillAll();
    await pressLogin();
    const button = screen.getByRole('button', { name: 'Login' });
    expect(button.props.accessibilityState).toMatchObject({ busy: true });
    // The indicator takes the place of the visible title, yet the button is still found by its
    // accessible name.
    expect(screen.queryByText('Login')).toBeNull();
    await pressLogin();
    expect(pmsService.loginApi).toHaveBeenCalledTimes(2);
  });
});

describe('a login the PMS slows down', () => {
  // Restores the real clock even when the test fails halfway.
  afterEach(() => jest.useRealTimers());

  it('says so once it has waited longer than an unslowed login takes, in the language chosen, until it is answered', async () => {
    // The promise is built on the next line and its executor runs at once, so `answer` is set
    // before anything uses it.
    let answer!: (failure: string) => void;
    jest.spyOn(pmsService, 'loginApi').mockReturnValue(new Promise((_resolve, reject) => (answer = reject)));
    await renderLogin();
    await fillAll();
    // The clock is replaced after the form is filled and before the press, so the notice's timer
    // starts on the fake clock.
    jest.useFakeTimers();
    await pressLogin();
    // Stops 100 ms short of the limit, where nothing may show yet; the next 100 ms reach it
    // exactly.
    await act(async () => jest.advanceTimersByTime(SLOWED_AFTER_MS - 100));
    expect(screen.queryByText(/^Checking/)).toBeNull();

    await act(async () => jest.advanceTimersByTime(100));
    expect(screen.getByRole('status')).toHaveTextContent('Checking… (slowed after failed attempts)');
    // Changing the language while waiting redraws the notice in Italian without ending the wait.
    await choose('Select Language', 'it', 2);
    expect(screen.getByRole('status')).toHaveTextContent('Verifica… (rallentata dopo tentativi falliti)');

    // Refusing the login ends the loading state, and the notice goes with it.
    await act(async () => answer('Invalid credentials.'));
    expect(screen.queryByText(/^Verifica/)).toBeNull();
    expect(showSnackBar).toHaveBeenCalledWith('Invalid credentials.');
  });
});

describe('an archive list that failed', () => {
  it('is asked for again when the empty picker is opened and when the screen is shown again', async () => {
    // The method is already spied on, so this adds to the same mock: two failures come first, then
    // the list set in `beforeEach`.
    const archives = jest
      .spyOn(pmsService, 'getArchiveListApi')
      .mockRejectedValueOnce('Something went wrong.')
      .mockRejectedValueOnce('Something went wrong.');
    const { navigationRef } = renderStack(
      { Login: LoginScreen, PIN: StubScreen },
      { initialRouteName: 'Login' },
    );
    await waitFor(() => expect(archives).toHaveBeenCalledTimes(1));
    // Lets the failed request finish first, so that the next one is asked for after it and not
    // during it.
    await act(async () => undefined);
    expect(optionLabels('Select Archive')).toEqual(['Select Archive']);

    // The picker's focus event stands for opening it; with the list still empty this asks a second
    // time.
    await act(async () => fireEvent(screen.getByLabelText('Select Archive'), 'focus'));
    expect(archives).toHaveBeenCalledTimes(2);
    await act(async () => undefined);

    // Leaving and coming back is the third request, and the first to succeed.
    await act(async () => navigationRef.navigate('PIN', { fromLogin: true }));
    await act(async () => navigationRef.goBack());
    await waitFor(() => expect(optionLabels('Select Archive')).toContain('demo_2025'));
    expect(archives).toHaveBeenCalledTimes(3);

    // Once it is in, neither asks again.
    await act(async () => fireEvent(screen.getByLabelText('Select Archive'), 'focus'));
    await act(async () => navigationRef.navigate('PIN', { fromLogin: true }));
    await act(async () => navigationRef.goBack());
    expect(archives).toHaveBeenCalledTimes(3);
  });
});
