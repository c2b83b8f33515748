/*
 * Holds the native launch splash and hides it when the app asks. A failed hold is logged, while a
 * failed hide rejects to the caller.
 */
import { hideAsync, preventAutoHideAsync } from 'expo-splash-screen';

import { logLine } from '@/lib/log';

import type { SplashService } from './types';

export type { SplashService } from './types';

const splash = {
  preventAutoHide() {
    preventAutoHideAsync().catch((error: unknown) => logLine('Splash screen could not be held', error));
  },
  async hideSplash() {
    await hideAsync();
  },
} satisfies SplashService;

export const { preventAutoHide, hideSplash }: SplashService = splash;
