/*
 * Compares the committed fonts with a fresh build and with the characters and icons the app uses.
 * `fontCodePoints` says what a font draws, and the checks set that against the icon table or the
 * texts; one runs it on a whole icon font to test the reader itself.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';
import fullGlyphMap from '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/MaterialCommunityIcons.json';

import * as calendarData from '../src/i18n/calendarData';
import { en } from '../src/i18n/en';
import { it as italian } from '../src/i18n/it';
import * as statsHeaders from '../src/i18n/statsHeaderData';
import { iconGlyphs } from '../src/widgets/iconGlyphs';
import { fontCodePoints } from './fontCodePoints';
import { fontsDir, fontSubsets, makeSubset, missingGlyphs } from './fonts';

const committed = (file: string) => readFileSync(path.join(fontsDir, file));
const source = (file: string) => readFileSync(path.join(__dirname, '..', 'node_modules', file));

/**
 * Walks nested objects and arrays down to their strings; numbers, functions and null add nothing.
 */
function textsOf(value: unknown): string[] {
  if (typeof value === 'string') return [value];
  if (value && typeof value === 'object') return Object.values(value).flatMap(textsOf);
  return [];
}

describe('the cut-down fonts', () => {
  it.each(fontSubsets.map((subset) => [subset.file, subset] as const))(
    '%s in the repository is what the build makes from the icon table and the sources',
    async (file, subset) => {
      // A byte-for-byte match, so a change to the icon table, the character ranges or a source
      // font that alters the output also needs the files rewritten with `scripts/fonts.ts`.
      expect((await makeSubset(subset)).equals(committed(file))).toBe(true);
    },
  );

  it('draw every icon of the table and no other', () => {
    const icons = committed('icons.ttf');
    expect(missingGlyphs(icons, iconGlyphs)).toEqual([]);
    // The default sort compares numbers as text, which does no harm as both sides use it. Two icon
    // names with one code point would fail here: the set holds it once, the list twice.
    expect([...fontCodePoints(icons)].sort()).toEqual(Object.values(iconGlyphs).sort());
  });

  it.each(['Inter-Regular.ttf', 'Inter-SemiBold.ttf'])(
    '%s draws every character of the English and Italian texts, and less than the whole font',
    (file) => {
      const drawn = fontCodePoints(committed(file));
      const texts = textsOf([en, italian, calendarData, statsHeaders]).join('') + '€–—’“”…àèéìòùÀÈÉÌÒÙ';
      // A string iterates by code point, so a character beyond 16 bits stays whole and
      // `codePointAt(0)` gives its full value.
      const missing = [...new Set(texts)].filter((char) => !drawn.has(char.codePointAt(0)!));
      expect(missing).toEqual([]);
      expect(drawn.has(0x416)).toBe(false); // Cyrillic, in the full font
    },
  );

  it('reads the code points of a whole font', () => {
    const all = fontCodePoints(
      source('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialCommunityIcons.ttf'),
    );
    const missing = Object.entries(fullGlyphMap as Record<string, number>)
      .filter(([, code]) => !all.has(code))
      .map(([name]) => name);
    // The one name of the map that the font really has no glyph for (HarfBuzz finds none either).
    expect(missing).toEqual(['blank']);
  });

  it('stops the build when the icon font has no glyph for an icon of the table', async () => {
    const icons = fontSubsets.find((subset) => subset.file === 'icons.ttf')!;
    // A copy, so the shared `fontSubsets` entry keeps its own `required` table.
    const withUnknown = { ...icons, required: { ...iconGlyphs, 'not-an-icon': 0x10fff0 } };
    await expect(makeSubset(withUnknown)).rejects.toThrow('has no glyph for not-an-icon');
  });
});
