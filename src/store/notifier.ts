import { logLine } from '@/lib/log';

/** Shows a short message to the user; the app hands in its message bar when it creates the store. */
export type Notifier = (text: string, tone?: 'info' | 'error', replacing?: string) => void;

let current: Notifier | undefined;

/** The store's messages go to `notifier` from now on (the last store created with one wins). */
export function connectNotifier(notifier: Notifier): void {
  current = notifier;
}

/**
 * Shows `text` through the notifier handed in (in place of the message `replacing`, if that is
 * still shown); a failing or missing notifier only costs a log line.
 */
export function notify(text: string, tone?: 'info' | 'error', replacing?: string): void {
  try {
    if (!current) throw new Error('no notifier');
    if (replacing === undefined) current(text, tone);
    else current(text, tone, replacing);
  } catch (error) {
    logLine('Could not show a message:', String(error));
  }
}
