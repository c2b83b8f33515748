import { logLine } from '@/lib/log';

import type { PushService } from './types';

export type { PushMessageHandler, PushService } from './types';

// Browsers get no device push token for this app: every entry point is a harmless shim.
const push = {
  setBackgroundMessageHandler() {},
  onMessage() {
    return () => {};
  },
  async requestPermission() {
    return false;
  },
  async getToken() {
    logLine('Push messaging is not available in the browser');
    throw new Error('token unavailable');
  },
  onTokenRefresh() {
    return () => {};
  },
} satisfies PushService;

export const {
  setBackgroundMessageHandler,
  onMessage,
  requestPermission,
  getToken,
  onTokenRefresh,
}: PushService = push;
