import { ActivityIndicator, Pressable, type StyleProp, type ViewStyle } from 'react-native';

import { fonts, palette } from '@/app/palette';
import { themedStyles, useThemeColors } from '@/app/theme';

import { FixedText } from './FixedText';
import { Icon } from './Icon';

/**
 * - `primary`, `plain`: the buttons of a dialog's or sheet's closing row, the main action filled.
 * - `arrow`: the full-width action of the access screens, its caption with a right arrow.
 * - `action`: a full-width action of an editor, in its own colour.
 */
export type ButtonVariant = 'primary' | 'plain' | 'arrow' | 'action';

interface Props {
  title: string;
  onPress: () => void;
  variant?: ButtonVariant;
  /** The background of `arrow` and `action` buttons. */
  colour?: string;
  /** Shows a spinner in place of the title and takes no presses, unless `pressableWhileBusy`. */
  busy?: boolean;
  /** Presses while busy start the action again (the login, whose second try replaces the first). */
  pressableWhileBusy?: boolean;
  /** Takes no presses, and looks it, without a spinner. */
  disabled?: boolean;
  style?: StyleProp<ViewStyle>;
}

const filled: Record<ButtonVariant, boolean> = { primary: true, plain: false, arrow: true, action: true };
const closesRow: Record<ButtonVariant, boolean> = { primary: true, plain: true, arrow: false, action: false };

/** The app's button, named by its title. */
export function Button({
  title,
  onPress,
  variant = 'plain',
  colour,
  busy = false,
  pressableWhileBusy = false,
  disabled = false,
  style,
}: Props) {
  const styles = useStyles();
  const inactive = (busy && !pressableWhileBusy) || disabled;
  const colours = useThemeColors();
  const background = colour ?? (variant === 'action' ? colours.primary : colours.accent);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={title}
      aria-disabled={inactive}
      aria-busy={busy}
      disabled={inactive}
      onPress={onPress}
      style={({ pressed }) => [
        styles[variant],
        variant !== 'plain' && { backgroundColor: background },
        // The full-width buttons dim while pressed; the closing row's do not.
        pressed && !closesRow[variant] && styles.pressed,
        disabled && styles.disabled,
        style,
      ]}
    >
      {busy ? (
        <ActivityIndicator aria-hidden color={filled[variant] ? palette.white : palette.primary} />
      ) : (
        <>
          <FixedText style={[styles.text, filled[variant] && styles.filledText]}>{title}</FixedText>
          {variant === 'arrow' ? <Icon name="arrow-right" size={22} color={palette.white} /> : null}
        </>
      )}
    </Pressable>
  );
}

const closingRow: ViewStyle = {
  flex: 1,
  height: 48,
  paddingHorizontal: 18,
  borderRadius: 15,
  alignItems: 'center',
  justifyContent: 'center',
};

const useStyles = themedStyles((colours) => ({
  primary: closingRow,
  plain: {
    ...closingRow,
    backgroundColor: colours.white,
    borderWidth: 1,
    borderColor: colours.inputBorderColor,
  },
  arrow: {
    height: 52,
    borderRadius: 15,
    paddingHorizontal: 20,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginTop: 16,
    shadowColor: colours.inputBoxShadow,
    shadowOffset: { width: 0, height: 4 },
    shadowOpacity: 1,
    shadowRadius: 10,
    elevation: 3,
  },
  action: { marginTop: 12, height: 52, borderRadius: 15, alignItems: 'center', justifyContent: 'center' },
  pressed: { opacity: 0.85 },
  disabled: { opacity: 0.5 },
  text: { fontSize: 16, fontFamily: fonts.semiBold, color: colours.textColor },
  filledText: { color: colours.white },
}));
