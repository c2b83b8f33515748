import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { palette } from '@/app/palette';
import { useLocalize } from '@/i18n';

import { Icon } from './Icon';

interface Props {
  /** Without it only the add button is drawn. */
  onDownload?: () => void;
  onAdd: () => void;
  /** What assistive technology calls the add button. */
  addLabel?: string;
}

function RoundButton({
  icon,
  label,
  onPress,
}: {
  icon: 'arrow-down' | 'plus';
  label: string;
  onPress: () => void;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={({ pressed }) => [styles.button, pressed && styles.pressed]}
    >
      <Icon name={icon} size={30} color={palette.white} />
    </Pressable>
  );
}

/**
 * The download button at the left and the add button at the right, floating over the list. Screens
 * place it ahead of the list, so it comes first in the focus order; it is drawn above the list.
 */
export function FloatingActions({ onDownload, onAdd, addLabel }: Props) {
  const { t } = useLocalize();
  const { bottom } = useSafeAreaInsets();
  return (
    <View pointerEvents="box-none" style={[styles.bar, { bottom: 20 + bottom }]}>
      {onDownload ? <RoundButton icon="arrow-down" label={t('download')} onPress={onDownload} /> : <View />}
      <RoundButton icon="plus" label={addLabel ?? t('add_new_reservation')} onPress={onAdd} />
    </View>
  );
}

export const FLOATING_ACTIONS_SPACE = 100;

const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    left: 20,
    right: 20,
    flexDirection: 'row',
    justifyContent: 'space-between',
    zIndex: 2,
  },
  button: {
    width: 56,
    height: 56,
    borderRadius: 28,
    backgroundColor: palette.primary,
    alignItems: 'center',
    justifyContent: 'center',
    boxShadow: '0px 3px 8px rgba(0, 0, 0, 0.3)',
  },
  pressed: { opacity: 0.85 },
});
