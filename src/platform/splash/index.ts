/*
 * Holds and hides the native launch splash screen through expo-splash-screen; a failed hold is
 * logged, while a failed hide rejects to the caller.
 */
import * as SplashScreen from 'expo-splash-screen';

import { logLine } from '@/lib/log';
import type { SplashService } from './types';

export type { SplashService } from './types';

const splash = {
  preventAutoHide() {
    // The promise is not returned, so a rejection left uncaught here would go unhandled.
    SplashScreen.preventAutoHideAsync().catch((error: unknown) =>
      logLine('Splash screen could not be held', error),
    );
  },
  async hideSplash() {
    await SplashScreen.hideAsync();
  },
} satisfies SplashService;

export const { preventAutoHide, hideSplash }: SplashService = splash;
