import { Asset } from 'expo-asset';

import { basicLatin, moreLatin, unicodeRangeOf } from '@/lib/textFontRanges';
import { iconFontFamily, iconFontFile } from '@/widgets/iconFont';

import interRegularBasic from '../assets/fonts/Inter-Regular-basic.woff2';
import interRegularMore from '../assets/fonts/Inter-Regular-more.woff2';
import interSemiBoldBasic from '../assets/fonts/Inter-SemiBold-basic.woff2';
import interSemiBoldMore from '../assets/fonts/Inter-SemiBold-more.woff2';

const faces = [
  { family: 'Inter', file: interRegularBasic, ranges: basicLatin },
  { family: 'Inter', file: interRegularMore, ranges: moreLatin },
  { family: 'Inter-SemiBold', file: interSemiBoldBasic, ranges: basicLatin },
  { family: 'Inter-SemiBold', file: interSemiBoldMore, ranges: moreLatin },
  { family: iconFontFamily, file: iconFontFile, ranges: undefined },
];

// Declared, not loaded: the browser fetches a face once a page draws a character of its range (the
// icons: any of its own), so a first visit in English takes only the plain-ASCII halves.
if (typeof document !== 'undefined' && typeof FontFace !== 'undefined')
  for (const { family, file, ranges } of faces)
    document.fonts.add(
      new FontFace(
        family,
        `url(${JSON.stringify(Asset.fromModule(file).uri)})`,
        // Text shows at once in the system's font until Inter is in; an icon waits for its own.
        ranges ? { unicodeRange: unicodeRangeOf(ranges), display: 'swap' } : {},
      ),
    );

/** The text font and the icons, by the names the app's styles use, as the browser's own font faces: nothing to wait for. */
export function useTextFonts(): [loaded: boolean, error: Error | null] {
  return [true, null];
}
