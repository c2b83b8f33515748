/*
 * Runs whole app stores against mocked storage and checks what a session leaves on disk and what
 * the next store makes of it. A session is saved in two halves, the "root" entry without secrets
 * and a secure entry with them, and most tests write both by hand, restore a store from them,
 * dispatch a change and poll the storage for the result. Stores of one test share that storage, so
 * a second store plays the next start or another tab. Tests that expect an empty storage or
 * uncalled mocks need both to be fresh when they begin.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { waitFor } from '@testing-library/react-native';
import { AppState, type AppStateStatus } from 'react-native';

import { deleteSecret, getSecret, onSecretDeletedElsewhere, setSecret } from '@/platform/secureStorage';

import { initialCalState } from './cal/reducer';
import { createAppStore } from './createAppStore';
import { SAVED_STATE_ENTRY, SECRETS_ENTRY } from './persistence';
import { initialQuotationsState } from './quotations/reducer';
import { initialUserState } from './user/reducer';

const hotelA = {
  hotel_name: 'Lake',
  username_api: 'lake',
  password_api: 'lake-secret',
  property_code_api: 'P1',
};
const hotelB = {
  hotel_name: 'Hill',
  username_api: 'hill',
  password_api: 'hill-secret',
  property_code_api: 'P2',
};

/**
 * The session as the store holds it in memory, with its secrets in place: the token, the password
 * and one `password_api` per hotel.
 */
const sessionUser = {
  data: 'success',
  id: 7,
  username: 'anna',
  archive: 'demo',
  token: 'token-secret',
  password: 'password-secret',
  channel_info: [hotelA, hotelB],
};

const pinHash = `pbkdf2-sha256$120000$${'ab'.repeat(16)}$${'cd'.repeat(32)}`;
/**
 * Texts that must not turn up anywhere in the "root" entry. They are searched for in the raw
 * string, so a secret is found in whatever slice it slipped into.
 */
const secretTexts = ['lake-secret', 'hill-secret', 'token-secret', 'password-secret', pinHash];
const guestRow = { id: 1, referer: 'Guest Rossi', telefono: '+39 333 1234567' };

/**
 * The secret fields are left out rather than blanked, so a restore has to add the keys again. The
 * selected hotel is a copy of `hotelB` with a label and value, as a picker option has them.
 */
function withoutSecrets() {
  const { password: _p, token: _t, ...user } = sessionUser;
  return {
    user: { ...user, channel_info: [hotelA, hotelB].map(({ password_api: _s, ...hotel }) => hotel) },
    channelInfo: (({ password_api: _s, ...hotel }) => ({ ...hotel, label: 'Hill', value: 'Hill' }))(hotelB),
  };
}

/** A "root" entry as it is written: a JSON record of JSON-encoded slices. */
function entryOf(slices: Record<string, unknown>): string {
  // Each slice is encoded on its own and then once more with the record, so reading a field takes
  // two `JSON.parse` calls, and the quotes inside a slice appear in the raw entry with a backslash
  // before them.
  const encoded = Object.fromEntries(
    Object.entries(slices).map(([key, value]) => [key, JSON.stringify(value)]),
  );
  return JSON.stringify({ ...encoded, _persist: JSON.stringify({ version: -1, rehydrated: true }) });
}

function savedSessionEntry(): string {
  const { user, channelInfo } = withoutSecrets();
  return entryOf({
    user: { user, serverUrl: 'hotel/path', language: 'it' },
    cal: { channelInfo, firebaseToken: 'push' },
  });
}

/**
 * Each key is the path of the secret in the state, with list positions as steps:
 * `user.user.channel_info.1.password_api` belongs to the second hotel, `hotelB`. Its password is
 * there twice because the selected hotel carries its own copy.
 */
const savedSecrets = {
  'user.user.token': 'token-secret',
  'user.user.password': 'password-secret',
  'user.user.channel_info.0.password_api': 'lake-secret',
  'user.user.channel_info.1.password_api': 'hill-secret',
  'user.pin': pinHash,
  'cal.channelInfo.password_api': 'hill-secret',
};

/**
 * Writes both halves straight to the storage, without a store, so the first restore of a test
 * reads exactly these texts.
 */
