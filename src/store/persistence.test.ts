import AsyncStorage from '@react-native-async-storage/async-storage';
import { waitFor } from '@testing-library/react-native';

import { deleteSecret, getSecret, setSecret } from '../platform/secureStorage';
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

const sessionUser = {
  data: 'success',
  id: 7,
  username: 'anna',
  archive: 'demo',
  token: 'token-secret',
  password: 'password-secret',
  channel_info: [hotelA, hotelB],
};

const secretTexts = ['lake-secret', 'hill-secret', 'token-secret', 'password-secret'];

function withoutSecrets() {
  const { password: _p, token: _t, ...user } = sessionUser;
  return {
    user: { ...user, channel_info: [hotelA, hotelB].map(({ password_api: _s, ...hotel }) => hotel) },
    channelInfo: (({ password_api: _s, ...hotel }) => ({ ...hotel, label: 'Hill', value: 'Hill' }))(hotelB),
  };
}

const savedLists = { reservationList: [{ id: 1 }], archiveList: [{ label: 'demo', value: 'demo' }] };

/** A "root" entry the way redux-persist writes it: a JSON record of JSON-encoded slices. */
function entryOf(slices: Record<string, unknown>): string {
  const encoded = Object.fromEntries(
    Object.entries(slices).map(([key, value]) => [key, JSON.stringify(value)]),
  );
  return JSON.stringify({ ...encoded, _persist: JSON.stringify({ version: -1, rehydrated: true }) });
}

function savedSessionEntry(): string {
  const { user, channelInfo } = withoutSecrets();
  return entryOf({
    user: {
      ...initialUserState,
      ...savedLists,
      user,
      pin: 'pin-hash',
      serverUrl: 'hotel/path',
      language: 'it',
    },
    cal: { ...initialCalState, channelInfo, firebaseToken: 'push' },
    quotationsReducer: { ...initialQuotationsState, quotationsList: [{ id: 3 }] },
  });
}

const savedSecrets = {
  'user.user.token': 'token-secret',
  'user.user.password': 'password-secret',
  'user.user.channel_info.0.password_api': 'lake-secret',
  'user.user.channel_info.1.password_api': 'hill-secret',
  'cal.channelInfo.password_api': 'hill-secret',
};

async function restoredStore() {
  const app = createAppStore();
  const onRestored = jest.fn();
  app.persistor(onRestored);
  await waitFor(() => expect(onRestored).toHaveBeenCalledTimes(1));
  return { ...app, onRestored };
}

async function savedEntry(): Promise<string> {
  const entry = await AsyncStorage.getItem(SAVED_STATE_ENTRY);
  if (entry === null) throw new Error('nothing saved');
  return entry;
}

/** Waits until the entry written last matches what the store holds now. */
async function waitForWrite(check: (entry: string) => void): Promise<void> {
  await waitFor(async () => check(await savedEntry()));
}

