import createIconSet from '@expo/vector-icons/createIconSet';
import type { ComponentProps } from 'react';

import font from '../assets/fonts/icons.ttf';
import { iconGlyphs } from './iconGlyphs';

export type IconName = keyof typeof iconGlyphs;

/** Material Community Icons, cut down to the glyphs listed in `iconGlyphs`. */
const IconGlyph = createIconSet(iconGlyphs, 'material-community', font);

export type IconProps = ComponentProps<typeof IconGlyph>;

/**
 * The app's icons. A glyph is a private character of the icon font, which a screen reader would spell
 * out and which would stand apart from the name of the control drawing it: icons stay out of the
 * accessibility tree, and the control they sit in carries the name.
 */
export function Icon(props: IconProps) {
  return <IconGlyph aria-hidden {...props} />;
}