async function saveSession(): Promise<void> {
  await AsyncStorage.setItem(SAVED_STATE_ENTRY, savedSessionEntry());
  await setSecret(SECRETS_ENTRY, JSON.stringify(savedSecrets));
}

/**
 * The callback runs after the saved slices are dispatched and the persistence follows the store,
 * so the store returned here is filled and already saves its changes.
 */
async function restoredStore() {
  const app = createAppStore();
  const onRestored = jest.fn();
  app.persistor(onRestored);
  await waitFor(() => expect(onRestored).toHaveBeenCalledTimes(1));
  return { ...app, onRestored };
}

async function savedEntry(): Promise<string> {
  const entry = await AsyncStorage.getItem(SAVED_STATE_ENTRY);
  // Throwing instead of returning null lets `waitFor` try again until a first entry exists.
  if (entry === null) throw new Error('nothing saved');
  return entry;
}

/** Waits until the entry written last matches what the store holds now. */
async function waitForWrite(check: (entry: string) => void): Promise<void> {
  // A check that the old entry already meets passes at once, so it has to look for something that
  // only the awaited write brings.
  await waitFor(async () => check(await savedEntry()));
}

/**
 * Fills the store with guest data that belongs to a list. It must reach the state but not the
 * disk.
 */
const reservationPage = (page: number) => ({
  type: 'RESERVATION_SUCCESS',
  reservationData: { data: [{ ...guestRow, id: page }], totali: 40 },
  page,
});

