/*
 * Drives the push service through a mocked notifications module: the tests pick up the listeners
 * that the service registered and call them as the system would. The app state is set by hand
 * before each delivery, because it decides which handler gets the message. The service keeps its
 * subscription and handlers at module level, so they outlast a single test.
 */
import { AppState } from 'react-native';

import { getToken, onMessage, onTokenRefresh, requestPermission, setBackgroundMessageHandler } from './index';
import * as Notifications from './notifications';

const notifications = jest.mocked(Notifications);

// React Native's test setup leaves the app state as a stub; the device reports a plain value.
function setAppState(state: 'active' | 'background') {
  Object.defineProperty(AppState, 'currentState', { value: state, configurable: true, writable: true });
}

function deliver(message: unknown) {
  // The service subscribes once and shares that listener among its handlers, so the first recorded
  // call is the one to use.
  const listener = notifications.addNotificationReceivedListener.mock.calls[0][0];
  listener(message as Notifications.Notification);
}

describe('push messages on the device', () => {
  it('gives the device token, and rejects when the device has none', async () => {
    await expect(getToken()).resolves.toBe('device-push-token');
    // Applies to the next call only, after which the mock's usual token answer is back.
    notifications.getDevicePushTokenAsync.mockRejectedValueOnce(new Error('no play services'));
    await expect(getToken()).rejects.toThrow('no play services');
  });

  it('answers whether the user granted notifications', async () => {
    await expect(requestPermission()).resolves.toBe(true);
    notifications.requestPermissionsAsync.mockResolvedValueOnce({ granted: false } as never);
    await expect(requestPermission()).resolves.toBe(false);
  });

  it('hands a message to the foreground handlers while active, else to the background one', () => {
    const foreground = jest.fn();
    const background = jest.fn();
    const stop = onMessage(foreground);
    setBackgroundMessageHandler(background);

    setAppState('active');
    deliver({ id: 1 });
    setAppState('background');
    deliver({ id: 2 });

    expect(foreground).toHaveBeenCalledWith({ id: 1 });
    expect(background).toHaveBeenCalledWith({ id: 2 });
    // Removes the foreground handler but not the shared listener: message 3 is still delivered
    // while active, and the handler's count stays at 1.
    stop();
    setAppState('active');
    deliver({ id: 3 });
    expect(foreground).toHaveBeenCalledTimes(1);
  });

  it('tells of a new token as text', () => {
    const handler = jest.fn();
    onTokenRefresh(handler);
    const listener = notifications.addPushTokenListener.mock.calls[0][0];
    // The service hands on only the `data` part, as a string, and drops the token's type.
    listener({ type: 'ios', data: 'fresh-token' });
    expect(handler).toHaveBeenCalledWith('fresh-token');
  });
});
