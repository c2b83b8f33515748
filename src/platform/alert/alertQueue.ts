/*
 * Holds the alerts waiting to be shown, oldest first, in a listener store. Enqueuing appends, the
 * head is the current alert, and dismissing the head by its id lets the next one move up.
 */
import { createListenerStore } from '@/lib/listenerStore';

import type { AlertButton, AlertOptions } from './types';

export interface QueuedAlert {
  id: number;
  title: string;
  message?: string;
  buttons: AlertButton[];
  cancelable: boolean;
}

const queue = createListenerStore<readonly QueuedAlert[]>([]);
let nextId = 1;

export function enqueueAlert(
  title: string,
  message?: string,
  buttons?: AlertButton[],
  options?: AlertOptions,
): void {
  // Without buttons, or with an empty list, the alert gets a lone OK.
  const shown = buttons && buttons.length > 0 ? buttons : [{ text: 'OK' }];
  queue.set([
    ...queue.get(),
    { id: nextId++, title, message, buttons: shown, cancelable: options?.cancelable ?? false },
  ]);
}

export function dismissAlert(id: number): void {
  // An id no longer queued removes nothing, so dismissing twice cannot drop the next alert.
  queue.set(queue.get().filter((entry) => entry.id !== id));
}

export function currentAlert(): QueuedAlert | undefined {
  return queue.get()[0];
}

export function subscribeToAlerts(listener: () => void): () => void {
  return queue.subscribe(listener);
}
