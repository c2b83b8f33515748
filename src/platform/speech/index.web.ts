/*
 * Runs the app's speech service on the browser's own recognizer. Each start builds a new session,
 * wires its callbacks to the shared listener store and keeps it in `recognition`, where stop and
 * release find it. At most one session is kept: a new start silences and aborts the one before.
 */
import { logLine } from '@/lib/log';

import { createRecognitionListeners } from './listeners';
import type { SpeechService } from './types';

export type { RecognitionEvent, RecognitionEventData, RecognitionListener, SpeechService } from './types';

// The parts of the Web Speech API that the app uses (not every TypeScript DOM library declares them).
interface WebRecognitionAlternative {
  transcript: string;
  confidence: number;
}
/**
 * Two levels: the outer list holds the recognised results, the inner one the alternative wordings
 * of a result.
 */
interface WebRecognitionResultEvent {
  results: ArrayLike<ArrayLike<WebRecognitionAlternative>>;
}
interface WebRecognition {
  lang: string;
  continuous: boolean;
  interimResults: boolean;
  maxAlternatives: number;
  /**
   * The callbacks may be null so that `discard` can detach them.
   */
  onstart: (() => void) | null;
  onend: (() => void) | null;
  onerror: ((event: { error: string }) => void) | null;
  onresult: ((event: WebRecognitionResultEvent) => void) | null;
  start(): void;
  stop(): void;
  abort(): void;
}
type WebRecognitionConstructor = new () => WebRecognition;

const listeners = createRecognitionListeners();
let recognition: WebRecognition | undefined;

function recognitionConstructor(): WebRecognitionConstructor | undefined {
  // There is no `window` when the code runs outside a browser, such as during server rendering.
  if (typeof window === 'undefined') return undefined;
  const scope = window as unknown as Record<string, WebRecognitionConstructor | undefined>;
  // Some browsers offer the recognizer under its prefixed name alone.
  return scope.SpeechRecognition ?? scope.webkitSpeechRecognition;
}

/**
 * Sorts the alternatives of the last result by falling confidence, with ties kept in the browser's
 * order. Confidences 0.4, 0.9, 0.9 at indexes 0, 1, 2 give the order 1, 2, 0.
 */
function transcriptsBestFirst(event: WebRecognitionResultEvent): string[] {
  const last = event.results[event.results.length - 1];
  // An empty result list makes the index -1, which yields undefined and so no transcripts.
  if (!last) return [];
  return Array.from(last)
    .map((alternative, index) => ({ alternative, index }))
    .sort((a, b) => b.alternative.confidence - a.alternative.confidence || a.index - b.index)
    .map(({ alternative }) => alternative.transcript);
}

// A replaced or released session must not report its own abort to the listeners.
function discard(session: WebRecognition | undefined): void {
  if (!session) return;
  // The callbacks go before the abort, since aborting can itself fire error and end events.
  session.onstart = session.onend = session.onerror = session.onresult = null;
  session.abort();
}

const speech = {
  isRecognitionAvailable() {
    return recognitionConstructor() !== undefined;
  },
  async startRecognition({ lang }) {
    const Recognition = recognitionConstructor();
    // Here the listeners get no error event; a caller learns of the missing recognizer through
    // `isRecognitionAvailable`.
    if (!Recognition) {
      logLine('Speech recognition is not available in this browser');
      return;
    }
    discard(recognition);
    const next = new Recognition();
    next.lang = lang;
    next.continuous = false;
    next.interimResults = false;
    next.maxAlternatives = 5;
    // Callbacks are attached before `start()` so that no early event is missed.
    next.onstart = () => listeners.emit('start');
    next.onend = () => listeners.emit('end');
    next.onerror = (event) => listeners.emit('error', { error: event.error });
    next.onresult = (event) => listeners.emit('result', { results: transcriptsBestFirst(event) });
    recognition = next;
    next.start();
  },
  stopRecognition() {
    // Unlike an abort, a stop still lets the browser return a result for the speech heard so far.
    // Without a session it does nothing.
    recognition?.stop();
  },
  releaseRecognition() {
    discard(recognition);
    recognition = undefined;
  },
  addRecognitionListener(event, handler) {
    return listeners.add(event, handler);
  },
} satisfies SpeechService;

export const {
  isRecognitionAvailable,
  startRecognition,
  stopRecognition,
  releaseRecognition,
  addRecognitionListener,
}: SpeechService = speech;
