/*
 * Reports the browser's reduced-motion preference through the shared media query watcher, which
 * tells the listener at once and again on each change.
 */
import { watchMediaQuery } from '@/platform/mediaQuery';

import type { MotionService } from './types';

export type { MotionService } from './types';

const motion = {
  watchReduceMotion(listener) {
    return watchMediaQuery('(prefers-reduced-motion: reduce)', listener);
  },
} satisfies MotionService;

export const { watchReduceMotion }: MotionService = motion;
