/*
 * Draws a filled button whose background colour the caller chooses, and swaps its title for a
 * spinner while the caller reports work under way.
 */
import { ActivityIndicator, Pressable, StyleSheet } from 'react-native';

import { fonts, palette } from '@/app/palette';
import { FixedText } from '@/widgets/FixedText';

interface Props {
  title: string;
  /**
   * Used as the background under a white title and a white spinner, so it has to be dark enough
   * for both to show.
   */
  colour: string;
  onPress: () => void;
  /** Disabled, with a spinner in place of the title. */
  busy?: boolean;
}

/** A full-width button of the editor's actions. */
export function ActionButton({ title, colour, onPress, busy = false }: Props) {
  // The label is set explicitly because the spinner replaces the title text; without it the button
  // would lose its name while busy. `disabled` is what stops further presses during that time.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={title}
      aria-disabled={busy}
      aria-busy={busy}
      disabled={busy}
      onPress={onPress}
      style={({ pressed }) => [styles.button, { backgroundColor: colour }, pressed && styles.pressed]}
    >
      {busy ? (
        <ActivityIndicator color={palette.white} />
      ) : (
        <FixedText style={styles.text}>{title}</FixedText>
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { marginTop: 12, height: 52, borderRadius: 15, alignItems: 'center', justifyContent: 'center' },
  pressed: { opacity: 0.85 },
  text: { color: palette.white, fontSize: 16, fontFamily: fonts.semiBold },
});
