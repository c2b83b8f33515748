/*
 * Checks that server messages become short plain text, and that text which only resembles markup
 * or an entity is left alone.
 */
import { toastText } from './toastText';

describe('toastText', () => {
  // In "price < 0" a blank follows the "<", so it does not count as a tag.
  it.each([
    ['a plain text stays as it is', 'Select From.', 'Select From.'],
    ['blanks collapse', '  room\n\n not   available ', 'room not available'],
    ['a comparison is not markup', 'price < 0 or > 9999', 'price < 0 or > 9999'],
    [
      'a page keeps its title and words, not its tags, styles or scripts',
      '<!DOCTYPE html><html><head><title>500 Internal Server Error</title><style>h1{color:red}</style></head><body><h1>Oops</h1><script>alert(1)</script><p>Try&nbsp;again &amp; again &#233;&#x21;</p></body></html>',
      '500 Internal Server Error Oops Try again & again é!',
    ],
    ['an entity that means nothing stays', 'a &bogus; b', 'a &bogus; b'],
  ])('%s', (_case, text, shown) => {
    expect(toastText(text)).toBe(shown);
  });

  it('cuts a long text at a word, with an ellipsis, within the limit', () => {
    const long = 'word '.repeat(100);
    const shown = toastText(long, 40);
    // With limit 40 the first 39 characters end in an eighth "word"; the last blank is at 34, past
    // half the limit, so seven words and "…" remain, 35 characters in all.
    expect(shown).toBe(`${'word '.repeat(7).trim()}…`);
    expect(shown.length).toBeLessThanOrEqual(40);
    // One word longer than the limit is cut inside it.
    expect(toastText('x'.repeat(100), 10)).toBe(`${'x'.repeat(9)}…`);
  });
});
