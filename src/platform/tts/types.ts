export interface TtsService {
  /**
   * Reads the text aloud in the given voice language ("en-US", "it-IT"). Never throws: a voice that
   * cannot speak is logged and nothing else happens.
   */
  speak(text: string, opts?: { language?: string }): void;
}
