/*
 * Reads text aloud through the browser's speech synthesis, or logs that it is missing. Failures
 * are logged whether they are thrown at once or reported later by the utterance.
 */
import { logLine } from '@/lib/log';

import type { TtsService } from './types';

export type { TtsService } from './types';

const logFailure = (error: unknown) => logLine('Speech synthesis failed', String(error));

const tts = {
  speak(text, opts) {
    if (typeof window === 'undefined' || !window.speechSynthesis || !window.SpeechSynthesisUtterance) {
      logLine('Speech synthesis is not available in this browser');
      return;
    }
    try {
      const utterance = new SpeechSynthesisUtterance(text);
      // Without a language the utterance keeps the browser's default.
      if (opts?.language) utterance.lang = opts.language;
      utterance.onerror = (event) => logFailure(event.error);
      window.speechSynthesis.speak(utterance);
    } catch (error) {
      logFailure(error);
    }
  },
} satisfies TtsService;

export const { speak }: TtsService = tts;
