/*
 * Shows alerts through React Native's own Alert.alert, handing over title, message, buttons and
 * options unchanged.
 */
import { Alert } from 'react-native';

import type { AlertService } from './types';

export type { AlertButton, AlertOptions, AlertService } from './types';

const alert = {
  showAlert(title, message, buttons, options) {
    Alert.alert(title, message, buttons, options);
  },
} satisfies AlertService;

export const { showAlert }: AlertService = alert;
