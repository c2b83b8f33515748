/*
 * Draws a floating round microphone button and passes its press to the caller.
 */
import { Pressable, StyleSheet } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { palette } from '@/app/palette';
import { Icon } from '@/widgets/Icon';

/** The round button at the dashboard's bottom right that listens for a spoken command. */
export function MicrophoneButton({ onPress }: { onPress: () => void }) {
  // The system's bottom inset is added to the margin: an inset of 34 puts the button 54 above the
  // edge, none puts it at 20.
  const { bottom } = useSafeAreaInsets();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Vocal commands"
      onPress={onPress}
      style={[styles.button, { bottom: bottom + 20 }]}
    >
      <Icon name="microphone" size={28} color={palette.white} />
    </Pressable>
  );
}

/**
 * A radius of half the width and height makes the circle, and the absolute position takes the
 * button out of its siblings' layout.
 */
const styles = StyleSheet.create({
  button: {
    position: 'absolute',
    right: 20,
    width: 60,
    height: 60,
    borderRadius: 30,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#B63E35',
    boxShadow: '0px 3px 8px rgba(0, 0, 0, 0.3)',
  },
});
