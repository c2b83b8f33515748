import type { RecognitionEvent, RecognitionEventData, RecognitionListener } from './types';

// Subscribers per event, shared by the phone and browser implementations.
export function createRecognitionListeners() {
  const listeners: Record<RecognitionEvent, Set<RecognitionListener>> = {
    result: new Set(),
    start: new Set(),
    end: new Set(),
    error: new Set(),
  };
  return {
    add(event: RecognitionEvent, handler: RecognitionListener): () => void {
      listeners[event].add(handler);
      return () => {
        listeners[event].delete(handler);
      };
    },
    emit(event: RecognitionEvent, data: RecognitionEventData = {}): void {
      listeners[event].forEach((handler) => handler(data));
    },
  };
}
