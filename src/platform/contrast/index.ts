import { AccessibilityInfo, Platform } from 'react-native';

import type { ContrastService } from './types';

export type { ContrastService } from './types';

// iOS: "Increase Contrast" (darker system colours). Android: "High contrast text".
const setting =
  Platform.OS === 'ios'
    ? {
        read: () => AccessibilityInfo.isDarkerSystemColorsEnabled(),
        event: 'darkerSystemColorsChanged' as const,
      }
    : {
        read: () => AccessibilityInfo.isHighTextContrastEnabled(),
        event: 'highTextContrastChanged' as const,
      };

const contrast = {
  watchMoreContrast(listener) {
    let changed = false;
    const subscription = AccessibilityInfo.addEventListener(setting.event, (more: boolean) => {
      changed = true;
      listener(more);
    });
    // A change that arrives first is newer than the answer to the first question.
    setting.read().then(
      (more) => {
        if (!changed) listener(more);
      },
      () => undefined,
    );
    return () => subscription.remove();
  },
} satisfies ContrastService;

export const { watchMoreContrast }: ContrastService = contrast;
