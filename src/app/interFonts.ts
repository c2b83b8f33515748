import interRegular from '../assets/fonts/Inter-Regular.ttf';
import interSemiBold from '../assets/fonts/Inter-SemiBold.ttf';

/** The app's text font by the names its styles use: TrueType, which phones load as it is. */
export const interFonts = { Inter: interRegular, 'Inter-SemiBold': interSemiBold };
