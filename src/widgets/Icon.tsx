import { type StyleProp, StyleSheet, Text, type TextStyle } from 'react-native';

import { iconFontFamily } from './iconFont';
import { iconGlyphs } from './iconGlyphs';

export type IconName = keyof typeof iconGlyphs;

export interface IconProps {
  name: IconName;
  size?: number;
  color?: string;
  style?: StyleProp<TextStyle>;
}

/**
 * The app's icons: a glyph of Material Community Icons, cut down to those listed in `iconGlyphs`, which
 * the app loads with its text font. A glyph is a private character of the icon font, which a screen
 * reader would spell out and which would stand apart from the name of the control drawing it: icons
 * stay out of the accessibility tree, and the control they sit in carries the name.
 */
export function Icon({ name, size = 12, color, style }: IconProps) {
  return (
    <Text
      aria-hidden
      selectable={false}
      allowFontScaling={false}
      style={[{ fontSize: size, color }, style, styles.glyph]}
    >
      {String.fromCodePoint(iconGlyphs[name])}
    </Text>
  );
}

const styles = StyleSheet.create({
  glyph: { fontFamily: iconFontFamily, fontWeight: 'normal', fontStyle: 'normal' },
});
