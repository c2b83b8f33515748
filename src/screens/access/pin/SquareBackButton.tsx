/*
 * Draws the arrow and leaves the navigation to the onPress it is given. The square is 36 by 36,
 * and a hitSlop of 8 on each side widens the touch area to 52 by 52 without moving its neighbours.
 */
import { Pressable, StyleSheet } from 'react-native';

import { palette } from '@/app/palette';
import { Icon } from '@/widgets/Icon';

/** The access screens' back button: an arrow on a small primary-coloured square. */
export function SquareBackButton({ onPress }: { onPress: () => void }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Back"
      onPress={onPress}
      hitSlop={8}
      style={({ pressed }) => [styles.square, { opacity: pressed ? 0.8 : 1 }]}
    >
      <Icon name="arrow-left" size={20} color={palette.white} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  square: {
    width: 36,
    height: 36,
    borderRadius: 10,
    backgroundColor: palette.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
