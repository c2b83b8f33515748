import { AccessibilityInfo } from 'react-native';

import type { MotionService } from './types';

export type { MotionService } from './types';

const motion = {
  watchReduceMotion(listener) {
    let changed = false;
    const subscription = AccessibilityInfo.addEventListener('reduceMotionChanged', (reduce: boolean) => {
      changed = true;
      listener(reduce);
    });
    // A change that arrives first is newer than the answer to the first question.
    AccessibilityInfo.isReduceMotionEnabled().then(
      (reduce) => {
        if (!changed) listener(reduce);
      },
      () => undefined,
    );
    return () => subscription.remove();
  },
} satisfies MotionService;

export const { watchReduceMotion }: MotionService = motion;
