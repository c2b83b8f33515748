/*
 * Tests the push hook alone, inside a provider with a real store, against mocked push functions
 * and a spied channel service. The hook's handlers are taken from the mocks' recorded calls and
 * invoked by hand to imitate a renewed token or an incoming message. Results are then read from
 * the store, the service spy, the alert mock or the console.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';

import { showAlert } from '@/platform/alert';
import * as push from '@/platform/push';
import { channelService } from '@/services/channelService';
import { createAppStore } from '@/store/createAppStore';

import { usePushRegistration } from './usePushRegistration';

const session = {
  token: 'tok',
  id: 7,
  channel_info: [],
  username: 'demo',
  password: 'secret',
  archive: 'demo',
};

/**
 * Returns the store together with what renderHook gives, so a test can both inspect state and
 * unmount the hook.
 */
function renderRegistration(withSession: boolean) {
  const store = createAppStore().store;
  // Signed in before the hook renders, so the session is already there when the hook checks for it
  // after storing a token.
  if (withSession) store.dispatch({ type: 'LOGIN_SUCCESS', payload: session });
  const wrapper = ({ children }: { children: ReactNode }) => <Provider store={store}>{children}</Provider>;
  return { store, ...renderHook(() => usePushRegistration(), { wrapper }) };
}

/** The handler the hook gave to a subscription of the mocked push service. */
function handlerOf<T>(subscription: jest.Mock): (value: T) => void {
  // Takes the first argument of the first recorded call. The hook must have rendered by then, or
  // `calls[0]` is undefined and this throws.
  return subscription.mock.calls[0][0];
}

beforeEach(() => {
  jest.spyOn(channelService, 'sendFirebaseTokenApi').mockResolvedValue('Success');
});

afterEach(() => jest.restoreAllMocks());

describe('push registration', () => {
  it('asks for permission, then stores and registers the token, again on every renewal', async () => {
    const { store } = renderRegistration(true);
    expect(push.requestPermission).toHaveBeenCalled();
    await waitFor(() =>
      expect(channelService.sendFirebaseTokenApi).toHaveBeenCalledWith(
        'test-push-token',
        'test-device-id',
        'android',
      ),
    );
    await act(async () => handlerOf<string>(jest.mocked(push.onTokenRefresh))('renewed-token'));
    // The renewal handler returns nothing that can be awaited, so the expectation is retried until
    // the device id has resolved and the token has been sent.
    await waitFor(() =>
      expect(channelService.sendFirebaseTokenApi).toHaveBeenLastCalledWith(
        'renewed-token',
        'test-device-id',
        'android',
      ),
    );
    expect(store.getState().cal.firebaseToken).toBe('renewed-token');
  });

  it('stores the token but sends nothing without a session', async () => {
    const { store } = renderRegistration(false);
    // Waiting for the stored token gives the negative check below its meaning: the hook looks for
    // a session right after storing, so by now it has already turned back.
    await waitFor(() => expect(store.getState().cal.firebaseToken).toBe('test-push-token'));
    expect(channelService.sendFirebaseTokenApi).not.toHaveBeenCalled();
  });

  it('only logs a missing token or a refused permission', async () => {
    jest.mocked(push.getToken).mockRejectedValue(new Error('token unavailable'));
    jest.mocked(push.requestPermission).mockRejectedValue(new Error('refused'));
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    const { store } = renderRegistration(true);
    await waitFor(() =>
      expect(log).toHaveBeenCalledWith('Push token unavailable:', 'Error: token unavailable'),
    );
    // A failed getToken returns before anything is stored, so the token keeps its initial empty
    // value.
    expect(store.getState().cal.firebaseToken).toBe('');
    expect(channelService.sendFirebaseTokenApi).not.toHaveBeenCalled();
  });

  it('shows foreground messages as JSON until the dashboard closes', async () => {
    const stopMessages = jest.fn();
    const stopRenewals = jest.fn();
    // These stand in for the unsubscribe functions, so that the hook's cleanup can be observed
    // after unmount.
    jest.mocked(push.onMessage).mockReturnValue(stopMessages);
    jest.mocked(push.onTokenRefresh).mockReturnValue(stopRenewals);
    const { unmount } = renderRegistration(true);
    handlerOf<unknown>(jest.mocked(push.onMessage))({ data: { kind: 'booking' } });
    expect(showAlert).toHaveBeenCalledWith('A new FCM message arrived!', '{"data":{"kind":"booking"}}');
    unmount();
    expect(stopMessages).toHaveBeenCalled();
    expect(stopRenewals).toHaveBeenCalled();
  });
});
