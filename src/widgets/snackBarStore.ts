import { createListenerStore } from '../lib/listenerStore';

// Short duration of the platform's message bar.
export const SNACK_BAR_DURATION_MS = 2000;

export interface SnackBarMessage {
  id: number;
  text: string;
}

const message = createListenerStore<SnackBarMessage | undefined>(undefined);
let nextId = 1;
let hideTimer: ReturnType<typeof setTimeout> | undefined;

/** The newest message replaces the one on screen and restarts the clock. */
export function pushSnackBarMessage(text: string): void {
  if (hideTimer) clearTimeout(hideTimer);
  const shown = { id: nextId++, text };
  message.set(shown);
  hideTimer = setTimeout(() => {
    hideTimer = undefined;
    if (message.get() === shown) message.set(undefined);
  }, SNACK_BAR_DURATION_MS);
}

export function currentSnackBarMessage(): SnackBarMessage | undefined {
  return message.get();
}

export function subscribeToSnackBar(listener: () => void): () => void {
  return message.subscribe(listener);
}
