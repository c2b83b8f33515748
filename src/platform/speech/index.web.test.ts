import { addRecognitionListener, releaseRecognition, startRecognition } from './index.web';

class ScriptedRecognition {
  static sessions: ScriptedRecognition[] = [];
  /**
   * These defaults differ from what the service should set, so the settings check cannot pass on
   * untouched values.
   */
  lang = '';
  continuous = true;
  interimResults = true;
  maxAlternatives = 1;
  onstart: (() => void) | null = null;
  onend: (() => void) | null = null;
  onerror: ((event: { error: string }) => void) | null = null;
  onresult: ((event: unknown) => void) | null = null;
  /**
   * Start and abort call their callbacks synchronously, so effects are visible as soon as the
   * service call returns.
   */
  start = jest.fn(() => this.onstart?.());
  stop = jest.fn();
  abort = jest.fn(() => this.onend?.());
  constructor() {
    ScriptedRecognition.sessions.push(this);
  }
}

const scope = window as unknown as Record<string, unknown>;

beforeEach(() => {
  ScriptedRecognition.sessions = [];
  scope.webkitSpeechRecognition = ScriptedRecognition;
});

afterEach(() => {
  // The service keeps its session at module level; releasing it stops one test's session from
  // leaking into the next.
  releaseRecognition();
  delete scope.webkitSpeechRecognition;
});

describe('browser speech recognition', () => {
  it('asks for one final utterance and reports its transcripts best first', async () => {
    const results = jest.fn();
    const stopListening = addRecognitionListener('result', results);
    await startRecognition({ lang: 'it-IT' });
    const session = ScriptedRecognition.sessions[0];
    expect(session).toMatchObject({
      lang: 'it-IT',
      continuous: false,
      interimResults: false,
      maxAlternatives: 5,
    });

    // The less confident transcript comes first here, so the expected order proves the sorting.
    session.onresult?.({
      results: [
        [
          { transcript: 'arrivi oggi', confidence: 0.4 },
          { transcript: 'arrivals today', confidence: 0.9 },
        ],
      ],
    });
    stopListening();
    expect(results).toHaveBeenCalledWith({ results: ['arrivals today', 'arrivi oggi'] });
  });

  it('a new start drops the previous session without reporting its end', async () => {
    const ends = jest.fn();
    addRecognitionListener('end', ends);
    await startRecognition({ lang: 'en-US' });
    await startRecognition({ lang: 'en-US' });
    // The fake's abort calls onend if it is still set, so silence in "ends" shows the callbacks
    // were detached first.
    expect(ScriptedRecognition.sessions[0].abort).toHaveBeenCalled();
    expect(ends).not.toHaveBeenCalled();
  });

  it('does nothing but log without the Web Speech API', async () => {
    // The constructor is looked up on each start, so removing it now takes effect without
    // reloading the module.
    delete scope.webkitSpeechRecognition;
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    await expect(startRecognition({ lang: 'en-US' })).resolves.toBeUndefined();
    expect(log).toHaveBeenCalled();
    log.mockRestore();
  });
});
