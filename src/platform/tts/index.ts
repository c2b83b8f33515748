import * as Speech from 'expo-speech';

import type { TtsService } from './types';

export type { TtsService } from './types';

const tts = {
  speak(text, opts) {
    Speech.speak(text, { language: opts?.language });
  },
} satisfies TtsService;

export const { speak }: TtsService = tts;
