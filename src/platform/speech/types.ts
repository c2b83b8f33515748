export type RecognitionEvent = 'result' | 'start' | 'end' | 'error';

export interface RecognitionEventData {
  /** Transcripts of the utterance, best first. */
  results?: string[];
  error?: string;
}

export type RecognitionListener = (e: RecognitionEventData) => void;

export interface SpeechService {
  /** Whether this device or browser can recognise speech at all. */
  isRecognitionAvailable(): boolean;
  startRecognition(opts: { lang: string }): Promise<void>;
  stopRecognition(): void;
  releaseRecognition(): void;
  addRecognitionListener(event: RecognitionEvent, handler: RecognitionListener): () => void;
}
