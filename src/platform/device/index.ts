/*
 * Answers the device's id and platform on phones, taking the id from expo-application.
 */
import * as Application from 'expo-application';
import { Platform } from 'react-native';

import type { DeviceService } from './types';

export type { DeviceService, PlatformName } from './types';

const device = {
  async getUniqueId() {
    // The vendor id can be null on iOS; an empty string then keeps the promised type, so callers
    // must expect one.
    if (Platform.OS === 'ios') return (await Application.getIosIdForVendorAsync()) ?? '';
    return Application.getAndroidId();
  },
  getPlatformName() {
    return Platform.OS === 'ios' ? 'ios' : 'android';
  },
  isIOS() {
    return Platform.OS === 'ios';
  },
} satisfies DeviceService;

export const { getUniqueId, getPlatformName, isIOS }: DeviceService = device;
