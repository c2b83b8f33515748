/*
 * Checks the browser's speak function against a fake synthesis placed on window. The fake collects
 * utterances instead of speaking them, and console.log is silenced and watched, so a test can see
 * both what was spoken and what was logged.
 */
import { speak } from './index.web';

class Utterance {
  lang = '';
  onerror: ((event: { error: string }) => void) | null = null;
  constructor(public text: string) {}
}

const scope = window as unknown as Record<string, unknown>;
let spoken: Utterance[];
let log: jest.SpyInstance;

beforeEach(() => {
  spoken = [];
  scope.SpeechSynthesisUtterance = Utterance;
  scope.speechSynthesis = { speak: jest.fn((utterance: Utterance) => spoken.push(utterance)) };
  log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(() => {
  // The fakes sit on the window shared by the tests here, so they are removed after each one.
  delete scope.SpeechSynthesisUtterance;
  delete scope.speechSynthesis;
  log.mockRestore();
});

describe('browser text to speech', () => {
  it('speaks the text in the voice asked for', () => {
    speak('oggi abbiamo 0 Arrivi.', { language: 'it-IT' });
    expect(spoken).toMatchObject([{ text: 'oggi abbiamo 0 Arrivi.', lang: 'it-IT' }]);
  });

  // The two cases take different routes to the log: the throw is caught around the call, while the
  // absent synthesis is stopped by the check before it.
  it.each([
    [
      'a synthesis that throws',
      () => {
        (scope.speechSynthesis as { speak: jest.Mock }).speak.mockImplementation(() => {
          throw new Error('not allowed');
        });
      },
    ],
    ['a browser without synthesis', () => delete scope.speechSynthesis],
  ])('%s is logged and nothing is thrown', (_, arrange) => {
    arrange();
    expect(() => speak('today we have 0 Arrivals.', { language: 'en-US' })).not.toThrow();
    expect(log).toHaveBeenCalled();
  });

  it('logs a failure the voice reports later', () => {
    speak('today we have 0 Arrivals.');
    // Calls the handler by hand once speak has returned, as a browser does when an utterance fails
    // later.
    spoken[0].onerror?.({ error: 'synthesis-failed' });
    expect(log).toHaveBeenCalledWith('Speech synthesis failed', 'synthesis-failed');
  });
});
