import type { JSX, ReactNode, Ref } from 'react';
import { useState } from 'react';
import {
  Image,
  type ImageSourcePropType,
  type StyleProp,
  TextInput,
  type TextInputInstance,
  type TextInputProps,
  type TextStyle,
  View,
  type ViewStyle,
} from 'react-native';

import { fonts, palette } from '@/app/palette';
import { themedStyles, useThemeColors } from '@/app/theme';

import { fieldFrame } from './fieldFrame';

export type TextFieldProps = TextInputProps & {
  /** Image at the left, drawn 16 × 16 in the primary colour. */
  iconSource?: ImageSourcePropType;
  /** A ready-made icon element, for glyph icons. */
  icon?: ReactNode;
  containerStyle?: StyleProp<ViewStyle>;
  inputStyle?: StyleProp<TextStyle>;
  ref?: Ref<TextInputInstance>;
};

/**
 * How much of a value a field draws. A faulty server can send megabytes in a note, and a browser
 * takes seconds to lay that out; the field then shows the beginning, and what is typed there is
 * joined again with the rest, which stays in the value as it was.
 */
export const DRAWN_VALUE_LENGTH = 10_000;

type FocusEvent = Parameters<NonNullable<TextInputProps['onFocus']>>[0];
type BlurEvent = Parameters<NonNullable<TextInputProps['onBlur']>>[0];

export function TextField({
  iconSource,
  icon,
  containerStyle,
  inputStyle,
  onFocus,
  onBlur,
  value,
  onChangeText,
  ...inputProps
}: TextFieldProps): JSX.Element {
  const styles = useStyles();
  const colours = useThemeColors();
  const [focused, setFocused] = useState(false);
  const capped = value !== undefined && value.length > DRAWN_VALUE_LENGTH;
  const rest = capped ? value.slice(DRAWN_VALUE_LENGTH) : '';
  const handleFocus = (event: FocusEvent) => {
    setFocused(true);
    onFocus?.(event);
  };
  const handleBlur = (event: BlurEvent) => {
    setFocused(false);
    onBlur?.(event);
  };
  return (
    <View style={[styles.row, focused && styles.focusedRow, containerStyle]}>
      {iconSource ? <Image source={iconSource} style={styles.icon} /> : icon}
      <TextInput
        placeholderTextColor={colours.placeholderTextColor}
        selectionColor={palette.primary}
        cursorColor={palette.primary}
        {...inputProps}
        value={capped ? value.slice(0, DRAWN_VALUE_LENGTH) : value}
        onChangeText={onChangeText && ((text) => onChangeText(text + rest))}
        onFocus={handleFocus}
        onBlur={handleBlur}
        style={[styles.input, inputStyle]}
      />
    </View>
  );
}

const useStyles = themedStyles((colours) => ({
  row: fieldFrame(colours),
  // A focused field is ringed as plainly as a focused button: 2 points of the app's colour round its frame.
  focusedRow: {
    borderColor: colours.primary,
    boxShadow: `0px 0px 0px 2px ${colours.primary}, 0px 3px 10px ${colours.inputBoxShadow}`,
  },
  icon: { width: 16, height: 16, marginRight: 10, tintColor: colours.primary },
  input: {
    flex: 1,
    // A browser's input has a width of its own; without this a long value widens the field.
    minWidth: 0,
    paddingVertical: 12,
    fontSize: 14,
    fontFamily: fonts.regular,
    color: colours.textColor,
    // The frame shows focus itself. Chrome ignores the width of its own "auto" focus outline, so the
    // style is set too.
    outlineStyle: 'solid',
    outlineWidth: 0,
  },
}));

export default TextField;
