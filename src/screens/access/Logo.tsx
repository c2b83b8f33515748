import { Image, type ImageStyle, type StyleProp } from 'react-native';

const logo = require('@/assets/logo.png');

/** The app's logo, a crescent moon with an orange dot, at the size the style gives. */
export function Logo({ style }: { style?: StyleProp<ImageStyle> }) {
  return <Image source={logo} style={style} accessibilityLabel="Lunor Cloud logo" />;
}
