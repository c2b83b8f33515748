import interRegularBasic from '@/assets/fonts/Inter-Regular-basic.woff2';
import interRegularMore from '@/assets/fonts/Inter-Regular-more.woff2';
import interSemiBoldBasic from '@/assets/fonts/Inter-SemiBold-basic.woff2';
import interSemiBoldMore from '@/assets/fonts/Inter-SemiBold-more.woff2';
import { basicLatin, moreLatin, unicodeRangeOf } from '@/lib/textFontRanges';
import { iconFontFamily, iconFontFile } from '@/widgets/iconFont';

// `first`: what the first screen draws with, which index.html names ahead (scripts/webExportFinish.ts).
const faces = [
  { family: 'Inter', file: interRegularBasic, ranges: basicLatin, first: true },
  { family: 'Inter', file: interRegularMore, ranges: moreLatin, first: false },
  { family: 'Inter-SemiBold', file: interSemiBoldBasic, ranges: basicLatin, first: true },
  { family: 'Inter-SemiBold', file: interSemiBoldMore, ranges: moreLatin, first: false },
  { family: iconFontFamily, file: iconFontFile, ranges: undefined, first: true },
];

// Declared, not loaded: the browser fetches a face once a page draws a character of its range (the
// icons: any of its own), so a first visit in English takes only the plain-ASCII halves. Those and the
// icons are loaded at once: a face is only looked at when the first drawing lays text out, and would
// be ready a frame after it, the first frame showing the system's font and no icons.
if (typeof document !== 'undefined' && typeof FontFace !== 'undefined')
  for (const { family, file, ranges, first } of faces) {
    const face = new FontFace(
      family,
      // In the browser a font module is its address (Expo's asset transformer), typed as the phones' number.
      `url(${JSON.stringify(String(file))})`,
      // Text shows at once in the system's font until Inter is in; an icon waits for its own.
      ranges ? { unicodeRange: unicodeRangeOf(ranges), display: 'swap' } : {},
    );
    document.fonts.add(face);
    // A face that fails leaves its text in the system's font, as one that is late does.
    if (first) face.load().catch(() => undefined);
  }

/** The text font and the icons, by the names the app's styles use, as the browser's own font faces: nothing to wait for. */
export function useTextFonts(): [loaded: boolean, error: Error | null] {
  return [true, null];
}
