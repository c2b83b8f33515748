import { paletteHex } from './paletteColours';

export { fonts, highContrastPaletteHex, type Palette, paletteHex, type PaletteName } from './paletteColours';

/** The colours the styles use. On phones, plain codes: the high-contrast variant comes through `useThemeColors`. */
export const palette = paletteHex;
