import { useFonts } from 'expo-font';

import { iconFontFamily, iconFontFile } from '@/widgets/iconFont';

import interRegular from '../assets/fonts/Inter-Regular.ttf';
import interSemiBold from '../assets/fonts/Inter-SemiBold.ttf';

/** Loads the app's text font and its icons, by the names its styles use: TrueType, which phones load as it is. */
export function useTextFonts(): [loaded: boolean, error: Error | null] {
  return useFonts({ Inter: interRegular, 'Inter-SemiBold': interSemiBold, [iconFontFamily]: iconFontFile });
}