let log: jest.SpyInstance;
beforeEach(() => {
  log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
// The stores of a test keep saving for a few throttled turns; they finish before the next test starts.
afterEach(async () => {
  await new Promise((resolve) => setTimeout(resolve, 100));
  log.mockRestore();
});

describe('saving and restoring', () => {
  it('keeps secrets and the PIN hash out of the "root" entry and merges them back on restore', async () => {
    await saveSession();

    const first = await restoredStore();
    const state = first.store.getState();
    expect(state.user.user).toEqual(sessionUser);
    expect(state.user).toMatchObject({ pin: pinHash, serverUrl: 'hotel/path', language: 'it' });
    expect(state.cal.channelInfo).toEqual({ ...hotelB, label: 'Hill', value: 'Hill' });

    // The path is to be saved and the guest row is not. Both are dispatched in one go, so the
    // entry that holds the new path was written with the guest row already in the store.
    first.store.dispatch({ type: 'ADD_URL', payload: 'other/path' });
    first.store.dispatch(reservationPage(1));
    await waitForWrite((entry) => expect(entry).toContain('other/path'));
    const entry = await savedEntry();
    for (const secret of secretTexts) expect(entry).not.toContain(secret);
    expect(entry).not.toContain('Rossi');
    expect(Object.keys(JSON.parse(entry)).sort()).toEqual(
      ['_persist', 'bookingUpdateReducer', 'cal', 'quotationsReducer', 'recentUpdates', 'user'].sort(),
    );
    expect(JSON.parse((await getSecret(SECRETS_ENTRY)) ?? '{}')).toEqual(savedSecrets);

    const second = await restoredStore();
    const restored = second.store.getState();
    const before = first.store.getState();
    // The second store equals the first except for what is not saved: the reservation lists start
    // empty again, and so do the request statuses and errors.
    expect(restored).toEqual({
      ...before,
      user: {
        ...before.user,
        reservationList: [],
        reservationData: {},
        reservationPaging: initialUserState.reservationPaging,
      },
      status: {},
      error: {},
    });
    expect(first.onRestored).toHaveBeenCalledTimes(1);
  });

  it('restores an entry of an earlier version: lists dropped, the PIN hash moved to secure storage', async () => {
    const { user, channelInfo } = withoutSecrets();
    const earlier = entryOf({
      user: {
        ...initialUserState,
        user,
        pin: 'salt$hash',
        serverUrl: 'hotel/path',
        language: 'it',
        reservationList: [guestRow],
        archiveList: [{ label: 'demo', value: 'demo' }],
        statsGraphData: { months: [1, 2] },
      },
      cal: { ...initialCalState, channelInfo, firebaseToken: 'push', calRoomList: [{ id: 4 }] },
      quotationsReducer: { ...initialQuotationsState, quotationsList: [{ id: 3 }] },
    });
    await AsyncStorage.setItem(SAVED_STATE_ENTRY, earlier);
    // The earlier layout had the PIN hash in the user slice itself, so the secure entry of this
    // test has to lack it.
    const { 'user.pin': _pin, ...earlierSecrets } = savedSecrets;
    await setSecret(SECRETS_ENTRY, JSON.stringify(earlierSecrets));

    const { store } = await restoredStore();
    const state = store.getState();
    expect(state.user).toEqual({
      ...initialUserState,
      user: sessionUser,
      pin: 'salt$hash',
      serverUrl: 'hotel/path',
      language: 'it',
    });
    expect(state.cal).toEqual({
      ...initialCalState,
      channelInfo: { ...hotelB, label: 'Hill', value: 'Hill' },
      firebaseToken: 'push',
    });
    expect(state.quotationsReducer).toEqual(initialQuotationsState);

    // No action is dispatched here: finding a secret inside the "root" entry is reason enough for
    // a save right after the restore, which moves the hash over.
    await waitForWrite((entry) => expect(entry).not.toContain('salt$hash'));
    expect(await savedEntry()).not.toContain('Rossi');
    expect(JSON.parse((await getSecret(SECRETS_ENTRY)) ?? '{}')).toMatchObject({ 'user.pin': 'salt$hash' });
  });

  it('writes nothing back after a restore, so a newer save of another tab stays', async () => {
    await saveSession();
    const first = await restoredStore();
    first.store.dispatch({ type: 'ADD_URL', payload: 'first/path' });
    await waitForWrite((entry) => expect(entry).toContain('first/path'));
    // Lets the first store finish its throttled saves, so that it cannot overwrite the entry put
    // in place by hand below.
    await new Promise((resolve) => setTimeout(resolve, 100));

    const second = await restoredStore();
    expect(second.store.getState().user.serverUrl).toBe('first/path');
    // The first tab saves again while the second has just restored.
    const newer = (await savedEntry()).replace('first/path', 'newer/path');
    await AsyncStorage.setItem(SAVED_STATE_ENTRY, newer);
    await new Promise((resolve) => setTimeout(resolve, 150));
    // The second store still holds 'first/path'. Had the restore alone caused a save, that older
    // path would have replaced the newer one by now.
    expect(await savedEntry()).toBe(newer);

    second.store.dispatch({ type: 'SET_LANGUAGE', language: 'en' });
    // The backslashes match the quotes of the inner encoding: the raw entry contains
    // `\"language\":\"en\"`.
    await waitForWrite((entry) => expect(entry).toContain('"language\\":\\"en'));
  });

  it('keeps the PIN hash after a failed login, when no session is left', async () => {
    await saveSession();
    const first = await restoredStore();
    first.store.dispatch({ type: 'LOGIN_ERROR', payload: 'Invalid credentials.' });
    // The failed login drops the user record, and JSON leaves out undefined fields, so the key is
    // gone from the parsed slice. The hash is not part of that record and stays.
    await waitForWrite((entry) => expect(JSON.parse(JSON.parse(entry).user).user).toBeUndefined());
    const second = await restoredStore();
    expect(second.store.getState().user).toMatchObject({ user: undefined, pin: pinHash });
  });

  it('deletes the secrets on logout and keeps the server path', async () => {
    await saveSession();
    const { store } = await restoredStore();

    store.dispatch({ type: 'LOGOUT' });
    await waitFor(async () => expect(await getSecret(SECRETS_ENTRY)).toBeNull());
    await waitForWrite((entry) => expect(JSON.parse(JSON.parse(entry).user).user).toBeUndefined());
    const saved = JSON.parse(await savedEntry());
    // An exact comparison: after a logout the user slice on disk holds the server path and an
    // emptied language, and nothing else of the session.
    expect(JSON.parse(saved.user)).toEqual({ serverUrl: 'hotel/path', language: '' });
    expect(JSON.parse(saved.cal).channelInfo).toBeNull();
  });

  it('forgets the session on logout even when secure storage refuses to delete its secrets', async () => {
    await saveSession();
    const { store } = await restoredStore();
    // Every delete fails in this test, so the secrets stay in secure storage. The session must end
    // through the "root" entry alone, and the next start must ignore secrets, the PIN hash
    // included, that have no user to go with.
    jest.mocked(deleteSecret).mockRejectedValue(new Error('locked'));

    store.dispatch({ type: 'LOGOUT' });
    await waitForWrite((entry) => expect(JSON.parse(JSON.parse(entry).user).user).toBeUndefined());
    // The line names the kind of error only; its message, 'locked', is not in it.
    expect(log).toHaveBeenCalledWith('Saved state: secure storage refused the save (Error)');
    const next = await restoredStore();
    expect(next.store.getState().user).toMatchObject({
      user: undefined,
      pin: undefined,
      serverUrl: 'hotel/path',
    });
  });

  it('logs out when another tab deleted the shared secrets', async () => {
    await saveSession();
    const { store } = await restoredStore();
    // Takes the callback registered last, which is the one of the store just restored. The storage
    // mock does not call it by itself, so the test plays the other tab.
    const [listener] = jest.mocked(onSecretDeletedElsewhere).mock.calls.at(-1) ?? [];

    listener?.('some.other.entry');
    expect(store.getState().user.user).toEqual(sessionUser);
    listener?.(SECRETS_ENTRY);
    expect(store.getState().user).toMatchObject({ user: undefined, pin: undefined, serverUrl: 'hotel/path' });
  });

  // A user record without its secrets is not half a session but none: the user, the PIN and the
  // selected hotel all go. The server path, the language and the push token need no secret and
  // stay.
  it.each([
    ['secure storage is empty', () => undefined],
    ['the secrets are not JSON', () => setSecret(SECRETS_ENTRY, '{oops')],
  ])('counts a session as logged out when %s', async (_case, arrange) => {
    await AsyncStorage.setItem(SAVED_STATE_ENTRY, savedSessionEntry());
    await arrange();

    const { store } = await restoredStore();
    const { user, cal } = store.getState();
    expect(user.user).toBeUndefined();
    expect(user.pin).toBeUndefined();
    expect(cal.channelInfo).toBeNull();
    expect(user).toMatchObject({ serverUrl: 'hotel/path', language: 'it' });
    expect(cal.firebaseToken).toBe('push');
    // The entry is rewritten without the user although nothing was dispatched, unlike after a read
    // that failed, where the saved texts are left alone.
    await waitForWrite((entry) => expect(JSON.parse(JSON.parse(entry).user).user).toBeUndefined());
  });

  it('starts from initial values when nothing is saved, and calls back once for several callers', async () => {
    const app = createAppStore();
    const initial = app.store.getState();
    const callbacks = [jest.fn(), jest.fn()];
    // Both callers come before the restore has ended, so they wait in one list and share a single
    // restore.
    callbacks.forEach((callback) => app.persistor(callback));
    await waitFor(() => callbacks.forEach((callback) => expect(callback).toHaveBeenCalledTimes(1)));
    const late = jest.fn();
    app.persistor(late);
    // Once restored, the callback runs within the call itself, so no waiting is needed here.
    expect(late).toHaveBeenCalledTimes(1);

    expect(app.store.getState()).toEqual(initial);
    await waitForWrite((entry) => expect(entry).toContain('user'));
    expect(await getSecret(SECRETS_ENTRY)).toBeNull();
    // With no secrets to keep and none stored, secure storage is not asked to delete anything.
    expect(deleteSecret).not.toHaveBeenCalled();
  });
});

describe('when a change is written', () => {
  it('writes changes that come close together once, holding the last', async () => {
    await saveSession();
    const { store } = await restoredStore();
    // Forgets the write made by `saveSession`, which would otherwise count below.
    jest.mocked(AsyncStorage.setItem).mockClear();

    for (const path of ['a/path', 'b/path', 'c/path']) store.dispatch({ type: 'ADD_URL', payload: path });
    await waitForWrite((entry) => expect(entry).toContain('c/path'));
    // Leaves time for a surplus second write, which would raise the count to two.
    await new Promise((resolve) => setTimeout(resolve, 100));
    expect(AsyncStorage.setItem).toHaveBeenCalledTimes(1);
  });

  it('writes a change at once when the app or the tab goes to the background', async () => {
    const listeners: ((state: AppStateStatus) => void)[] = [];
    // Has to be in place before the store is restored, because `persistor` adds its listener
    // during that call.
    jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
      listeners.push(listener);
      return { remove: () => undefined };
    });
    await saveSession();
    const { store } = await restoredStore();
    // Only now, since `restoredStore` polls with real timers. From here on the throttle cannot
    // fire, so a write can only come from the flush that 'background' sets off.
    jest.useFakeTimers();
    try {
      store.dispatch({ type: 'ADD_URL', payload: 'typed/before/closing' });
      listeners.forEach((listener) => listener('background'));
      // No timer runs: the write starts without waiting for the throttle.
      for (let turn = 0; turn < 10; turn += 1) await Promise.resolve();
      expect(await savedEntry()).toContain('typed/before/closing');
    } finally {
      // Without real timers the pause in `afterEach` would never end.
      jest.useRealTimers();
    }
  });
});

