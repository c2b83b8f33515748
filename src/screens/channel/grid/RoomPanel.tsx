/*
 * Draws the column of labels to the left of the days, with the month arrows on top. It keeps no
 * state: a press hands the arrow's target to `onMonth` unchanged, and the parent adds the room
 * type.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { fonts, palette } from '@/app/palette';
import { useLocalize } from '@/i18n';
import { isBlank } from '@/lib/replyShape';
import { FixedText } from '@/widgets/FixedText';
import { Icon } from '@/widgets/Icon';

import { ROW_HEIGHT } from './gridSizes';
import type { GridPlan } from './roomDays';

/**
 * The width before the `maxWidth` cap. `MonthCalender` repeats the sum to size its strip: a window
 * 360 wide caps the panel at 108, one 400 wide leaves it at 110.
 */
export const PANEL_WIDTH = 110;

interface Props {
  name: string;
  plans: GridPlan[];
  prevMonth: unknown;
  nextMonth: unknown;
  maxWidth: number;
  onMonth: (target: unknown) => void;
}

function Label({ text }: { text: string }) {
  return (
    <View style={styles.label}>
      <FixedText style={styles.labelText} numberOfLines={2}>
        {text}
      </FixedText>
    </View>
  );
}

/** The left panel of a room: the month arrows, then a label beside each row of its grid. */
export function RoomPanel({ name, plans, prevMonth, nextMonth, maxWidth, onMonth }: Props) {
  const { t } = useLocalize();
  // A blank target means no month to go to on that side, so no arrow is drawn.
  const arrow = (target: unknown, direction: 'left' | 'right') =>
    isBlank(target) ? null : (
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`${name} ${t(direction === 'left' ? 'cell_previous_month' : 'cell_next_month')}`}
        onPress={() => onMonth(target)}
        hitSlop={8}
      >
        <Icon name={direction === 'left' ? 'arrow-left' : 'arrow-right'} size={22} color={palette.primary} />
      </Pressable>
    );

  // The order must match the grid's rows: arrows beside the dates, room name beside the inventory,
  // then plan name, price and minimum stay beside each plan's three cells. Two plans make eight
  // rows.
  return (
    <View style={[styles.panel, { maxWidth }]}>
      <View style={styles.arrows}>
        {arrow(prevMonth, 'left')}
        <View style={styles.arrowGap} />
        {arrow(nextMonth, 'right')}
      </View>
      <Label text={name} />
      {plans.map((plan, index) => (
        <View key={index}>
          <Label text={plan.name} />
          <Label text="Price" />
          <Label text="Min stay" />
        </View>
      ))}
    </View>
  );
}

/**
 * Heights are fixed, so a label of two lines does not push later rows out of step. `arrowGap`
 * keeps the next arrow at the right edge even without a previous one.
 */
const styles = StyleSheet.create({
  panel: { width: PANEL_WIDTH, borderRightWidth: 1, borderRightColor: palette.gray },
  arrows: { height: ROW_HEIGHT, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 6 },
  arrowGap: { flex: 1 },
  label: { height: ROW_HEIGHT, justifyContent: 'center', paddingHorizontal: 6 },
  labelText: { fontSize: 12, fontFamily: fonts.regular, color: palette.textColor },
});
