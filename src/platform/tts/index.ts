/*
 * Reads text aloud through the phone's speech engine, sending both kinds of failure to the log.
 */
import * as Speech from 'expo-speech';

import { logLine } from '@/lib/log';

import type { TtsService } from './types';

export type { TtsService } from './types';

const logFailure = (error: unknown) => logLine('Text to speech failed', String(error));

const tts = {
  speak(text, opts) {
    try {
      // `onError` reports failures after this call has returned; the `catch` takes those thrown at
      // once.
      Speech.speak(text, { language: opts?.language, onError: logFailure });
    } catch (error) {
      logFailure(error);
    }
  },
} satisfies TtsService;

export const { speak }: TtsService = tts;