describe('a storage that does not answer', () => {
  // Each row fails a single read, the one the restore makes. The later reads of the test go
  // through and show what is really on disk.
  it.each([
    ['the saved state', () => jest.mocked(AsyncStorage.getItem).mockRejectedValueOnce(new Error('disk'))],
    ['secure storage', () => jest.mocked(getSecret).mockRejectedValueOnce(new Error('locked'))],
  ])(
    'cannot be read (%s): the session counts as gone, but what is saved stays until a change',
    async (_case, fail) => {
      await saveSession();
      fail();
      const { store, onRestored } = await restoredStore();
      expect(onRestored).toHaveBeenCalledTimes(1);
      expect(store.getState().user.user).toBeUndefined();

      // Another tab, or the next start, still finds the session.
      await new Promise((resolve) => setTimeout(resolve, 100));
      // Compared with the whole seeded text: a read that failed says nothing about what is saved,
      // so the emptied state must not be written over it until the user changes something.
      expect(await savedEntry()).toBe(savedSessionEntry());
      expect(JSON.parse((await getSecret(SECRETS_ENTRY)) ?? '{}')).toEqual(savedSecrets);

      store.dispatch({ type: 'ADD_URL', payload: 'typed/again' });
      await waitForWrite((entry) => expect(entry).toContain('typed/again'));
    },
  );

  it('cannot be read, and a change made at once is still saved', async () => {
    await saveSession();
    jest.mocked(AsyncStorage.getItem).mockRejectedValueOnce(new Error('disk'));
    const { store } = await restoredStore();
    // Dispatched right after the restore, without a pause: holding back the save after a failed
    // read must not swallow a real change.
    store.dispatch({ type: 'ADD_URL', payload: 'typed/at/once' });
    await waitForWrite((entry) => expect(entry).toContain('typed/at/once'));
  });
});

