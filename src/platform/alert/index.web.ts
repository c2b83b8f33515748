import { enqueueAlert } from './alertQueue';
import type { AlertService } from './types';

export type { AlertButton, AlertOptions, AlertService } from './types';

// The browser has no system alert: the app draws the queue's first alert in the page, one at a time.
const alert = {
  showAlert(title, message, buttons, options) {
    enqueueAlert(title, message, buttons, options);
  },
} satisfies AlertService;

export const { showAlert }: AlertService = alert;
