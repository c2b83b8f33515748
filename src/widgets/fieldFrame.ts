import type { ViewStyle } from 'react-native';

import { palette } from '../app/palette';

/** The unfocused frame shared by the text field and the date field. */
export const fieldFrame = {
  flexDirection: 'row',
  alignItems: 'center',
  backgroundColor: palette.white,
  borderRadius: 15,
  borderWidth: 1,
  borderColor: palette.inputBorderColor,
  paddingHorizontal: 14,
  minHeight: 48,
} as const satisfies ViewStyle;
