import type { ViewStyle } from 'react-native';

import type { Palette } from '@/app/palette';

/** The unfocused frame shared by the text field and the date field, in the given palette. */
export const fieldFrame = (colours: Palette) =>
  ({
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colours.white,
    borderRadius: 15,
    borderWidth: 1,
    borderColor: colours.inputBorderColor,
    paddingHorizontal: 14,
    minHeight: 48,
  }) as const satisfies ViewStyle;
