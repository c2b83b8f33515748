/*
 * Draws the PIN keypad and reports each press to its owner through callbacks; it holds no digits
 * itself. One key size is worked out from the window width and handed to every slot, so the
 * columns line up. The last row keeps three slots at all times, with an empty view in place of
 * submit until the owner asks for it.
 */
import { Pressable, useWindowDimensions, View, type ViewStyle } from 'react-native';

import { fonts, palette } from '@/app/palette';
import { themedStyles } from '@/app/theme';
import { FixedText } from '@/widgets/FixedText';
import { Icon } from '@/widgets/Icon';

/**
 * 0 is not here: it sits between submit and backspace in a row of its own.
 */
const digitRows = [
  ['1', '2', '3'],
  ['4', '5', '6'],
  ['7', '8', '9'],
] as const;

interface Props {
  /**
   * False leaves an empty view of the key's size, so 0 and backspace do not move when submit
   * appears.
   */
  showSubmit: boolean;
  onDigit: (digit: string) => void;
  onBackspace: () => void;
  onSubmit: () => void;
}

/** The PIN screen's own keypad; the system keyboard never opens. */
export function PinKeypad({ showSubmit, onDigit, onBackspace, onSubmit }: Props) {
  const size = useKeySize();
  const styles = useStyles();
  return (
    <View style={styles.pad}>
      {digitRows.map((row) => (
        <View key={row.join('')} style={styles.row}>
          {row.map((digit) => (
            <DigitKey key={digit} digit={digit} size={size} onPress={onDigit} />
          ))}
        </View>
      ))}
      <View style={styles.row}>
        {showSubmit ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Submit"
            onPress={onSubmit}
            style={({ pressed }) => [styles.key, size, styles.submit, pressed && styles.pressed]}
          >
            <Icon name="arrow-right" size={28} color={palette.white} />
          </Pressable>
        ) : (
          <View style={[styles.key, size]} />
        )}
        <DigitKey digit="0" size={size} onPress={onDigit} />
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Backspace"
          onPress={onBackspace}
          style={({ pressed }) => [styles.key, size, styles.plain, pressed && styles.pressed]}
        >
          <Icon name="backspace-outline" size={28} color={palette.textColor} />
        </Pressable>
      </View>
    </View>
  );
}

function DigitKey({
  digit,
  size,
  onPress,
}: {
  /**
   * One character; also the name by which screen readers and the tests find the key.
   */
  digit: string;
  size: ViewStyle;
  onPress: (digit: string) => void;
}) {
  const styles = useStyles();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={digit}
      onPress={() => onPress(digit)}
      style={({ pressed }) => [styles.key, size, styles.digitKey, pressed && styles.pressed]}
    >
      <FixedText style={styles.digit}>{digit}</FixedText>
    </Pressable>
  );
}

const KEY_SIZE = 72;
// The smallest key still takes a finger; the screen's side padding and the gaps between keys.
const SMALLEST_KEY = 44;
/**
 * 48 is the PIN screen's padding of 24 on both sides; the rest is two gaps of 8 between three
 * keys, 64 in all.
 */
const SIDE_SPACE = 48 + 2 * 8;

/** Three keys a row fit the window: full size on a phone, smaller on a narrow or zoomed one. */
function useKeySize(): ViewStyle {
  const { width } = useWindowDimensions();
  // At a width of 390, (390 - 64) / 3 rounds down to 108 and is capped to 72; at 240 it gives 58;
  // at 180 it gives 38, raised to 44. Keys are full size from a width of 280 up.
  const size = Math.max(SMALLEST_KEY, Math.min(KEY_SIZE, Math.floor((width - SIDE_SPACE) / 3)));
  return { width: size, height: size, borderRadius: size / 2 };
}

const useStyles = themedStyles((colours) => ({
  pad: { gap: 16 },
  row: { flexDirection: 'row', justifyContent: 'space-evenly' },
  key: {
    alignItems: 'center',
    justifyContent: 'center',
  },
  digitKey: { borderWidth: 1, borderColor: colours.inputBorderColor, backgroundColor: colours.white },
  submit: { backgroundColor: colours.accent },
  plain: { backgroundColor: colours.transparent },
  pressed: { opacity: 0.7 },
  digit: { fontSize: 26, fontFamily: fonts.semiBold, color: colours.textColor },
}));
