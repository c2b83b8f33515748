// The characters the app's text font is cut to. Both languages the app speaks, and the guest names it
// shows, are Latin: all of Latin-1 and Latin Extended-A, Romanian s and t with comma, and the general
// punctuation block (dashes, curly quotes, ellipsis, thin and narrow no-break spaces), the euro sign
// and a few symbols.
export type CodePointRange = [first: number, last: number];

/**
 * Plain ASCII, all that the first screen draws, and the accented vowels of Italian: a word is kerned
 * only within one file, so the app's own texts keep their letters in this one.
 */
export const basicLatin: CodePointRange[] = [
  [0x20, 0x7e],
  [0xc0, 0xc0],
  [0xc8, 0xc9],
  [0xcc, 0xcc],
  [0xd2, 0xd2],
  [0xd9, 0xd9],
  [0xe0, 0xe0],
  [0xe8, 0xe9],
  [0xec, 0xec],
  [0xf2, 0xf2],
  [0xf9, 0xf9],
];

const inBasicLatin = (code: number) => basicLatin.some(([first, last]) => code >= first && code <= last);

/** Latin-1 and Latin Extended-A less what the first file holds. */
function latinBeyondBasic(): CodePointRange[] {
  const ranges: CodePointRange[] = [];
  for (let code = 0xa0; code <= 0x17f; code++) {
    if (inBasicLatin(code)) continue;
    const last = ranges.at(-1);
    if (last && last[1] === code - 1) last[1] = code;
    else ranges.push([code, code]);
  }
  return ranges;
}

/** The rest; in the browser a separate file, fetched only once a page shows one of these. */
export const moreLatin: CodePointRange[] = [
  ...latinBeyondBasic(),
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
