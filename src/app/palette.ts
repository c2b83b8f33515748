export const palette = {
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
  placeholderTextColor: '#b0b0b0',
  transparent: 'transparent',
} as const;

export const fonts = {
  regular: 'Inter',
  semiBold: 'Inter-SemiBold',
} as const;
