/*
 * Drives the device speech service against a mocked recognizer: a test subscribes or starts
 * through the service, fires native events by hand with `__emit`, then checks what reaches the
 * service's own listeners. The service keeps its native subscriptions at module level, so they
 * would carry over from test to test without the release that follows each one.
 */
import {
  addRecognitionListener,
  isRecognitionAvailable,
  releaseRecognition,
  startRecognition,
  stopRecognition,
} from './index';
import { ExpoSpeechRecognitionModule } from './recognitionModule';

/**
 * The import is typed as the real module, so the cast adds the mock's own helpers: one fires a
 * native event, the other counts the native listeners still attached.
 */
const recognizer = ExpoSpeechRecognitionModule as unknown as jest.Mocked<
  typeof ExpoSpeechRecognitionModule
> & {
  __emit(event: string, payload?: unknown): void;
  __listenerCount(): number;
};

// This drops the native subscriptions but not the handlers added to the service; fresh `jest.fn()`
// handlers in each test keep the counts separate.
afterEach(() => releaseRecognition());

describe('speech recognition on the device', () => {
  it('starts in the asked language and hands on the transcripts, best first', async () => {
    const results = jest.fn();
    const started = jest.fn();
    const ended = jest.fn();
    addRecognitionListener('result', results);
    addRecognitionListener('start', started);
    addRecognitionListener('end', ended);

    await startRecognition({ lang: 'it-IT' });
    // `objectContaining` pins the language and leaves the other start options free to change.
    expect(recognizer.start).toHaveBeenCalledWith(expect.objectContaining({ lang: 'it-IT' }));
    recognizer.__emit('start');
    recognizer.__emit('result', { results: [{ transcript: 'arrivi oggi' }, { transcript: 'arrivo oggi' }] });
    recognizer.__emit('end');

    expect(started).toHaveBeenCalledTimes(1);
    // The transcripts come out in the order the recognizer gave them, with no sorting on the
    // device.
    expect(results).toHaveBeenCalledWith({ results: ['arrivi oggi', 'arrivo oggi'] });
    expect(ended).toHaveBeenCalledTimes(1);
  });

  it('passes a recognizer error on by its code', async () => {
    const errors = jest.fn();
    addRecognitionListener('error', errors);
    await startRecognition({ lang: 'en-US' });
    recognizer.__emit('error', { error: 'no-speech', message: 'nothing heard' });
    // The match is exact, so handing on `message` as well would fail here.
    expect(errors).toHaveBeenCalledWith({ error: 'no-speech' });
  });

  it('reports a refused microphone permission as not-allowed and never starts', async () => {
    const errors = jest.fn();
    addRecognitionListener('error', errors);
    // Refused for one call; later calls fall back to the mock's usual answer.
    recognizer.requestPermissionsAsync.mockResolvedValueOnce({ granted: false } as never);
    await startRecognition({ lang: 'en-US' });
    expect(errors).toHaveBeenCalledWith({ error: 'not-allowed' });
    // Earlier tests do start the recognizer, so this check depends on the mock's calls being
    // cleared between tests.
    expect(recognizer.start).not.toHaveBeenCalled();
  });

  it('stops on request, and a release lets go of the native listeners', async () => {
    await startRecognition({ lang: 'en-US' });
    stopRecognition();
    expect(recognizer.stop).toHaveBeenCalled();
    releaseRecognition();
    expect(recognizer.abort).toHaveBeenCalled();
    expect(recognizer.__listenerCount()).toBe(0);
  });

  it('counts a device without a recognizer as unavailable', () => {
    expect(isRecognitionAvailable()).toBe(true);
    // The throw applies to the second query; the first one above has already answered normally.
    recognizer.isRecognitionAvailable.mockImplementationOnce(() => {
      throw new Error('no recognition service');
    });
    expect(isRecognitionAvailable()).toBe(false);
  });
});
