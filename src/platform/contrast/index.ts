/*
 * Follows the phone's contrast setting by handing watchAccessibilitySetting the query and the
 * change event of the running system, a pair chosen once when the module loads.
 */
import { AccessibilityInfo, Platform } from 'react-native';

import { watchAccessibilitySetting } from '@/platform/accessibilitySetting';

import type { ContrastService } from './types';

export type { ContrastService } from './types';

// iOS: "Increase Contrast" (darker system colours). Android: "High contrast text".
const setting =
  Platform.OS === 'ios'
    ? {
        // The arrow looks the method up at each call, so a spy set after loading still takes
        // effect.
        read: () => AccessibilityInfo.isDarkerSystemColorsEnabled(),
        event: 'darkerSystemColorsChanged' as const,
      }
    : {
        read: () => AccessibilityInfo.isHighTextContrastEnabled(),
        event: 'highTextContrastChanged' as const,
      };

const contrast = {
  watchMoreContrast(listener) {
    return watchAccessibilitySetting(setting.read, setting.event, listener);
  },
} satisfies ContrastService;

export const { watchMoreContrast }: ContrastService = contrast;
