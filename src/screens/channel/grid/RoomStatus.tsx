/*
 * Draws the stop-sell switch as a coloured pill, or an empty slot for a day without one. The
 * switch holds no state: it shows `closed` and reports a press through `onFlip`, and the parent
 * works out the new value and passes it back.
 */
import { Pressable, View } from 'react-native';

import { fonts } from '@/app/palette';
import { themedStyles } from '@/app/theme';
import { useLocalize } from '@/i18n';
import { onWebKeys } from '@/screens/channel/webKeys';
import { FixedText } from '@/widgets/FixedText';

import { CELL_WIDTH, ROW_HEIGHT } from './gridSizes';

interface Props {
  label: string;
  closed: boolean;
  disabled?: boolean;
  onFlip: () => void;
}

/** The open/closed (stop-sell) switch of one rate plan on one day. */
export function RoomStatus({ label, closed, disabled = false, onFlip }: Props) {
  const { t } = useLocalize();
  const styles = useStyles();
  // The space key calls `onFlip` directly, not through `onPress`, so it needs its own `disabled`
  // test; without it a past day could still be flipped from the keyboard.
  return (
    <View style={styles.slot}>
      <Pressable
        accessibilityRole="switch"
        accessibilityLabel={label}
        accessibilityState={{ checked: closed, disabled }}
        aria-checked={closed}
        disabled={disabled}
        onPress={onFlip}
        {...onWebKeys({ ' ': () => (disabled ? undefined : onFlip()) })}
        style={[styles.pill, closed ? styles.closed : styles.open]}
      >
        <FixedText style={styles.text}>{closed ? t('close') : t('open')}</FixedText>
      </Pressable>
    </View>
  );
}

/**
 * Takes the same slot as the switch, so the cells stacked below it keep their rows.
 */
export function RoomStatusGap() {
  const styles = useStyles();
  return <View style={styles.slot} />;
}

const useStyles = themedStyles((colours) => ({
  slot: { height: ROW_HEIGHT, width: CELL_WIDTH, alignItems: 'center', justifyContent: 'center' },
  pill: {
    paddingHorizontal: 8,
    height: 24,
    borderRadius: 12,
    alignItems: 'center',
    justifyContent: 'center',
  },
  closed: { backgroundColor: colours.accent },
  open: { backgroundColor: colours.primary },
  text: { color: colours.white, fontSize: 11, fontFamily: fonts.semiBold },
}));
