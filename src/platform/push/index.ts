/*
 * Connects the app to the device's push messages and push token. Registering a handler of either
 * kind starts one shared listener, which sends each arriving message to the foreground handlers or
 * to the background one. Handlers and subscription live at module level, so all callers share
 * them.
 */
import { AppState } from 'react-native';

import { logLine } from '@/lib/log';

import * as Notifications from './notifications';
import type { PushMessageHandler, PushService } from './types';

export type { PushMessageHandler, PushService } from './types';

/**
 * There is one slot: setting another handler replaces the previous one.
 */
let backgroundHandler: PushMessageHandler | undefined;
/**
 * A set holds the same function once, so registering it twice still gives one call per message,
 * and a single unsubscribe removes it.
 */
const foregroundHandlers = new Set<(message: unknown) => void>();
let receivedSubscription: { remove(): void } | undefined;

// One listener serves both kinds: the app state at arrival decides which handlers see the message.
// Without a headless task, messages reach JavaScript only while the app process is alive.
function ensureReceivedListener(): void {
  // Without this check, a second registration would add another listener and each message would be
  // handled twice.
  if (receivedSubscription) return;
  receivedSubscription = Notifications.addNotificationReceivedListener((notification) => {
    // Any state but "active" takes the background path, including the "inactive" that iOS reports
    // during transitions.
    if (AppState.currentState === 'active') {
      foregroundHandlers.forEach((handler) => handler(notification));
    } else if (backgroundHandler) {
      // The handler may return a promise or nothing; wrapping the result gives both a `catch`, so
      // a rejection is logged.
      Promise.resolve(backgroundHandler(notification)).catch((error: unknown) =>
        logLine('Background push handler failed', error),
      );
    }
  });
}

const push = {
  setBackgroundMessageHandler(handler) {
    backgroundHandler = handler;
    ensureReceivedListener();
  },
  onMessage(handler) {
    foregroundHandlers.add(handler);
    ensureReceivedListener();
    return () => {
      foregroundHandlers.delete(handler);
    };
  },
  async requestPermission() {
    const { granted } = await Notifications.requestPermissionsAsync();
    return granted;
  },
  async getToken() {
    const token = await Notifications.getDevicePushTokenAsync();
    return String(token.data);
  },
  onTokenRefresh(handler) {
    const subscription = Notifications.addPushTokenListener((token) => handler(String(token.data)));
    return () => subscription.remove();
  },
} satisfies PushService;

export const {
  setBackgroundMessageHandler,
  onMessage,
  requestPermission,
  getToken,
  onTokenRefresh,
}: PushService = push;
