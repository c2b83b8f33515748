/*
 * Guards the icon list against the font's own glyph map: a wrong code point or a name the font
 * lacks fails the test.
 */
import fullGlyphMap from '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/MaterialCommunityIcons.json';

import { iconGlyphs } from './iconGlyphs';

it('draws every listed icon with the code point the bundled font has for it', () => {
  const fromFont = Object.fromEntries(
    Object.keys(iconGlyphs).map((name) => [name, (fullGlyphMap as Record<string, number>)[name]]),
  );
  expect(iconGlyphs).toEqual(fromFont);
});
