/*
 * Pins which texts isolateText wraps and which come back untouched, then how shownText combines
 * the wrapping with the cut. The invisible characters are spelled out in the expected strings, so
 * a missing or misplaced one fails.
 */
import { shownTextLength } from './clipText';
import { isolateText, shownText } from './isolateText';

const FSI = '\u2068';
const PDI = '\u2069';

describe('server texts isolated from what stands around them', () => {
  test.each<[string, string, string]>([
    ['a plain text stays as it is', 'Tap leaks', 'Tap leaks'],
    ['an accented one too', 'Café Müller', 'Café Müller'],
    ['an unclosed right-to-left override', 'abc\u202Edef', `${FSI}abc\u202Edef${PDI}`],
    ['a left-to-right embedding', '\u202Ax', `${FSI}\u202Ax${PDI}`],
    ['a right-to-left mark', 'x\u200F', `${FSI}x\u200F${PDI}`],
    ['Hebrew', 'שלום', `${FSI}שלום${PDI}`],
    ['Arabic with digits', 'غرفة 12', `${FSI}غرفة 12${PDI}`],
    ['an isolate of its own', '\u2067x', `${FSI}\u2067x${PDI}`],
  ])('%s', (_case, text, shown) => {
    expect(isolateText(text)).toBe(shown);
  });

  test('a cut text keeps "…" outside its isolate, so the override cannot move it', () => {
    const long = `\u202E${'z'.repeat(shownTextLength * 2)}`;
    const shown = shownText(long);
    expect(shown.startsWith(FSI)).toBe(true);
    expect(shown.endsWith(`${PDI}…`)).toBe(true);
    // The cut keeps the override and 299 of the 600 letters, 300 in all; the two isolate
    // characters and the "…" come on top, giving 303.
    expect(shown).toHaveLength(shownTextLength + 3);
    // Nothing here sets a direction, so only the "…" is added.
    expect(shownText('y'.repeat(shownTextLength + 5))).toBe(`${'y'.repeat(shownTextLength)}…`);
  });
});
