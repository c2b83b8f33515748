import { Platform, type TextStyle } from 'react-native';

/**
 * For one-line texts whose runs of spaces are part of the layout ("Adult: 2      Child: 0"): a
 * browser would fold them into one, since a one-line text does not wrap.
 */
export const keepSpaces: TextStyle = Platform.OS === 'web' ? ({ whiteSpace: 'pre' } as TextStyle) : {};

/** The same for a text that may wrap: its spaces stay, and its lines still break where they must. */
export const keepSpacesWrapping: TextStyle =
  Platform.OS === 'web' ? ({ whiteSpace: 'pre-wrap' } as TextStyle) : {};
