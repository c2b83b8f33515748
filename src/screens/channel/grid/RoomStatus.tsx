/*
 * Draws the stop-sell switch of a plan's day, or an empty slot of the same size where there is no
 * value to switch. It keeps no state: a press or the space key calls back, and the pill changes
 * once the parent passes a new `closed`.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { fonts, palette } from '@/app/palette';
import { t } from '@/i18n';
import { FixedText } from '@/widgets/FixedText';
import { onWebKeys } from '../webKeys';
import { ROW_HEIGHT, CELL_WIDTH } from './gridSizes';

interface Props {
  label: string;
  /**
   * True means sales are stopped, and that is the switch's checked position.
   */
  closed: boolean;
  disabled?: boolean;
  onFlip: () => void;
}

/** The open/closed (stop-sell) switch of one rate plan on one day. */
export function RoomStatus({ label, closed, disabled = false, onFlip }: Props) {
  // The space key handler checks `disabled` itself, because it calls `onFlip` directly and not
  // through the press.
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
 * Takes up a full row, so the price and min stay cells below stay level with their labels.
 */
export function RoomStatusGap() {
  return <View style={styles.slot} />;
}

const styles = StyleSheet.create({
  slot: { height: ROW_HEIGHT, width: CELL_WIDTH, alignItems: 'center', justifyContent: 'center' },
  pill: {
    paddingHorizontal: 8,
    height: 24,
    borderRadius: 12,
    alignItems: 'center',
    justifyContent: 'center',
  },
  closed: { backgroundColor: '#ff7c49' },
  open: { backgroundColor: '#543a9b' },
  text: { color: palette.white, fontSize: 11, fontFamily: fonts.semiBold },
});
