import createIconSet from '@expo/vector-icons/createIconSet';

import font from '../assets/fonts/icons.ttf';
import { iconGlyphs } from './iconGlyphs';

export type IconName = keyof typeof iconGlyphs;

/** The app's icons: Material Community Icons, cut down to the glyphs listed in `iconGlyphs`. */
export const Icon = createIconSet(iconGlyphs, 'material-community', font);
