import { memo, useCallback, useEffect, useMemo, useReducer, useRef, useState } from 'react';
import {
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  Pressable,
  ScrollView,
  type ScrollViewInstance,
  StyleSheet,
  useWindowDimensions,
  View,
  type ViewInstance,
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

import { cellEdits, typedKey } from './cellEdits';
import { GridCell } from './GridCell';
import type { CellAt } from './gridMoves';
import { cellLabel, gridRowAt, indexesWith, receivedText } from './gridRows';
import { CELL_WIDTH, gridRowCount, ROOM_GAP, ROW_HEIGHT, TITLE_HEIGHT } from './gridSizes';
import type { Edit, EditKind } from './pendingChanges';
import { gridPlans, roomDays } from './roomDays';
import { useGridKeyboard } from './useGridKeyboard';
import { sameRange, visibleRange } from './visibleRange';

interface Props {
  room: RoomGrid;
  locale: string;
  /** The rows of the grid the list shows, and a margin; the others are not drawn. */
  firstRow: number;
  lastRow: number;
  onChange: (edit: Edit) => void;
  onMonthChange: (month: unknown, roomTypeId: unknown) => void;
}

const PANEL_WIDTH = 110;
/** Days drawn beyond those in view, on each side. */
const DAY_MARGIN = 1;

type ScrollEvent = NativeSyntheticEvent<NativeScrollEvent>;

const isSoldOutText = (text: string) => text === '' || Number(text) === 0;

function dayHead(date: string, locale: string) {
  const day = dayjs(date).locale(locale);
  return {
    weekday: day.format('ddd'),
    number: day.format('DD'),
    weekend: day.day() === 0 || day.day() === 6,
  };
}
const daysAt = (x: number, width: number, count: number) =>
  visibleRange(x, width, CELL_WIDTH, count, DAY_MARGIN);

function Label({ text }: { text: string }) {
  return (
    <View style={styles.label}>
      <FixedText style={styles.labelText} numberOfLines={2}>
        {text}
      </FixedText>
    </View>
  );
}

/**
 * One room type's month: title, the label panel with the month arrows, and its grid of days. Only
 * the rows the list shows and the days the strip shows, and a margin, are drawn; what was typed and
 * flipped is kept here, so a cell drawn again shows it.
 */
export const MonthCalender = memo(function MonthCalender({
  room,
  locale,
  firstRow,
  lastRow,
  onChange,
  onMonthChange,
}: Props) {
  countRender('MonthCalender');
  const { width } = useWindowDimensions();
  const strip = useRef<ScrollViewInstance>(null);
  const grid = useRef<ViewInstance>(null);
  const days = useMemo(() => roomDays(room), [room]);
  const plans = useMemo(() => gridPlans(room), [room]);
  const name = clipText(asText(room.name));
  // A month value is a date; anything longer is not one, and is not parsed.
  const monthKey = asText(room.current_month).slice(0, 10);
  const month = dayjs(monthKey).locale(locale);
  const today = dayjs().format('YYYY-MM-DD');
  const rowCount = gridRowCount(plans.length);
  const panelWidth = Math.min(PANEL_WIDTH, width * 0.3);
  // The current month opens on today; any other month on its first day.
  const openingX =
    Math.max(
      0,
      days.findIndex((day) => day.date === today),
    ) * CELL_WIDTH;
  // The strip's offset, until the user scrolls a month, is where it opens.
  const [view, setView] = useState(() => ({ month: monthKey, x: openingX, width: width - panelWidth }));
  const stripX = view.month === monthKey ? view.x : openingX;
  const edits = cellEdits(room);
  // Typing that moves a highlight, and a flipped switch, draw the room again.
  const [, redraw] = useReducer((count: number) => count + 1, 0);
  const soldOutAt = (day: number) => edits.soldOut.get(day) ?? days[day].soldOut;
  const closedAt = (plan: number, day: number) =>
    edits.closed.get(typedKey('ss', plan, day)) ?? days[day].plans[plan].closed;
  const heads = useMemo(() => days.map((day) => dayHead(day.date, locale)), [days, locale]);

  const edit = useCallback(
    (kind: EditKind, day: number, plan: number, text: string) => {
      const { date, soldOut: soldOutReceived } = days[day];
      const own = cellEdits(room);
      own.texts.set(typedKey(kind, plan, day), text);
      const soldOut = isSoldOutText(text);
      if (kind === 'inventory' && (own.soldOut.get(day) ?? soldOutReceived) !== soldOut) {
        own.soldOut.set(day, soldOut);
        redraw();
      } else if (kind === 'ss') {
        own.closed.set(typedKey(kind, plan, day), text === 'Y');
        redraw();
      }
      const roomTypeId = room.room_type_id;
      onChange(
        kind === 'inventory'
          ? { kind, text, date, roomTypeId }
          : { kind, text, date, roomTypeId, ratePlanId: plans[plan]?.ratePlanId },
      );
    },
    [days, plans, room, onChange],
  );

  const scrollToOpening = () => strip.current?.scrollTo({ x: openingX, animated: false });

  useEffect(scrollToOpening, [monthKey, openingX]);

  const shownDays = daysAt(stripX, view.width, days.length);
  const scrolledTo = (x: number) =>
    setView((now) => {
      const nowX = now.month === monthKey ? now.x : openingX;
      const same = sameRange(daysAt(nowX, now.width, days.length), daysAt(x, now.width, days.length));
      return same && now.month === monthKey ? now : { ...now, month: monthKey, x };
    });
  const onScroll = (event: ScrollEvent) => scrolledTo(event.nativeEvent.contentOffset.x);
  const onLayout = (event: LayoutChangeEvent) => {
    const measured = event.nativeEvent.layout.width;
    setView((now) => (now.width === measured ? now : { ...now, width: measured }));
  };

  const isPast = (day: number) => days[day].date < today;
  const canFocus = ({ row, col }: CellAt) => {
    const { kind, plan } = gridRowAt(row);
    if (kind === 'dates') return false;
    return kind !== 'ss' || (closedAt(plan, col) !== null && !isPast(col));
  };
  // A cell the keyboard goes to is brought into the strip, and so drawn, before it takes the focus.
  const reveal = ({ col }: CellAt) => {
    const left = col * CELL_WIDTH;
    const right = left + CELL_WIDTH;
    const x = left < stripX ? left : right > stripX + view.width ? right - view.width : stripX;
    if (x === stripX) return;
    strip.current?.scrollTo({ x, animated: false });
    scrolledTo(x);
  };
  const focused = useGridKeyboard({ grid, rows: rowCount, cols: days.length, canFocus, reveal });

  const cell = (row: number, col: number) => {
    const { kind, plan } = gridRowAt(row);
    const day = days[col];
    const head = heads[col];
    const soldOut = soldOutAt(col);
    const closed = kind === 'dates' || kind === 'inventory' ? null : closedAt(plan, col);
    const header = kind === 'dates';
    return (
      <GridCell
        // A new month draws new cells, so nothing typed for the month left shows in it.
        key={`${monthKey} ${col}`}
        kind={kind}
        day={col}
        plan={plan}
        label={header ? '' : cellLabel(kind, name, plans[plan]?.name, day.date)}
        text={
          header ? head.number : (edits.texts.get(typedKey(kind, plan, col)) ?? receivedText(kind, day, plan))
        }
        weekday={header ? head.weekday : undefined}
        highlighted={kind === 'inventory' ? soldOut : soldOut || closed === true}
        closed={closed}
        weekend={head.weekend}
        past={isPast(col)}
        onEdit={edit}
      />
    );
  };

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

  const rows = days.length === 0 ? [] : indexesWith(firstRow, lastRow, focused?.row);
  return (
    <View style={styles.room} role="group" aria-label={name}>
      <View style={styles.title}>
        <FixedText style={styles.titleText} numberOfLines={1}>
          {name}
        </FixedText>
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
          // The grid may be laid out after the month arrived: scroll once it is.
          onContentSizeChange={scrollToOpening}
          onScroll={onScroll}
          scrollEventThrottle={16}
          onLayout={onLayout}
        >
          <View
            ref={grid}
            role="grid"
            aria-label={name}
            aria-rowcount={rowCount}
            aria-colcount={days.length}
            style={{ width: days.length * CELL_WIDTH, height: rowCount * ROW_HEIGHT }}
          >
            {rows.map((row) => (
              <View
                key={row}
                role="row"
                aria-rowindex={row + 1}
                style={[styles.row, { top: row * ROW_HEIGHT }]}
              >
                {indexesWith(
                  shownDays.first,
                  shownDays.last,
                  focused?.row === row ? focused.col : undefined,
                ).map((col) => cell(row, col))}
              </View>
            ))}
          </View>
        </ScrollView>
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  room: { marginBottom: ROOM_GAP, backgroundColor: palette.white },
  title: {
    height: TITLE_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 10,
    gap: 8,
  },
  titleText: { flexShrink: 1, fontSize: 15, fontFamily: fonts.semiBold, color: palette.textColor },
  separator: { width: 1, height: 16, backgroundColor: palette.gray },
  monthText: { fontSize: 14, fontFamily: fonts.regular, color: palette.primary, textTransform: 'capitalize' },
  body: { flexDirection: 'row' },
  panel: { width: PANEL_WIDTH, borderRightWidth: 1, borderRightColor: palette.gray },
  arrows: { height: ROW_HEIGHT, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 6 },
  arrowGap: { flex: 1 },
  label: { height: ROW_HEIGHT, justifyContent: 'center', paddingHorizontal: 6 },
  labelText: { fontSize: 12, fontFamily: fonts.regular, color: palette.textColor },
  strip: { paddingRight: 12 },
  row: { position: 'absolute', left: 0, right: 0, height: ROW_HEIGHT },
});
