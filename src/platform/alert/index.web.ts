import { enqueueAlert } from './alertQueue';
import type { AlertService } from './types';
import { WebAlertHost } from './WebAlertHost';

export type { AlertButton, AlertColours, AlertHostProps, AlertOptions, AlertService } from './types';

// The browser has no system alert: the dialog is drawn in the page by AlertHost, one alert at a time.
const alert = {
  showAlert(title, message, buttons, options) {
    enqueueAlert(title, message, buttons, options);
  },
  AlertHost: WebAlertHost,
} satisfies AlertService;

export const { showAlert, AlertHost }: AlertService = alert;
