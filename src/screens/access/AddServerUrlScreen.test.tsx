/*
 * Renders the server address screen in a small navigation stack with a real store, with stubs for
 * the login and PIN screens. The tests change the store or press buttons, then read the field, the
 * saved path and the current route.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { getLocale, setLocale } from '@/i18n';
import { renderStack, StubScreen } from '@/screens/home/testStack';
import { restoredSavedState } from '@/store/restoredSavedState';
import { initialUserState } from '@/store/user/reducer';
import { showSnackBar } from '@/widgets/snackBar';

import AddServerUrlScreen from './AddServerUrlScreen';

beforeEach(() => {
  // The locale is global state and the first test turns it to Italian, so it is set back before
  // each test.
  setLocale('en');
  jest.mocked(showSnackBar).mockImplementation(() => undefined);
});

function renderServerAddress() {
  return renderStack(
    { AddServerUrl: AddServerUrlScreen, Login: StubScreen, PIN: StubScreen },
    { initialRouteName: 'AddServerUrl' },
  );
}

const urlField = () => screen.getByPlaceholderText('URL');
/**
 * Uses a query that returns null, since the button is absent while no PIN is saved.
 */
const pinShortcut = () => screen.queryByRole('button', { name: '4 PIN Password' });
/**
 * The async `act` lets state updates and navigation settle before the next check.
 */
const press = (name: string) => act(async () => fireEvent.press(screen.getByRole('button', { name })));

describe('server address screen', () => {
  it('takes the saved path, language and PIN shortcut once the saved state is restored', async () => {
    const { store } = renderServerAddress();
    expect(urlField().props.value).toBe('');
    expect(pinShortcut()).toBeNull();

    await act(async () => {
      // The screen is already drawn with empty values here, as at an app start where the saved
      // state arrives late.
      store.dispatch(
        restoredSavedState({
          user: { ...initialUserState, serverUrl: 'hotel-lago', language: 'it', pin: 'salt$hash' },
        }),
      );
    });
    expect(urlField().props.value).toBe('hotel-lago');
    expect(getLocale()).toBe('it');
    // The screen's own texts stay English.
    expect(screen.getByText('Welcome')).toBeTruthy();

    await press('4 PIN Password');
    // Empty params: this way in does not carry the `fromLogin` flag that the login screen sends.
    expect(screen.getByText('screen PIN {}')).toBeTruthy();
  });

  it('refuses an empty field and stores any other text exactly as typed', async () => {
    const { store, navigationRef } = renderServerAddress();
    await press('Next Step');
    expect(showSnackBar).toHaveBeenCalledWith('Please enter Url of server');
    expect(navigationRef.getCurrentRoute()?.name).toBe('AddServerUrl');

    // Three spaces are not an empty string, so they pass the check and are stored untrimmed.
    for (const typed of ['   ', 'other-hotel']) {
      // Comes back from the login screen for the second text; in the first round the screen is
      // already showing.
      await act(async () => navigationRef.navigate('AddServerUrl'));
      fireEvent.changeText(urlField(), typed);
      await press('Next Step');
      expect(store.getState().user.serverUrl).toBe(typed);
      expect(navigationRef.getCurrentRoute()).toMatchObject({ name: 'Login', params: undefined });
    }
    // The one message belongs to the empty field at the top; neither typed text added another.
    expect(showSnackBar).toHaveBeenCalledTimes(1);
  });

  it('offers the PIN shortcut only while a PIN is saved', async () => {
    const { store } = renderServerAddress();
    await act(async () => store.dispatch({ type: 'SET_PIN', payload: 'salt$hash' }));
    expect(pinShortcut()).toBeTruthy();
    await act(async () => store.dispatch({ type: 'LOGOUT' }));
    expect(pinShortcut()).toBeNull();
  });
});
