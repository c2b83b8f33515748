/*
 * Draws one row of the fixed columns beside the day cells, either a room's id and name or a gap.
 * It is placed at the top it is given and takes its height from the same constants as the day row,
 * which keeps the two sides level.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { fonts } from '@/app/palette';
import type { PlanListItem } from '@/services/planList';
import { FixedText } from '@/widgets/FixedText';

import { HEADER_ROW_HEIGHT, ID_COLUMN_WIDTH, NAME_COLUMN_WIDTH, ROOM_ROW_HEIGHT } from './gridLayout';
import { roomLook } from './roomLook';

interface Props {
  item: PlanListItem;
  top: number;
}

/** The id and name of a room, on the room's colour; an empty row in line with a date header. */
export const FixedRow = memo(function FixedRow({ item, top }: Props) {
  // An item of 0 marks a date header. Returning here leaves only real rooms for roomLook and the
  // fields below.
  if (item === 0) return <View style={[styles.header, { top }]} />;
  const { background, color } = roomLook(item);
  return (
    <View style={[styles.room, { top, backgroundColor: background }]}>
      <FixedText numberOfLines={1} style={[styles.text, styles.id, { color }]}>
        {item.id}
      </FixedText>
      <FixedText numberOfLines={1} style={[styles.text, styles.name, { color }]}>
        {item.room_name}
      </FixedText>
    </View>
  );
});

/**
 * The grid sizes the fixed area as the sum of these two widths, so the columns fill it exactly.
 */
const styles = StyleSheet.create({
  header: { position: 'absolute', left: 0, right: 0, height: HEADER_ROW_HEIGHT },
  room: {
    position: 'absolute',
    left: 0,
    right: 0,
    height: ROOM_ROW_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
  },
  text: { fontFamily: fonts.semiBold, fontWeight: '600', fontSize: 12, paddingHorizontal: 3 },
  id: { width: ID_COLUMN_WIDTH },
  name: { width: NAME_COLUMN_WIDTH },
});
