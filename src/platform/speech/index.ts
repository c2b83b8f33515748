/*
 * Puts the phone's native recognizer behind the app's speech service. Native events are reduced to
 * the app's own event data and passed to one shared listener store, from which handlers receive
 * them. Both adding a handler and starting make sure the native subscriptions exist, so either may
 * come first, also after a release.
 */
import { createRecognitionListeners } from './listeners';
import { ExpoSpeechRecognitionModule } from './recognitionModule';
import type { SpeechService } from './types';

export type { RecognitionEvent, RecognitionEventData, RecognitionListener, SpeechService } from './types';

/**
 * Handlers live here independently of the native subscriptions: a release leaves them in place,
 * and they hear events again after the next start.
 */
const listeners = createRecognitionListeners();
/**
 * Doubles as the flag for being subscribed: empty means not attached.
 */
let nativeSubscriptions: { remove(): void }[] = [];

function ensureNativeListeners(): void {
  // A second set of subscriptions would deliver each event twice.
  if (nativeSubscriptions.length > 0) return;
  nativeSubscriptions = [
    ExpoSpeechRecognitionModule.addListener('start', () => listeners.emit('start')),
    ExpoSpeechRecognitionModule.addListener('end', () => listeners.emit('end')),
    ExpoSpeechRecognitionModule.addListener('error', (event) =>
      listeners.emit('error', { error: event.error }),
    ),
    ExpoSpeechRecognitionModule.addListener('result', (event) =>
      listeners.emit('result', { results: event.results.map((result) => result.transcript) }),
    ),
  ];
}

const speech = {
  isRecognitionAvailable() {
    try {
      return ExpoSpeechRecognitionModule.isRecognitionAvailable();
    } catch {
      return false;
    }
  },
  // Subscribes before asking for permission, and starts once it is granted.
  async startRecognition({ lang }) {
    ensureNativeListeners();
    const { granted } = await ExpoSpeechRecognitionModule.requestPermissionsAsync();
    if (!granted) {
      // A refusal arrives as an ordinary error event; the returned promise still resolves.
      listeners.emit('error', { error: 'not-allowed' });
      return;
    }
    ExpoSpeechRecognitionModule.start({ lang, interimResults: false, continuous: false, maxAlternatives: 5 });
  },
  stopRecognition() {
    ExpoSpeechRecognitionModule.stop();
  },
  releaseRecognition() {
    ExpoSpeechRecognitionModule.abort();
    nativeSubscriptions.forEach((subscription) => subscription.remove());
    nativeSubscriptions = [];
  },
  addRecognitionListener(event, handler) {
    ensureNativeListeners();
    return listeners.add(event, handler);
  },
} satisfies SpeechService;

/**
 * The methods can be taken off the object because none of them uses `this`.
 */
export const {
  isRecognitionAvailable,
  startRecognition,
  stopRecognition,
  releaseRecognition,
  addRecognitionListener,
}: SpeechService = speech;