describe('a save the storage refuses', () => {
  // The name is set because the log line quotes it; a plain `Error` would be logged as "(Error)".
  const quotaExceeded = () => Object.assign(new Error('quota'), { name: 'QuotaExceededError' });

  it.each([
    [
      'the saved state',
      () => jest.mocked(AsyncStorage.setItem).mockRejectedValueOnce(quotaExceeded()),
      'Saved state: the storage refused the save (QuotaExceededError)',
    ],
    [
      'secure storage',
      () => jest.mocked(setSecret).mockRejectedValueOnce(quotaExceeded()),
      'Saved state: secure storage refused the save (QuotaExceededError)',
    ],
  ])('in %s is logged and keeps the session, in the store and on disk', async (_case, refuse, line) => {
    await saveSession();
    const { store } = await restoredStore();
    // Only the next save is refused, and it is armed after the restore so that it hits the save of
    // the renewed login.
    refuse();
    store.dispatch({
      type: 'LOGIN_SUCCESS',
      payload: { ...sessionUser, token: 'token-renewed' },
    });

    await waitFor(() => expect(log).toHaveBeenCalledWith(line));
    expect(store.getState().user).toMatchObject({ user: { token: 'token-renewed' }, pin: pinHash });
    // The pair on disk is the one saved before, whole: the next start restores that session.
    const secrets = JSON.parse((await getSecret(SECRETS_ENTRY)) ?? '{}');
    expect(secrets['user.pin']).toBe(pinHash);
    expect(JSON.stringify(log.mock.calls)).not.toContain('token-renewed');

    // The next change saves both again.
    store.dispatch({ type: 'ADD_URL', payload: 'next/path' });
    await waitForWrite((entry) => expect(entry).toContain('next/path'));
    // The renewed token was not dispatched again: the save started by the path change brings it
    // along. The two halves are written separately, so the secure one gets its own wait.
    await waitFor(async () =>
      expect(JSON.parse((await getSecret(SECRETS_ENTRY)) ?? '{}')['user.user.token']).toBe('token-renewed'),
    );
  });
});

