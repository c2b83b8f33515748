/*
 * Pins the choice of black or white text on both sides of the luminance threshold, the handling of
 * empty and unreadable colours, and the luminance figures themselves.
 */
import { contrastTextColor, relativeLuminance } from './contrastTextColor';

describe('contrastTextColor', () => {
  it.each([
    ['#FFFF00', '#000'], // pure yellow
    ['#0000FF', '#FFF'], // pure blue
    ['#FFFFFF', '#000'],
    ['#000000', '#FFF'],
    ['#00A0FF', '#000'],
    ['#c83c35', '#FFF'],
    ['ffff00', '#000'], // without the leading "#"
    ['#FFFF00AA', '#000'], // only the first six digits count
    ['#808080', '#000'], // luminance 0.216
    ['#757575', '#FFF'], // luminance 0.178, just under the threshold
  ])('%s gets %s text', (colour, expected) => {
    expect(contrastTextColor(colour, '#333')).toBe(expected);
  });

  // The fallback is a background, not the text colour: a dark #333 leads to white text and a light
  // #EEE to black.
  it('reads an empty or missing colour as the fallback', () => {
    expect(contrastTextColor('', '#333')).toBe('#FFF');
    expect(contrastTextColor(undefined, '#333')).toBe('#FFF');
    expect(contrastTextColor(null, '#EEE')).toBe('#000');
  });

  it('treats a colour that is not a code as dark instead of failing', () => {
    // The white fallback would give black text, so getting white shows that an unreadable colour
    // does not use it.
    expect(contrastTextColor('red', '#FFF')).toBe('#FFF');
    expect(contrastTextColor('#12', '#333')).toBe('#FFF');
  });

  it('computes the WCAG luminance', () => {
    expect(relativeLuminance('#FFFFFF')).toBeCloseTo(1, 6);
    expect(relativeLuminance('#000000')).toBe(0);
    // NaN stands in for an unreadable result and makes the comparison fail.
    expect(relativeLuminance('#333')).toBeCloseTo(relativeLuminance('#333333') ?? NaN, 10);
    expect(relativeLuminance('nope')).toBeUndefined();
  });
});
