// The characters the app's text font is cut to. Both languages the app speaks, and the guest names it
// shows, are Latin: all of Latin-1 and Latin Extended-A, Romanian s and t with comma, and the general
// punctuation block (dashes, curly quotes, ellipsis, thin and narrow no-break spaces), the euro sign
// and a few symbols.
export type CodePointRange = [first: number, last: number];

/** Plain ASCII: all that the first screen draws. */
export const basicLatin: CodePointRange[] = [[0x20, 0x7e]];

/** The rest; in the browser a separate file, fetched only once a page shows one of these. */
export const moreLatin: CodePointRange[] = [
  [0xa0, 0x17f],
  [0x218, 0x21b],
  [0x2c6, 0x2c7],
  [0x2d8, 0x2dd],
  [0x2000, 0x206f],
  [0x20ac, 0x20ac],
  [0x2122, 0x2122],
  [0x2190, 0x2193],
  [0x2212, 0x2212],
  [0xfffd, 0xfffd],
];

export const codePointsOf = (ranges: CodePointRange[]): number[] =>
  ranges.flatMap(([first, last]) => Array.from({ length: last - first + 1 }, (_, i) => first + i));

/** The ranges as a CSS `unicode-range` value. */
export const unicodeRangeOf = (ranges: CodePointRange[]): string =>
  ranges
    .map(([first, last]) =>
      first === last ? `U+${first.toString(16)}` : `U+${first.toString(16)}-${last.toString(16)}`,
    )
    .join(', ');
