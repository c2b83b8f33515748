/*
 * Tells whether the browser asks for more contrast by watching the prefers-contrast media query
 * through watchMediaQuery.
 */
import { watchMediaQuery } from '@/platform/mediaQuery';

import type { ContrastService } from './types';

export type { ContrastService } from './types';

const contrast = {
  watchMoreContrast(listener) {
    return watchMediaQuery('(prefers-contrast: more)', listener);
  },
} satisfies ContrastService;

export const { watchMoreContrast }: ContrastService = contrast;