describe('a secure storage that refuses every save', () => {
  it('still keeps the server path and language, never a session without its secrets', async () => {
    jest.mocked(setSecret).mockRejectedValue(new Error('no WebCrypto'));
    const { store } = await restoredStore();
    store.dispatch({ type: 'ADD_URL', payload: 'hotel/path' });
    store.dispatch({ type: 'SET_LANGUAGE', language: 'it' });
    store.dispatch({ type: 'LOGIN_SUCCESS', payload: sessionUser });
    store.dispatch({ type: 'SET_PIN', payload: pinHash });
    await waitForWrite((entry) => expect(entry).toContain('hotel/path'));
    // An exact comparison, so neither the user nor the PIN may be in the slice. A user record on
    // disk whose secrets were refused would be a session that cannot be restored.
    await waitForWrite((entry) =>
      expect(JSON.parse(JSON.parse(entry).user)).toEqual({ serverUrl: 'hotel/path', language: 'it' }),
    );
    // The running app is not affected: the store keeps the full session in memory until it closes.
    expect(store.getState().user.user).toEqual(sessionUser);

    const next = await restoredStore();
    expect(next.store.getState().user).toMatchObject({
      user: undefined,
      pin: undefined,
      serverUrl: 'hotel/path',
    });
  });
});

describe('corrupt saved state', () => {
  // The push token makes this slice differ from its initial value; otherwise the test could not
  // tell a kept slice from a reset one.
  const validCal = () => ({ ...initialCalState, firebaseToken: 'push' });

  // The last item of each row lists the slices expected to be reset. Damage to the entry itself
  // costs both, damage inside one slice costs that slice alone.
  it.each([
    ['an entry that is not JSON', () => 'not json{', ['user', 'cal']],
    ['an entry that is a list', () => '[1,2]', ['user', 'cal']],
    ['a user slice that is a number', () => entryOf({ user: 5, cal: validCal() }), ['user']],
    [
      'a slice that is not JSON',
      () => JSON.stringify({ user: '{bad', cal: JSON.stringify(validCal()) }),
      ['user'],
    ],
    [
      'a server path that is a number',
      () => entryOf({ user: { ...initialUserState, serverUrl: 12 }, cal: validCal() }),
      ['user'],
    ],
    [
      'a session user record that is a text',
      () => entryOf({ user: { ...initialUserState, user: 'anna' }, cal: validCal() }),
      ['user'],
    ],
    [
      'a selected hotel that is a list',
      () => entryOf({ user: { ...initialUserState, serverUrl: 'x' }, cal: { channelInfo: [] } }),
      ['cal'],
    ],
  ])('%s starts those slices from initial values with one log line', async (_case, entry, resetSlices) => {
    await AsyncStorage.setItem(SAVED_STATE_ENTRY, entry());
    // A store whose `persistor` is not called does not read the storage, so its state gives the
    // initial values to compare with.
    const initial = createAppStore().store.getState();

    const { store } = await restoredStore();
    const state = store.getState();
    for (const slice of ['user', 'cal'] as const) {
      if (resetSlices.includes(slice)) expect(state[slice]).toEqual(initial[slice]);
      else expect(state[slice]).not.toEqual(initial[slice]);
    }
    // One line in total, also when both slices are reset.
    expect(log).toHaveBeenCalledTimes(1);
    await waitForWrite((saved) => expect(() => JSON.parse(saved)).not.toThrow());
  });

  it('ignores what an earlier version saved of a list, even when it is malformed', async () => {
    // The two lists have the wrong type, but they are not restored at all, so they neither reset
    // the slice nor cause a log line, and the server path beside them survives.
    await AsyncStorage.setItem(
      SAVED_STATE_ENTRY,
      entryOf({ user: { ...initialUserState, serverUrl: 'kept', reservationList: 'x', planList: 5 } }),
    );
    const { store } = await restoredStore();
    expect(store.getState().user).toEqual({ ...initialUserState, serverUrl: 'kept' });
    expect(log).not.toHaveBeenCalled();
  });
});
