import type { SplashService } from './types';

export type { SplashService } from './types';

// The browser shows no launch splash screen.
const splash = {
  preventAutoHide() {},
  async hideSplash() {},
} satisfies SplashService;

export const { preventAutoHide, hideSplash }: SplashService = splash;
