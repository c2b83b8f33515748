/*
 * Pins the exact text of a stay's summary, blanks before the line breaks included, and checks that
 * its labels follow the app language.
 */
import { setLocale } from '@/i18n';

import { stayDetailsMessage } from './stayDetails';

// The Italian test changes a setting that outlives it, while the expected texts are in English.
afterEach(() => setLocale('en'));

describe('the summary of a tapped stay', () => {
  it.each([
    [
      'with children',
      { from: '2024-03-03', to: '2024-03-05', id: 42, referer: 'Rossi', adults: 2, children: 1 },
      'From: 2024-03-03 \nTo: 2024-03-05  \n#42 \nRossi \n2 Adult - 1 Child',
    ],
    [
      'children 0, absent id and referer',
      { from: '2024-03-03', to: '2024-03-04', adults: 1, children: 0 },
      'From: 2024-03-03 \nTo: 2024-03-04  \n \n \n1 Adult ',
    ],
    [
      'children absent',
      { from: 'a', to: 'b', id: '7', referer: 'X', adults: 3 },
      'From: a \nTo: b  \n#7 \nX \n3 Adult ',
    ],
  ])('%s', (_case, stay, message) => {
    expect(stayDetailsMessage(stay)).toBe(message);
  });

  it('follows the app language', () => {
    setLocale('it');
    const message = stayDetailsMessage({ from: 'a', to: 'b', id: 1, referer: 'X', adults: 2, children: 2 });
    // In English the last line would read "2 Adult - 2 Child", which holds this text.
    expect(message).not.toContain('Adult ');
    expect(message.split('\n')).toHaveLength(5);
  });
});
