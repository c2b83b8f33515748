import { ActivityIndicator, Pressable, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { fonts, palette } from '../app/palette';
import { FixedText } from './FixedText';

interface Props {
  title: string;
  onPress: () => void;
  /** The dialog's main action, filled; the others are plain. */
  primary?: boolean;
  /** Shows a spinner in place of the title and takes no presses. */
  busy?: boolean;
  /** Takes no presses, and looks it, without a spinner. */
  disabled?: boolean;
  style?: StyleProp<ViewStyle>;
}

/** A button of a dialog's or sheet's closing row. */
export function DialogButton({ title, onPress, primary, busy, disabled, style }: Props) {
  const inactive = busy || disabled;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={title}
      aria-disabled={inactive}
      aria-busy={busy}
      disabled={inactive}
      onPress={onPress}
      style={[styles.button, primary ? styles.primary : styles.plain, disabled && styles.disabled, style]}
    >
      {busy ? (
        <ActivityIndicator color={primary ? palette.white : palette.primary} />
      ) : (
        <FixedText style={[styles.text, primary && styles.primaryText]}>{title}</FixedText>
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    flex: 1,
    height: 48,
    paddingHorizontal: 18,
    borderRadius: 15,
    alignItems: 'center',
    justifyContent: 'center',
  },
  primary: { backgroundColor: palette.accent },
  plain: { backgroundColor: palette.white, borderWidth: 1, borderColor: palette.inputBorderColor },
  text: { fontSize: 16, fontFamily: fonts.semiBold, color: palette.textColor },
  primaryText: { color: palette.white },
  disabled: { opacity: 0.5 },
});
