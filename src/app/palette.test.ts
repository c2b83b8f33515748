/*
 * Measures the contrast of the colour pairs the screens draw and holds each to a minimum.
 * Luminances become a ratio in `contrastRatio`, and dimmed colours are first blended by `over`
 * into the plain code that ends up on the screen. The high-contrast palette is checked over all
 * the listed pairs, the default one only for its greys. Both are read as plain codes, since a CSS
 * variable has no luminance to compute.
 */
import { relativeLuminance } from '@/widgets/contrastTextColor';

import { highContrastPaletteHex as more, paletteHex } from './palette';
import { LightTheme } from './theme';

function luminance(colour: string): number {
  // Stops with the offending code, where an undefined luminance would only turn the ratio into
  // NaN.
  const value = relativeLuminance(colour);
  if (value === undefined) throw new Error(`not a colour code: ${colour}`);
  return value;
}

/** WCAG 2 contrast ratio of two "#RRGGBB" codes. */
function contrastRatio(a: string, b: string): number {
  // The lighter one goes first, so the order of the arguments doesn't matter and the ratio is
  // never below 1: black and white give 1.05 / 0.05 = 21 either way.
  const [light, dark] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return (light + 0.05) / (dark + 0.05);
}

/** A colour drawn at `opacity` over `background`, as the screen shows it. */
function over(colour: string, opacity: number, background: string): string {
  // Reads two hex digits per channel, so "#faf1ff" gives 250, 241 and 255. Callers pass six-digit
  // codes.
  const channels = (code: string) =>
    [0, 2, 4].map((at) =>
      parseInt(
        code
          .replace('#', '')
          .padEnd(6, '0')
          .slice(at, at + 2),
        16,
      ),
    );
  const [top, bottom] = [channels(colour), channels(background)];
  // Black at 0.6 over white gives 255 × 0.4 = 102 per channel, so "#666666". Padding keeps a
  // channel below 16 at two digits.
  return `#${top
    .map((value, index) => Math.round(value * opacity + bottom[index] * (1 - opacity)))
    .map((value) => value.toString(16).padStart(2, '0'))
    .join('')}`;
}

/**
 * Not a palette colour, so neither palette changes it and it is written out here.
 */
const weekendBackground = '#faf1ff';
const pastOpacity = 0.6;

describe('the high-contrast palette', () => {
  // Every pair the screens draw: text on its background, AA for body text; field frames 3:1.
  const pairs: [pair: string, foreground: string, background: string, minimum: number][] = [
    ['white caption on a main button', more.white, more.accent, 4.5],
    ['section title and menu arrow on white', more.accent, more.white, 4.5],
    ['white caption on a primary button', more.white, more.primary, 4.5],
    ['primary text and icons on white', more.primary, more.white, 4.5],
    ['white caption on a delete button', more.white, more.punchColor, 4.5],
    ['placeholder on a field', more.placeholderTextColor, more.white, 4.5],
    ['empty date field and grey notes on white', more.grayOne, more.white, 4.5],
    ['past inventory on its grey cell', more.grayOne, more.offWhite, 4.5],
    ['weekend in the planning header', more.punchColor, weekendBackground, 4.5],
    ['weekend in the monthly grid', more.weekendText, weekendBackground, 4.5],
    ['past day name, dimmed', over(more.pastDayText, pastOpacity, more.white), more.white, 4.5],
    [
      'past weekend day name, dimmed',
      over(more.pastDayText, pastOpacity, weekendBackground),
      over(weekendBackground, pastOpacity, more.white),
      4.5,
    ],
    ['body text on white', more.textColor, more.white, 4.5],
    ['body text on grey table rows', more.textColor, more.gray, 4.5],
    ['body text on light grey rows', more.textColor, more.lightGray, 4.5],
    ['header title on the header bar', LightTheme.colors.white, LightTheme.colors.themeColor, 4.5],
    ['error text on white', LightTheme.colors.error, more.white, 4.5],
    ['unfocused field frame', more.inputBorderColor, more.white, 3],
  ];
  // The tuples become objects so that the test title can take `$pair` and `$minimum` by name.
  it.each(
    pairs.map(([pair, foreground, background, minimum]) => ({ pair, foreground, background, minimum })),
  )('$pair reads at $minimum:1', ({ foreground, background, minimum }) => {
    expect(contrastRatio(foreground, background)).toBeGreaterThanOrEqual(minimum);
  });

  it('changes only colours, under the same names', () => {
    // Sorted, because only the set of names counts: a name missing from either palette or added to
    // one fails here.
    expect(Object.keys(more).sort()).toEqual(Object.keys(paletteHex).sort());
    // The standard accent is what the variant answers: white on it is 2.55:1.
    expect(contrastRatio(paletteHex.white, paletteHex.accent)).toBeCloseTo(2.55, 2);
  });
});

// The default accent stays below 4.5:1 on white, so only the greys for placeholders and secondary
// text are held to that here. Off-white is the tighter background, being slightly darker than
// white.
describe('the default palette where the screens choose the grey', () => {
  it.each([
    ['placeholder on a field', paletteHex.placeholderTextColor, paletteHex.white],
    ['placeholder on an off-white sheet', paletteHex.placeholderTextColor, paletteHex.offWhite],
    ['secondary text on white', paletteHex.secondaryText, paletteHex.white],
    ['secondary text on an off-white sheet', paletteHex.secondaryText, paletteHex.offWhite],
  ])('%s reads at 4.5:1', (_pair, foreground, background) => {
    expect(contrastRatio(foreground, background)).toBeGreaterThanOrEqual(4.5);
  });
});
