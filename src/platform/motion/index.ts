/*
 * Reports the phone's reduce-motion setting by giving the shared accessibility watcher a way to
 * ask for the current value and the name of the event that announces changes.
 */
import { AccessibilityInfo } from 'react-native';

import { watchAccessibilitySetting } from '@/platform/accessibilitySetting';

import type { MotionService } from './types';

export type { MotionService } from './types';

const motion = {
  watchReduceMotion(listener) {
    return watchAccessibilitySetting(
      () => AccessibilityInfo.isReduceMotionEnabled(),
      'reduceMotionChanged',
      listener,
    );
  },
} satisfies MotionService;

export const { watchReduceMotion }: MotionService = motion;
