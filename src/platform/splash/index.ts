import * as SplashScreen from 'expo-splash-screen';

import type { SplashService } from './types';

export type { SplashService } from './types';

const splash = {
  preventAutoHide() {
    SplashScreen.preventAutoHideAsync().catch((error: unknown) =>
      console.log('Splash screen could not be held', error),
    );
  },
  async hideSplash() {
    await SplashScreen.hideAsync();
  },
} satisfies SplashService;

export const { preventAutoHide, hideSplash }: SplashService = splash;