let log: jest.SpyInstance;
beforeEach(() => {
  log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => log.mockRestore());

describe('saving and restoring', () => {
  it('keeps secrets out of the "root" entry and merges them back on restore', async () => {
    await AsyncStorage.setItem(SAVED_STATE_ENTRY, savedSessionEntry());
    await setSecret(SECRETS_ENTRY, JSON.stringify(savedSecrets));

    const first = await restoredStore();
    const state = first.store.getState();
    expect(state.user.user).toEqual(sessionUser);
    expect(state.user).toMatchObject({
      pin: 'pin-hash',
      serverUrl: 'hotel/path',
      language: 'it',
      ...savedLists,
    });
    expect(state.cal.channelInfo).toEqual({ ...hotelB, label: 'Hill', value: 'Hill' });
    expect(state.quotationsReducer.quotationsList).toEqual([{ id: 3 }]);

    first.store.dispatch({ type: 'ADD_URL', payload: 'other/path' });
    first.store.dispatch({ type: 'LOGIN_REQUEST' });
    await waitForWrite((entry) => expect(entry).toContain('other/path'));
    const entry = await savedEntry();
    for (const secret of secretTexts) expect(entry).not.toContain(secret);
    expect(Object.keys(JSON.parse(entry)).sort()).toEqual(
      ['_persist', 'bookingUpdateReducer', 'cal', 'quotationsReducer', 'user'].sort(),
    );
    expect(JSON.parse((await getSecret(SECRETS_ENTRY)) ?? '{}')).toEqual(savedSecrets);

    const second = await restoredStore();
    const { _persist: _a, ...restored } = second.store.getState();
    const { _persist: _b, ...before } = first.store.getState();
    expect(restored).toEqual({ ...before, status: {}, error: {} });
    expect(first.onRestored).toHaveBeenCalledTimes(1);
  });

  it('deletes the secrets on logout and keeps the server path', async () => {
    await AsyncStorage.setItem(SAVED_STATE_ENTRY, savedSessionEntry());
    await setSecret(SECRETS_ENTRY, JSON.stringify(savedSecrets));
    const { store } = await restoredStore();

    store.dispatch({ type: 'LOGOUT' });
    await waitFor(async () => expect(await getSecret(SECRETS_ENTRY)).toBeNull());
    await waitForWrite((entry) => expect(JSON.parse(JSON.parse(entry).user).pin).toBeUndefined());
    const saved = JSON.parse(await savedEntry());
    const { reservationPaging: _notSaved, ...savedFieldsOfUser } = initialUserState;
    expect(JSON.parse(saved.user)).toEqual({ ...savedFieldsOfUser, serverUrl: 'hotel/path' });
    expect(JSON.parse(saved.cal).channelInfo).toBeNull();
  });

  it.each([
    ['secure storage is empty', () => undefined],
    ['secure storage fails', () => jest.mocked(getSecret).mockRejectedValueOnce(new Error('locked'))],
    ['the secrets are not JSON', () => setSecret(SECRETS_ENTRY, '{oops')],
  ])('counts a session as logged out when %s', async (_case, arrange) => {
    await AsyncStorage.setItem(SAVED_STATE_ENTRY, savedSessionEntry());
    await arrange();

    const { store } = await restoredStore();
    const { user, cal } = store.getState();
    expect(user.user).toBeUndefined();
    expect(user.pin).toBeUndefined();
    expect(cal.channelInfo).toBeNull();
    expect(user).toMatchObject({ serverUrl: 'hotel/path', language: 'it', ...savedLists });
    expect(cal.firebaseToken).toBe('push');
    await waitForWrite((entry) => expect(JSON.parse(JSON.parse(entry).user).pin).toBeUndefined());
  });

  it('starts from initial values when nothing is saved, and calls back once for several callers', async () => {
    const app = createAppStore();
    const initial = app.store.getState();
    const callbacks = [jest.fn(), jest.fn()];
    callbacks.forEach((callback) => app.persistor(callback));
    await waitFor(() => callbacks.forEach((callback) => expect(callback).toHaveBeenCalledTimes(1)));
    const late = jest.fn();
    app.persistor(late);
    expect(late).toHaveBeenCalledTimes(1);

    const { _persist: _a, ...restored } = app.store.getState();
    const { _persist: _b, ...before } = initial;
    expect(restored).toEqual(before);
    await waitForWrite((entry) => expect(entry).toContain('user'));
    expect(await getSecret(SECRETS_ENTRY)).toBeNull();
    expect(deleteSecret).not.toHaveBeenCalled();
  });
});

describe('corrupt saved state', () => {
  const validCal = () => ({ ...initialCalState, firebaseToken: 'push' });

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
      'a reservation list that is a text',
      () => entryOf({ user: { ...initialUserState, reservationList: 'x' }, cal: validCal() }),
      ['user'],
    ],
    [
      'a session user record that is a text',
      () => entryOf({ user: { ...initialUserState, user: 'anna' }, cal: validCal() }),
      ['user'],
    ],
    [
      'a cal slice without its lists',
      () => entryOf({ user: { ...initialUserState, serverUrl: 'x' }, cal: {} }),
      ['cal'],
    ],
  ])('%s starts those slices from initial values with one log line', async (_case, entry, resetSlices) => {
    await AsyncStorage.setItem(SAVED_STATE_ENTRY, entry());
    const initial = createAppStore().store.getState();

    const { store } = await restoredStore();
    const state = store.getState();
    for (const slice of ['user', 'cal'] as const) {
      if (resetSlices.includes(slice)) expect(state[slice]).toEqual(initial[slice]);
      else expect(state[slice]).not.toEqual(initial[slice]);
    }
    expect(log).toHaveBeenCalledTimes(1);
    await waitForWrite((saved) => expect(() => JSON.parse(saved)).not.toThrow());
  });

  it('starts from initial values when the storage cannot be read', async () => {
    jest.mocked(AsyncStorage.getItem).mockRejectedValueOnce(new Error('disk'));
    const { store, onRestored } = await restoredStore();
    expect(store.getState().user).toEqual(initialUserState);
    expect(onRestored).toHaveBeenCalledTimes(1);
    await waitForWrite((saved) => expect(saved).toContain('user'));
  });
});
