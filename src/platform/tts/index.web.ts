import type { TtsService } from './types';

export type { TtsService } from './types';

const tts = {
  speak(text, opts) {
    if (typeof window === 'undefined' || !window.speechSynthesis) {
      console.log('Speech synthesis is not available in this browser');
      return;
    }
    const utterance = new SpeechSynthesisUtterance(text);
    if (opts?.language) utterance.lang = opts.language;
    window.speechSynthesis.speak(utterance);
  },
} satisfies TtsService;

export const { speak }: TtsService = tts;
