// The app's fonts, cut down to what it draws: the icon font to the glyphs of the icon table, Inter to
// Latin text. They are committed under src/assets/fonts so Metro, native builds and the dev server find
// them as plain assets; the web build runs this first, and `npx tsx scripts/fonts.ts` rewrites them.
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import subsetFont from 'subset-font';

import { basicLatin, codePointsOf, moreLatin } from '../src/lib/textFontRanges';
import { iconGlyphs } from '../src/widgets/iconGlyphs';
import { fontCodePoints } from './fontCodePoints';

const repoRoot = path.resolve(__dirname, '..');
export const fontsDir = path.join(repoRoot, 'src', 'assets', 'fonts');
const modules = path.join(repoRoot, 'node_modules');

export const latinCodePoints: number[] = codePointsOf([...basicLatin, ...moreLatin]);

// The OpenType features a browser (and HarfBuzz, which shapes text for it) applies on its own to
// Latin text, fractions around U+2044 included. The app asks for no others (no fontVariant), so the
// stylistic sets, tabular and case forms of the whole font would only be weight.
const defaultFeatures = [
  'ccmp',
  'locl',
  'rvrn',
  'rlig',
  'calt',
  'clig',
  'liga',
  'rclt',
  'frac',
  'numr',
  'dnom',
  'kern',
  'mark',
  'mkmk',
  'curs',
  'dist',
  'abvm',
  'blwm',
];

export interface FontSubset {
  file: string;
  source: string;
  codePoints: number[];
  /** OpenType features to keep; all when absent. */
  features?: string[];
  /** WOFF2 for the browser, which fetches it on the first visit; TrueType (the default) for phones. */
  format?: 'woff2';
  /** Code points the cut font must still draw, by the name the app uses for them. */
  required?: Record<string, number>;
}

export const fontSubsets: FontSubset[] = [
  {
    file: 'icons.ttf',
    source: '@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialCommunityIcons.ttf',
    codePoints: Object.values(iconGlyphs),
    required: iconGlyphs,
  },
  {
    file: 'Inter-Regular.ttf',
    source: '@expo-google-fonts/inter/400Regular/Inter_400Regular.ttf',
    codePoints: latinCodePoints,
    features: defaultFeatures,
  },
  {
    file: 'Inter-SemiBold.ttf',
    source: '@expo-google-fonts/inter/600SemiBold/Inter_600SemiBold.ttf',
    codePoints: latinCodePoints,
    features: defaultFeatures,
  },
];

// Fractions are shaped around U+2044, which only the second file holds, and text is shaped within one
// file: in the first their lookups and numerator and denominator digits would only be weight.
const fractionFeatures = ['frac', 'numr', 'dnom'];

// For the browser, each weight of Inter as two WOFF2 files, whose own compression beats the TrueType
// files' brotli copies: plain ASCII, and the rest, which the browser fetches only when a page draws
// one of its characters (src/app/interFonts.web.ts). The first screen needs the first half alone.
for (const weight of ['Regular', 'SemiBold'])
  for (const [part, ranges] of [
    ['basic', basicLatin],
    ['more', moreLatin],
  ] as const)
    fontSubsets.push({
      file: `Inter-${weight}-${part}.woff2`,
      source: `@expo-google-fonts/inter/${weight === 'Regular' ? '400Regular/Inter_400Regular' : '600SemiBold/Inter_600SemiBold'}.ttf`,
      codePoints: codePointsOf(ranges),
      features:
        part === 'basic'
          ? defaultFeatures.filter((feature) => !fractionFeatures.includes(feature))
          : defaultFeatures,
      format: 'woff2',
    });

/** Names whose code point the font does not draw. */
export function missingGlyphs(font: Buffer, required: Record<string, number>): string[] {
  const drawn = fontCodePoints(font);
  return Object.entries(required)
    .filter(([, codePoint]) => !drawn.has(codePoint))
    .map(([name]) => name);
}

/** Cuts one font; fails when a required glyph did not make it (the source font lacks it). */
export async function makeSubset(subset: FontSubset): Promise<Buffer> {
  const source = readFileSync(path.join(modules, subset.source));
  const text = String.fromCodePoint(...subset.codePoints);
  // TrueType unless asked: Android and iOS load it as it is, and the web serves it compressed.
  const font = await subsetFont(source, text, {
    targetFormat: subset.format ?? 'sfnt',
    keepFeatures: subset.features,
  });
  const missing = subset.required ? missingGlyphs(font, subset.required) : [];
  if (missing.length > 0)
    throw new Error(`${subset.file}: ${path.basename(subset.source)} has no glyph for ${missing.join(', ')}`);
  return font;
}

/** Writes every subset that differs from the one on disk; returns the files it wrote. */
export async function writeFontSubsets(): Promise<string[]> {
  const written: string[] = [];
  for (const subset of fontSubsets) {
    const font = await makeSubset(subset);
    const file = path.join(fontsDir, subset.file);
    if (existsSync(file) && readFileSync(file).equals(font)) continue;
    writeFileSync(file, font);
    written.push(subset.file);
  }
  return written;
}

if (require.main === module) {
  writeFontSubsets().then(
    (written) => console.log(written.length > 0 ? `wrote ${written.join(', ')}` : 'fonts are current'),
    (error: Error) => {
      console.error(error.message);
      process.exit(1);
    },
  );
}
