/*
 * Hands URL checks and opening to React Native's Linking; openURL waits for the call but discards
 * its result.
 */
import { Linking } from 'react-native';

import type { LinkingService } from './types';

export type { LinkingService } from './types';

const linking = {
  canOpenURL(url) {
    return Linking.canOpenURL(url);
  },
  async openURL(url) {
    await Linking.openURL(url);
  },
} satisfies LinkingService;

export const { canOpenURL, openURL }: LinkingService = linking;
