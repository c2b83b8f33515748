/*
 * Keeps one listener store per recognition event and routes `add` and `emit` to the store named by
 * the event. Each call of the factory makes separate stores.
 */
import { createListeners, type Listeners } from '@/lib/listenerStore';

import type { RecognitionEvent, RecognitionEventData, RecognitionListener } from './types';

// Subscribers per event, shared by the phone and browser implementations.
export function createRecognitionListeners() {
  const listeners: Record<RecognitionEvent, Listeners<RecognitionEventData>> = {
    result: createListeners(),
    start: createListeners(),
    end: createListeners(),
    error: createListeners(),
  };
  return {
    add(event: RecognitionEvent, handler: RecognitionListener): () => void {
      return listeners[event].add(handler);
    },
    // Start and end carry no data; the default gives their handlers an empty object instead of
    // undefined.
    emit(event: RecognitionEvent, data: RecognitionEventData = {}): void {
      listeners[event].emit(data);
    },
  };
}
