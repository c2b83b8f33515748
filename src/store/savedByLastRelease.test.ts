/*
 * Fills storage with entries kept as test data, starts a store on them and compares the restored
 * state with what is expected. It then changes the state and reads storage again, to show that the
 * written format has stayed the same. Slices live in one entry and secrets in another, and both
 * must be in place before the store is created.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { waitFor } from '@testing-library/react-native';

import { getSecret, setSecret } from '@/platform/secureStorage';

import { initialBookingUpdateState } from './bookingUpdate/reducer';
import { createAppStore } from './createAppStore';
import { SAVED_STATE_ENTRY, SECRETS_ENTRY } from './persistence';
import { initialQuotationsState } from './quotations/reducer';
import saved from './testdata/savedByLastRelease.json';
import { initialUserState } from './user/reducer';

const lago = {
  hotel_name: 'Lago',
  username_api: 'lago',
  password_api: 'lago-api-key',
  property_code_api: 'P1',
};
const collina = {
  hotel_name: 'Collina',
  username_api: 'collina',
  password_api: 'collina-api-key',
  property_code_api: 'P2',
};

/** What the store held when the release before this one wrote the entries. */
const signedIn = {
  user: {
    ...initialUserState,
    user: {
      data: 'success',
      id: 7,
      username: 'anna',
      archive: 'demo',
      token: 'session-token',
      password: 'session-password',
      channel_info: [lago, collina],
    },
    pin: `pbkdf2-sha256$120000$${'ab'.repeat(16)}$${'cd'.repeat(32)}`,
    biometric: 'biometric-credential-id',
    serverUrl: 'hotel-lago',
    language: 'it',
  },
  cal: {
    firebaseToken: 'ExponentPushToken[abc]',
    channelInfo: { ...collina, label: 'Collina', value: 'Collina' },
  },
  bookingUpdateReducer: initialBookingUpdateState,
  quotationsReducer: initialQuotationsState,
};

/**
 * Resolves only after the persistor reports the restore; read earlier, the state could still be
 * the initial one. Each call builds a new store on the same storage, which stands for a restart.
 */
async function restoredStore() {
  const app = createAppStore();
  const onRestored = jest.fn();
  app.persistor(onRestored);
  await waitFor(() => expect(onRestored).toHaveBeenCalled());
  return app.store;
}

/** The entry the last release wrote, with the slices saved since (at their initial values) beside its own. */
function withNewSlices(root: string): Record<string, string> {
  // Every slice is a JSON text inside the outer JSON, so the added one is stringified by itself
  // first.
  return { ...JSON.parse(root), recentUpdates: JSON.stringify({ entries: [] }) };
}

const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

let log: jest.SpyInstance;
beforeEach(() => {
  log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(async () => {
  // Gives writes still under way time to end while the log is still mocked.
  await pause(100);
  log.mockRestore();
});

describe('what the last release saved', () => {
  it('restores unchanged, adds only the slices it lacked, and a change is saved in the same format', async () => {
    await AsyncStorage.setItem(SAVED_STATE_ENTRY, saved.root);
    await setSecret(SECRETS_ENTRY, saved.secrets);

    const store = await restoredStore();
    // A partial match, as the state also holds slices that are not saved, such as `writes`.
    expect(store.getState()).toMatchObject(signedIn);
    // Leaves time for a write that follows the restore, so the comparison sees its result.
    await pause(100);
    expect(JSON.parse((await AsyncStorage.getItem(SAVED_STATE_ENTRY)) ?? '{}')).toEqual(
      withNewSlices(saved.root),
    );
    expect(log).not.toHaveBeenCalled();

    // A change and its undoing write the very entry the last release wrote: it can read ours back.
    store.dispatch({ type: 'SET_LANGUAGE', language: 'en' });
    // The quotes are escaped because the slice is JSON within JSON. Waiting for this write
    // matters: without it, the next check could pass on the old entry before anything was written.
    await waitFor(async () => expect(await AsyncStorage.getItem(SAVED_STATE_ENTRY)).toContain('\\"en\\"'));
    store.dispatch({ type: 'SET_LANGUAGE', language: 'it' });
    await waitFor(async () =>
      expect(JSON.parse((await AsyncStorage.getItem(SAVED_STATE_ENTRY)) ?? '{}')).toEqual(
        withNewSlices(saved.root),
      ),
    );
    // Parsed before comparing, so the order of keys does not count.
    expect(JSON.parse((await getSecret(SECRETS_ENTRY)) ?? '{}')).toEqual(JSON.parse(saved.secrets));

    // A second store reads what the first one wrote, not the test data.
    const again = await restoredStore();
    expect(again.getState()).toMatchObject(signedIn);
  });

  it("restores a browser's entry whose secrets are gone as logged out, keeping the server path and language", async () => {
    // No secrets entry is set here, so the restore has only the slices to work from.
    await AsyncStorage.setItem(SAVED_STATE_ENTRY, saved.browserRoot);

    const { user, cal } = (await restoredStore()).getState();
    // An exact match: apart from these two fields the user slice must equal its initial state,
    // with no session or PIN left over.
    expect(user).toEqual({ ...initialUserState, serverUrl: '0000-demo', language: 'it' });
    expect(cal.channelInfo).toBeNull();
  });
});
