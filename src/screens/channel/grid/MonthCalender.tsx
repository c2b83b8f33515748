import { memo, useEffect, useMemo, useRef } from 'react';
import {
  Pressable,
  ScrollView,
  type ScrollViewInstance,
  StyleSheet,
  useWindowDimensions,
  View,
} from 'react-native';

import { fonts, palette } from '@/app/palette';
import { t } from '@/i18n';
import { clipText } from '@/lib/clipText';
import dayjs from '@/lib/dayjs';
import { countRender } from '@/lib/renderCount';
import { asText, isBlank } from '@/lib/replyShape';
import type { RoomGrid } from '@/store/bookingUpdate/reducer';
import { FixedText } from '@/widgets/FixedText';
import { Icon } from '@/widgets/Icon';
import { scrollRegion } from '@/widgets/scrollRegion';

import { DayCol } from './DayCol';
import { CELL_WIDTH, ROW_HEIGHT } from './gridSizes';
import type { Edit } from './pendingChanges';
import { gridPlans, roomDays } from './roomDays';

interface Props {
  room: RoomGrid;
  locale: string;
  onChange: (edit: Edit) => void;
  onMonthChange: (month: unknown, roomTypeId: unknown) => void;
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

/** One room type's month: title, the label panel with the month arrows, and the strip of days. */
export const MonthCalender = memo(function MonthCalender({ room, locale, onChange, onMonthChange }: Props) {
  countRender('MonthCalender');
  const { width } = useWindowDimensions();
  const strip = useRef<ScrollViewInstance>(null);
  const days = useMemo(() => roomDays(room), [room]);
  const plans = useMemo(() => gridPlans(room), [room]);
  const name = clipText(asText(room.name));
  // A month value is a date; anything longer is not one, and is not parsed.
  const monthKey = asText(room.current_month).slice(0, 10);
  const month = dayjs(monthKey).locale(locale);
  const today = dayjs().format('YYYY-MM-DD');
  // The current month opens on today; any other month on its first day.
  const firstShown = Math.max(
    0,
    days.findIndex((day) => day.date === today),
  );

  const scrollToFirstShown = () => strip.current?.scrollTo({ x: firstShown * CELL_WIDTH, animated: false });
  useEffect(scrollToFirstShown, [monthKey, firstShown]);

  const arrow = (target: unknown, direction: 'left' | 'right') =>
    isBlank(target) ? null : (
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`${name} ${t(direction === 'left' ? 'cell_previous_month' : 'cell_next_month')}`}
        onPress={() => onMonthChange(target, room.room_type_id)}
        hitSlop={8}
      >
        <Icon name={direction === 'left' ? 'arrow-left' : 'arrow-right'} size={22} color={palette.primary} />
      </Pressable>
    );

  return (
    <View style={styles.room} role="group" aria-label={name}>
      <View style={styles.title}>
        <FixedText style={styles.titleText}>{name}</FixedText>
        <View style={styles.separator} />
        <FixedText style={styles.monthText}>{month.isValid() ? month.format('MMMM, YYYY') : ''}</FixedText>
      </View>
      <View style={styles.body}>
        <View style={[styles.panel, { maxWidth: width * 0.3 }]}>
          <View style={styles.arrows}>
            {arrow(room.prev_month, 'left')}
            <View style={styles.arrowGap} />
            {arrow(room.next_month, 'right')}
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
        <ScrollView
          ref={strip}
          horizontal
          {...scrollRegion(name)}
          showsHorizontalScrollIndicator={false}
          contentContainerStyle={styles.strip}
          // The columns may be laid out after the month arrived: scroll once they are.
          onContentSizeChange={scrollToFirstShown}
        >
          {days.map((day) => (
            <DayCol
              // A new month draws new columns, so nothing typed for the month left shows in it.
              key={`${monthKey} ${day.date}`}
              day={day}
              roomTypeId={room.room_type_id}
              roomName={name}
              plans={plans}
              locale={locale}
              past={day.date < today}
              onChange={onChange}
            />
          ))}
        </ScrollView>
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  room: { marginBottom: 18, backgroundColor: palette.white },
  title: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 10, paddingVertical: 8, gap: 8 },
  titleText: { fontSize: 15, fontFamily: fonts.semiBold, color: palette.textColor },
  separator: { width: 1, height: 16, backgroundColor: palette.gray },
  monthText: { fontSize: 14, fontFamily: fonts.regular, color: palette.primary, textTransform: 'capitalize' },
  body: { flexDirection: 'row' },
  panel: { width: 110, borderRightWidth: 1, borderRightColor: palette.gray },
  arrows: { height: ROW_HEIGHT, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 6 },
  arrowGap: { flex: 1 },
  label: { height: ROW_HEIGHT, justifyContent: 'center', paddingHorizontal: 6 },
  labelText: { fontSize: 12, fontFamily: fonts.regular, color: palette.textColor },
  strip: { paddingRight: 12 },
});
