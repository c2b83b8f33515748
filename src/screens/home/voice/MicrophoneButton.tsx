import { Pressable, StyleSheet } from 'react-native';

import { palette } from '@/app/palette';
import { Icon } from '@/widgets/Icon';

/**
 * The round button at the end of the dashboard, on the right, that listens for a spoken command. It
 * takes its own place below the menu rather than floating over it, so it covers no row or picker.
 */
export function MicrophoneButton({ onPress }: { onPress: () => void }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Vocal commands"
      onPress={onPress}
      style={styles.button}
    >
      <Icon name="microphone" size={28} color={palette.white} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    alignSelf: 'flex-end',
    marginTop: 20,
    width: 60,
    height: 60,
    borderRadius: 30,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#B63E35',
    boxShadow: '0px 3px 8px rgba(0, 0, 0, 0.3)',
  },
});
