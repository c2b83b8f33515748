/*
 * Draws a wide, filled button whose caption and arrow give way to a spinner while `busy` is set.
 * It keeps no state; the caller drives its look through the props.
 */
import { ActivityIndicator, Pressable, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { FixedText } from './FixedText';
import { fonts, palette } from '../app/palette';
import { Icon } from './Icon';

interface Props {
  title: string;
  onPress: () => void;
  /**
   * Background only; caption, arrow and spinner stay white, so the colour must contrast with
   * white.
   */
  color?: string;
  /**
   * Changes the content but does not block presses; only `disabled` does that.
   */
  busy?: boolean;
  disabled?: boolean;
  /**
   * Applied last, so it can override the background and the pressed opacity.
   */
  style?: StyleProp<ViewStyle>;
}

/** The full-width action button of the access screens: a caption with a right arrow. */
export function ArrowButton({
  title,
  onPress,
  color = palette.accent,
  busy = false,
  disabled,
  style,
}: Props) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={title}
      aria-busy={busy}
      aria-disabled={disabled}
      disabled={disabled}
      onPress={onPress}
      style={({ pressed }) => [styles.button, { backgroundColor: color, opacity: pressed ? 0.85 : 1 }, style]}
    >
      {busy ? (
        <ActivityIndicator color={palette.white} />
      ) : (
        <>
          <FixedText style={styles.title}>{title}</FixedText>
          <Icon name="arrow-right" size={22} color={palette.white} />
        </>
      )}
    </Pressable>
  );
}

/**
 * The fixed height keeps the button from changing size when the spinner replaces the caption.
 */
const styles = StyleSheet.create({
  button: {
    height: 52,
    borderRadius: 15,
    paddingHorizontal: 20,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginTop: 16,
    shadowColor: palette.inputBoxShadow,
    shadowOffset: { width: 0, height: 4 },
    shadowOpacity: 1,
    shadowRadius: 10,
    elevation: 3,
  },
  title: { color: palette.white, fontSize: 16, fontFamily: fonts.semiBold },
});
