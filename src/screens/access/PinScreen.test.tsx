/*
 * Plays the PIN screen through its on-screen keys and reads the outcome from the boxes, the alert
 * mock, the store and the navigation stack. Each test starts on a stub login, saves a hash if it
 * needs one, and only then opens the PIN screen. The route params pick the mode: fromLogin keeps
 * the typed digits as the new PIN, undefined checks them against the saved one. The fourth digit
 * starts the check by itself, so outcomes are awaited.
 */
import { createHash } from 'node:crypto';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { showAlert } from '@/platform/alert';
import { renderStack, StubScreen } from '@/screens/home/testStack';
import { hashPin, verifyPin } from '@/store/user/pin';

import PinScreen from './PinScreen';

// The factory loads testStack by itself because jest.mock is hoisted above the imports, whose
// bindings are not ready yet.
jest.mock('expo-crypto', () => jest.requireActual('@/screens/home/testStack').nodeCryptoModule());

const boxes = () => [0, 1, 2, 3].map((position) => screen.getByTestId(`pin-box-${position}`));
/**
 * An empty box has no text that matches one digit and adds nothing, so 1, 2 and 3 typed read as
 * '123'.
 */
const typed = () =>
  boxes()
    .map((box) => within(box).queryByText(/^\d$/)?.props.children ?? '')
    .join('');

/**
 * Each key gets its own act, so the screen has rendered again before the next one is looked up;
 * Submit, for one, appears only after the fourth digit.
 */
async function press(...labels: string[]) {
  for (const label of labels) {
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: label }));
    });
  }
}

/**
 * A given savedHash wins over savedDigits; with neither, no PIN is saved.
 */
async function renderPin(params: object | undefined, savedDigits?: string, savedHash?: string) {
  const view = renderStack(
    { Login: StubScreen, PIN: PinScreen, Home: StubScreen },
    { initialRouteName: 'Login' },
  );
  const hash = savedHash ?? (savedDigits ? await hashPin(savedDigits, 1000) : undefined);
  if (hash) view.store.dispatch({ type: 'SET_PIN', payload: hash });
  await act(async () => {
    view.navigationRef.navigate('PIN', params);
  });
  return view;
}

describe('PIN keypad', () => {
  it('shows the typed digits in the boxes, ignores a fifth digit and removes one with backspace', async () => {
    // 1234 is not the saved 9999, so the check that the fourth digit starts leaves the screen open
    // and the boxes readable.
    await renderPin(undefined, '9999');
    await press('1', '2', '3');
    expect(typed()).toBe('123');
    expect(screen.queryByRole('button', { name: 'Submit' })).toBeNull();
    await press('4');
    expect(typed()).toBe('1234');
    expect(screen.getByRole('button', { name: 'Submit' })).toBeTruthy();
    await press('0');
    expect(typed()).toBe('1234');
    await press('Backspace');
    expect(typed()).toBe('123');
    expect(screen.queryByRole('button', { name: 'Submit' })).toBeNull();
  });

  it('backspace on no digits changes nothing', async () => {
    await renderPin(undefined, '9999');
    await press('Backspace', '5');
    expect(typed()).toBe('5');
  });
});

describe('PIN setting mode', () => {
  it('stores only a hash of the four digits and resets the stack to the dashboard', async () => {
    const { store, navigationRef } = await renderPin({ fromLogin: true });
    await press('4', '8', '1', '5');
    await waitFor(() => expect(screen.getByText(/^screen Home/)).toBeTruthy());
    const saved = store.getState().user.pin;
    expect(saved).toBeDefined();
    expect(saved).not.toContain('4815');
    expect(await verifyPin('4815', saved)).toBe(true);
    expect(navigationRef.getRootState()?.routes.map((route) => route.name)).toEqual(['Home']);
  });
});

describe('PIN entry mode', () => {
  it('opens the dashboard for the saved PIN', async () => {
    const { navigationRef } = await renderPin(undefined, '2468');
    await press('2', '4', '6', '8');
    await waitFor(() => expect(screen.getByText(/^screen Home/)).toBeTruthy());
    expect(navigationRef.getRootState()?.routes.map((route) => route.name)).toEqual(['Home']);
    expect(showAlert).not.toHaveBeenCalled();
  });

  it.each([
    ['a wrong PIN', '2468'],
    ['no saved PIN', undefined],
  ])('alerts on %s and keeps the digits; the submit key tries them again', async (_case, saved) => {
    await renderPin(undefined, saved);
    await press('1', '3', '5', '7');
    await waitFor(() => expect(showAlert).toHaveBeenCalledWith('Invalid mPIN. Please try login.'));
    expect(typed()).toBe('1357');
    expect(screen.queryByText(/^screen Home/)).toBeNull();
    // The digits are still 1357, so the check on a fourth digit does not run again; the submit key
    // brings the second alert.
    await press('Submit');
    await waitFor(() => expect(showAlert).toHaveBeenCalledTimes(2));
  });
});

describe('a PIN saved by an earlier version (one salted SHA-256)', () => {
  const salt = '5a5a5a5a5a5a5a5a5a5a5a5a5a5a5a5a';
  // The old form is the salt, a dollar sign, then the hex SHA-256 of the salt followed by the
  // digits.
  const outdated = `${salt}$${createHash('sha256').update(`${salt}1590`).digest('hex')}`;

  it('opens the dashboard once and is kept again as a PBKDF2 hash', async () => {
    const { store } = await renderPin(undefined, undefined, outdated);
    await press('1', '5', '9', '0');
    await waitFor(() => expect(screen.getByText(/^screen Home/)).toBeTruthy());
    // Home opens only after the store holds the new hash, so reading it here does not race with
    // the rewrite.
    const saved = store.getState().user.pin;
    expect(saved).toMatch(/^pbkdf2-sha256\$/);
    expect(await verifyPin('1590', saved)).toBe(true);
  });

  it('stays as it was after a wrong PIN', async () => {
    const { store } = await renderPin(undefined, undefined, outdated);
    await press('1', '5', '9', '1');
    await waitFor(() => expect(showAlert).toHaveBeenCalledWith('Invalid mPIN. Please try login.'));
    // The rewrite comes after a successful verifyPin, so 1591 typed against 1590 leaves the very
    // same string.
    expect(store.getState().user.pin).toBe(outdated);
  });
});
