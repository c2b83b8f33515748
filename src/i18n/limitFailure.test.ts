/*
 * Checks the message for a text over its length limit, in the current language, and that undefined
 * comes back when every field fits.
 */
import { setLocale } from './index';
import { limitFailure } from './validation';

afterEach(() => setLocale('en'));

describe('texts over the PMS limits', () => {
  // The cases sit just past a limit where they can: the phone number is padded to 41 characters
  // against 40, the note has 2001 against 2000.
  test.each([
    ['en', [['referer', 'x'.repeat(150)]], 'Referer: at most 120 characters.'],
    ['it', [['referer', 'x'.repeat(150)]], 'Riferimento: al massimo 120 caratteri.'],
    ['en', [['phone', '+39 311 240 8267'.padEnd(41, '0')]], 'Phone: at most 40 characters.'],
    ['en', [['note', 'n'.repeat(2001)]], 'Note: at most 2000 characters.'],
    // The first field over its limit is named, in the order given.
    [
      'en',
      [
        ['referer', 'ok'],
        ['email', 'e'.repeat(121)],
        ['note', 'n'.repeat(2001)],
      ],
      'Email: at most 120 characters.',
    ],
  ] as const)('in %s, %j is stopped with "%s"', (language, fields, expected) => {
    setLocale(language);
    expect(limitFailure(fields)).toBe(expected);
  });

  test('values at their limits, and blanks around them, pass', () => {
    // With its two blanks the first value is 122 characters long, yet it passes: only the 120
    // between them count.
    expect(
      limitFailure([
        ['referer', ` ${'r'.repeat(120)} `],
        ['phone', '+39 311 240 8267 1'],
        ['option', 'o'.repeat(120)],
      ]),
    ).toBeUndefined();
  });
});
