import createIconSet from '@expo/vector-icons/createIconSet';
import font from '@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialCommunityIcons.ttf';

import { iconGlyphs } from './iconGlyphs';

export type IconName = keyof typeof iconGlyphs;

/** The app's icons: Material Community Icons, with only the glyphs listed in `iconGlyphs`. */
export const Icon = createIconSet(iconGlyphs, 'material-community', font);
