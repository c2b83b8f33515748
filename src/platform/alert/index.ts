/*
 * Passes alerts straight to React Native's own dialog, while AlertHost renders nothing and exists
 * so that the app can mount it on phones too.
 */
import { Alert } from 'react-native';

import type { AlertService } from './types';

export type { AlertButton, AlertColours, AlertHostProps, AlertOptions, AlertService } from './types';

const alert = {
  showAlert(title, message, buttons, options) {
    Alert.alert(title, message, buttons, options);
  },
  // The system draws the dialog on phones.
  AlertHost() {
    return null;
  },
} satisfies AlertService;

export const { showAlert, AlertHost }: AlertService = alert;
