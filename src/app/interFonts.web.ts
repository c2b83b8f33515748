import interRegular from '../assets/fonts/Inter-Regular.woff2';
import interSemiBold from '../assets/fonts/Inter-SemiBold.woff2';

/** The app's text font by the names its styles use: WOFF2, the smallest download for a browser. */
export const interFonts = { Inter: interRegular, 'Inter-SemiBold': interSemiBold };
