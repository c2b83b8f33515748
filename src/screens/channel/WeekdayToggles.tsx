/*
 * Draws a row of independent on/off buttons from two parallel arrays, names and states. It keeps
 * no state: a press sends a complete new array to onChange, and the button changes only when the
 * parent passes that array back.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { fonts, palette } from '@/app/palette';
import { FixedText } from '@/widgets/FixedText';

import { onWebKeys } from './webKeys';

interface Props {
  label: string;
  /** Monday first. */
  names: readonly string[];
  /**
   * Matched to `names` by position, so both need the same length and order.
   */
  chosen: readonly boolean[];
  onChange: (chosen: boolean[]) => void;
}

/** Seven day toggles, Monday first; Space or a tap turns one on or off. */
export function WeekdayToggles({ label, names, chosen, onChange }: Props) {
  // Copies the array rather than changing it, so the parent gets a new reference. Flipping index 1
  // of [true, false, false] gives [true, true, false].
  const flip = (index: number) => onChange(chosen.map((on, day) => (day === index ? !on : on)));
  return (
    <View style={styles.row} role="group" aria-label={label}>
      {names.map((name, index) => {
        const on = chosen[index];
        return (
          <Pressable
            key={index}
            accessibilityRole="checkbox"
            accessibilityLabel={name}
            accessibilityState={{ checked: on }}
            aria-checked={on}
            onPress={() => flip(index)}
            {...onWebKeys({ ' ': () => flip(index) })}
            style={[styles.day, on && styles.on]}
          >
            <FixedText style={[styles.text, on && styles.onText]}>{name}</FixedText>
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * Seven days at the minimum width of 40 with six gaps of 6 need 316 points; in a narrower row the
 * last ones wrap to the next line.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', flexWrap: 'wrap', gap: 6, marginTop: 10 },
  day: {
    minWidth: 40,
    flexGrow: 1,
    height: 36,
    borderRadius: 18,
    borderWidth: 1,
    borderColor: palette.primary,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 4,
    backgroundColor: palette.white,
  },
  on: { backgroundColor: palette.primary },
  text: { fontSize: 13, fontFamily: fonts.semiBold, color: palette.primary },
  onText: { color: palette.white },
});
