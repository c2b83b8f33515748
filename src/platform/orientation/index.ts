import * as Device from 'expo-device';
import * as ScreenOrientation from 'expo-screen-orientation';
import { Dimensions, Platform } from 'react-native';

import { logLine } from '@/lib/log';

import type { OrientationService } from './types';

export type { OrientationService } from './types';

// The shorter side from which Android itself takes a screen for a tablet's.
const TABLET_SHORTER_SIDE_DP = 600;

// Any other answer (none, a desktop, a television) is settled by the screen.
function deviceIsTablet(): boolean {
  if (Device.deviceType === Device.DeviceType.TABLET) return true;
  if (Device.deviceType === Device.DeviceType.PHONE) return false;
  const { width, height } = Dimensions.get('screen');
  return Math.min(width, height) >= TABLET_SHORTER_SIDE_DP;
}

// iOS's unlock leaves out upside down, which an iPad turns to as well. Android's "all" follows the
// sensor even against the user's rotation lock; its unlock follows the system's setting.
function turnFreely(): Promise<void> {
  return Platform.OS === 'ios'
    ? ScreenOrientation.lockAsync(ScreenOrientation.OrientationLock.ALL)
    : ScreenOrientation.unlockAsync();
}

async function applyOrientation(): Promise<void> {
  if (deviceIsTablet()) await turnFreely();
  else await ScreenOrientation.lockAsync(ScreenOrientation.OrientationLock.PORTRAIT_UP);
}

const orientation = {
  fitOrientationToDevice() {
    applyOrientation().catch((error: unknown) => logLine('Screen orientation could not be set', error));
  },
  isTablet: deviceIsTablet,
} satisfies OrientationService;

export const { fitOrientationToDevice, isTablet }: OrientationService = orientation;
