/** The app's named colours, as "#RRGGBB" codes (or rgba/transparent where they are layers). */
export const paletteHex = {
  primary: '#543a9b',
  accent: '#ff7c49',
  white: '#FFFFFF',
  offWhite: '#FAFAFA',
  gray: '#CFD8DC',
  lightGray: '#efefef',
  grayOne: '#888',
  black: '#000000',
  punchColor: '#DC3545',
  blackTransparent: 'rgba(0,0,0,.5)',
  textColor: '#262626',
  inputBoxShadow: 'rgba(84, 58, 155, 0.16)',
  inputBorderColor: '#c2c2c2',
  // Placeholders and secondary grey texts read at 4.5:1 on white and off-white.
  placeholderTextColor: '#737373',
  secondaryText: '#6b6b6b',
  transparent: 'transparent',
  /** Weekday names and numbers of Saturdays and Sundays in the monthly booking grid. */
  weekendText: '#ff3c19',
  /** Day names of past columns in the monthly booking grid, drawn under the column's dimming. */
  pastDayText: '#888',
} as const;

export type PaletteName = keyof typeof paletteHex;
export type Palette = { readonly [name in PaletteName]: string };

/**
 * The same palette for a system that asks for more contrast: every text it colours reads at 4.5:1
 * or better on the backgrounds it is drawn on, and the field frames at 3:1. Colours that already
 * do are left as they are.
 */
export const highContrastPaletteHex: Palette = {
  ...paletteHex,
  accent: '#c2410c',
  grayOne: '#595959',
  punchColor: '#b02a37',
  inputBorderColor: '#767676',
  placeholderTextColor: '#6b6b6b',
  secondaryText: '#595959',
  weekendText: '#b02a37',
  // Past columns are drawn at 60 % opacity: black comes out as #666 on white.
  pastDayText: '#000000',
};

export const fonts = {
  regular: 'Inter',
  semiBold: 'Inter-SemiBold',
} as const;
