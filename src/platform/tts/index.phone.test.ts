/*
 * Checks that text and language reach the speech engine, and that an engine error stays inside the
 * service.
 */
import * as Speech from 'expo-speech';

import { speak } from './index';

describe('text to speech on the device', () => {
  it('reads the text in the voice language asked for', () => {
    speak('Today we have 3 arrivals.', { language: 'en-US' });
    expect(Speech.speak).toHaveBeenCalledWith(
      'Today we have 3 arrivals.',
      expect.objectContaining({ language: 'en-US' }),
    );
  });

  it('never throws when the engine does', () => {
    // Throws from the call itself, which exercises the `catch` rather than the `onError` callback.
    jest.mocked(Speech.speak).mockImplementationOnce(() => {
      throw new Error('no voice installed');
    });
    expect(() => speak('Oggi abbiamo 2 arrivi.', { language: 'it-IT' })).not.toThrow();
  });
});
