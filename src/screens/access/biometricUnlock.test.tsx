/*
 * Follows the biometric enrolment from the offer after a new PIN, through the store's rules for
 * keeping it, to the prompt that unlocks in place of the digits. The platform's isAvailable, enrol
 * and verify are mocks whose answers stand for the device and the user, so a test sets them before
 * the screen asks. Alert buttons are pressed by calling the handlers that showAlert received.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { type AlertButton, showAlert } from '@/platform/alert';
import { enrol, isAvailable, verify } from '@/platform/biometrics';
import { renderStack, StubScreen } from '@/screens/home/testStack';
import { logout, setBiometric } from '@/store/user/actions';
import { hashPin } from '@/store/user/pin';
import userReducer, { initialUserState } from '@/store/user/reducer';

import PinScreen from './PinScreen';

jest.mock('expo-crypto', () => jest.requireActual('@/screens/home/testStack').nodeCryptoModule());

/**
 * getByRole throws when no such button is shown, so a press also asserts that the key is there.
 */
async function press(...labels: string[]) {
  for (const label of labels) {
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: label }));
    });
  }
}

/**
 * Order matters: the reducer drops the enrolment on SET_PIN and refuses one without a PIN, so the
 * PIN goes in first. Both are in before the screen opens, as it prompts by itself only on mount.
 */
async function openPin(params: object | undefined, saved?: { digits: string; enrolment?: string }) {
  const view = renderStack(
    { Login: StubScreen, PIN: PinScreen, Home: StubScreen },
    { initialRouteName: 'Login' },
  );
  if (saved) {
    view.store.dispatch({ type: 'SET_PIN', payload: await hashPin(saved.digits) });
    if (saved.enrolment) view.store.dispatch(setBiometric(saved.enrolment));
  }
  await act(async () => {
    view.navigationRef.navigate('PIN', params);
  });
  return view;
}

/**
 * Takes the buttons from the third argument of the latest showAlert call, so the alert has to be
 * awaited first. A text that matches no button presses nothing.
 */
function pressAlertButton(text: string) {
  const buttons = jest.mocked(showAlert).mock.calls.at(-1)?.[2] as AlertButton[];
  act(() => buttons.find((button) => button.text === text)?.onPress?.());
}

describe('biometric enrolment', () => {
  it('is offered once after a new PIN where the device can; "Enable" keeps the enrolment', async () => {
    jest.mocked(isAvailable).mockResolvedValue(true);
    jest.mocked(enrol).mockResolvedValue('credential-1');
    const { store } = await openPin({ fromLogin: true });
    await press('1', '2', '3', '4');
    await waitFor(() =>
      expect(showAlert).toHaveBeenCalledWith(
        'Unlock with fingerprint or face?',
        expect.any(String),
        expect.any(Array),
        { cancelable: false },
      ),
    );
    // The offer's promise settles only through a button, and the dashboard waits for it.
    expect(screen.queryByText(/^screen Home/)).toBeNull();
    pressAlertButton('Enable');
    await waitFor(() => expect(screen.getByText(/^screen Home/)).toBeTruthy());
    expect(store.getState().user.biometric).toBe('credential-1');
    expect(showAlert).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['the device has no biometrics', false, null],
    ['the user says "Not now"', true, 'Not now'],
    ['the prompt is cancelled', true, 'Enable'],
  ])('leaves no enrolment when %s', async (_case, available, answer) => {
    jest.mocked(isAvailable).mockResolvedValue(available);
    // Reached only in the 'Enable' case; null means no enrolment, so nothing is dispatched and the
    // dashboard still opens.
    jest.mocked(enrol).mockResolvedValue(null);
    const { store } = await openPin({ fromLogin: true });
    await press('1', '2', '3', '4');
    // A null answer is the device without biometrics, where no alert comes and the dashboard opens
    // directly.
    if (answer) {
      await waitFor(() => expect(showAlert).toHaveBeenCalled());
      pressAlertButton(answer);
    }
    await waitFor(() => expect(screen.getByText(/^screen Home/)).toBeTruthy());
    expect(store.getState().user.biometric).toBeUndefined();
    expect(showAlert).toHaveBeenCalledTimes(answer ? 1 : 0);
  });

  it('goes with the PIN: a logout or a new PIN forgets it, and it needs a PIN to exist', () => {
    const enrolled = userReducer(
      userReducer(initialUserState, { type: 'SET_PIN', payload: 'salt$hash' }),
      setBiometric('credential-1'),
    );
    expect(enrolled.biometric).toBe('credential-1');
    expect(userReducer(enrolled, logout()).biometric).toBeUndefined();
    expect(userReducer(enrolled, { type: 'SET_PIN', payload: 'salt$other' }).biometric).toBeUndefined();
    expect(userReducer(initialUserState, setBiometric('credential-1')).biometric).toBeUndefined();
  });
});

describe('biometric unlock', () => {
  it('prompts first and opens the dashboard on a confirmed prompt', async () => {
    jest.mocked(verify).mockResolvedValue(true);
    const { navigationRef } = await openPin(undefined, { digits: '2468', enrolment: 'credential-1' });
    // No key is pressed: the prompt on mount and its true answer are enough.
    await waitFor(() => expect(screen.getByText(/^screen Home/)).toBeTruthy());
    expect(verify).toHaveBeenCalledWith('credential-1', 'Unlock Lunor Cloud');
    expect(navigationRef.getRootState()?.routes.map((route) => route.name)).toEqual(['Home']);
  });

  it('falls back to the keypad when the prompt is cancelled, and can be asked again', async () => {
    jest.mocked(verify).mockResolvedValue(false);
    await openPin(undefined, { digits: '2468', enrolment: 'credential-1' });
    await waitFor(() => expect(verify).toHaveBeenCalledTimes(1));
    expect(screen.queryByText(/^screen Home/)).toBeNull();
    // The first prompt's answer has cleared the flag that lets one prompt run at a time, so this
    // tap asks again instead of being ignored.
    await press('Unlock with fingerprint or face');
    expect(verify).toHaveBeenCalledTimes(2);
    await press('2', '4', '6', '8');
    await waitFor(() => expect(screen.getByText(/^screen Home/)).toBeTruthy());
  });

  it('is not offered without an enrolment', async () => {
    await openPin(undefined, { digits: '2468' });
    expect(screen.queryByRole('button', { name: 'Unlock with fingerprint or face' })).toBeNull();
    expect(verify).not.toHaveBeenCalled();
  });
});
