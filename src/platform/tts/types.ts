export interface TtsService {
  speak(text: string, opts?: { language?: string }): void;
}
