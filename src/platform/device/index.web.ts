/*
 * Answers the device questions in a browser: the platform is fixed, and the id is read from
 * localStorage or created and saved there on first use. The methods are exported detached from
 * their object, so they must not rely on `this`.
 */
import { logLine } from '@/lib/log';

import type { DeviceService } from './types';

export type { DeviceService, PlatformName } from './types';

const DEVICE_ID_KEY = 'lunor.deviceId';

const randomUUID = () => crypto.randomUUID();

// A browser has no hardware id; a random one kept in localStorage stands in for it.
function storedDeviceId(): string {
  try {
    const existing = window.localStorage.getItem(DEVICE_ID_KEY);
    if (existing) return existing;
    const created = randomUUID();
    window.localStorage.setItem(DEVICE_ID_KEY, created);
    return created;
  } catch (error) {
    logLine('Device id cannot be kept in this browser', error);
    // Nothing is remembered in memory, so while storage refuses, each call answers a different id.
    return randomUUID();
  }
}

const device = {
  async getUniqueId() {
    return storedDeviceId();
  },
  getPlatformName() {
    return 'web';
  },
  isIOS() {
    return false;
  },
} satisfies DeviceService;

export const { getUniqueId, getPlatformName, isIOS }: DeviceService = device;
