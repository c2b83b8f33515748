/*
 * Checks both sides of the length limit: a text of exactly 300 characters stays whole.
 */
import { clipText, shownTextLength } from './clipText';

describe('clipText', () => {
  it('keeps a text of sane length as it is', () => {
    expect(clipText('Sofia Dubois')).toBe('Sofia Dubois');
    expect(clipText('x'.repeat(shownTextLength))).toHaveLength(shownTextLength);
  });

  it('cuts a long text and says so', () => {
    const clipped = clipText('y'.repeat(1_000_000));
    // The "…" is added after the 300 kept characters, hence one more.
    expect(clipped).toHaveLength(shownTextLength + 1);
    expect(clipped.endsWith('…')).toBe(true);
  });
});
