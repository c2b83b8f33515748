import { logLine } from '@/lib/log';

/** Shows a short message to the user; the app hands in its message bar when it creates the store. */
export type Notifier = (text: string, tone?: 'info' | 'error') => void;

let current: Notifier | undefined;

/** The store's messages go to `notifier` from now on (the last store created with one wins). */
export function connectNotifier(notifier: Notifier): void {
  current = notifier;
}

/** Shows `text` through the notifier handed in; a failing or missing one only costs a log line. */
export function notify(text: string, tone?: 'info' | 'error'): void {
  try {
    if (!current) throw new Error('no notifier');
    current(text, tone);
  } catch (error) {
    logLine('Could not show a message:', String(error));
  }
}
