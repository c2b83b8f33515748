import { memo, useMemo, useRef } from 'react';
import { Platform, ScrollView, StyleSheet, useWindowDimensions, View, type ViewInstance } from 'react-native';

import { fonts, palette } from '@/app/palette';
import { clipText } from '@/lib/clipText';
import dayjs from '@/lib/dayjs';
import { countRender } from '@/lib/renderCount';
import { asText } from '@/lib/replyShape';
import type { RoomGrid } from '@/store/bookingUpdate/reducer';
import { FixedText } from '@/widgets/FixedText';
import { scrollRegion } from '@/widgets/scrollRegion';

import { GridCell } from './GridCell';
import type { CellAt } from './gridMoves';
import { cellLabel, gridRowAt, indexesWith, receivedText } from './gridRows';
import { CELL_WIDTH, gridRowCount, ROOM_GAP, ROW_HEIGHT, TITLE_HEIGHT } from './gridSizes';
import type { Edit } from './pendingChanges';
import { gridPlans, roomDays } from './roomDays';
import { PANEL_WIDTH, RoomPanel } from './RoomPanel';
import { useCellEdits } from './useCellEdits';
import { useGridKeyboard } from './useGridKeyboard';
import { useStripWindow } from './useStripWindow';
import type { IndexRange } from './visibleRange';

interface Props {
  room: RoomGrid;
  locale: string;
  /** The rows of the grid the list shows, and a margin; the others are not drawn. */
  firstRow: number;
  lastRow: number;
  onChange: (edit: Edit) => void;
  /**
   * Receives the previous or next month value just as it stands in the room, with the room type it
   * belongs to.
   */
  onMonthChange: (month: unknown, roomTypeId: unknown) => void;
}

function dayHead(date: string, locale: string) {
  const day = dayjs(date).locale(locale);
  return {
    weekday: day.format('ddd'),
    number: day.format('DD'),
    weekend: day.day() === 0 || day.day() === 6,
  };
}

type CellEdits = ReturnType<typeof useCellEdits>;

/** The current month opens on today; any other month on its first day. */
function openingDay(days: { date: string }[], today: string) {
  return Math.max(
    0,
    days.findIndex((day) => day.date === today),
  );
}

/** The dates row never takes focus, nor a stop-sell switch with nothing received or in the past. */
function focusableIn(closedAt: CellEdits['closedAt'], isPast: (day: number) => boolean) {
  return ({ row, col }: CellAt) => {
    const { kind, plan } = gridRowAt(row);
    if (kind === 'dates') return false;
    return kind !== 'ss' || (closedAt(plan, col) !== null && !isPast(col));
  };
}
interface DayCellProps {
  row: number;
  col: number;
  days: ReturnType<typeof roomDays>;
  heads: ReturnType<typeof dayHead>[];
  name: string;
  plans: ReturnType<typeof gridPlans>;
  typedAt: CellEdits['typedAt'];
  edits: CellEdits['edits'];
  past: boolean;
  onEdit: CellEdits['edit'];
}

/** One cell of the grid: the day's head in the dates row, a value or a switch below. */
function DayCell({ row, col, days, heads, name, plans, typedAt, edits, past, onEdit }: DayCellProps) {
  const { kind, plan } = gridRowAt(row);
  const day = days[col];
  const head = heads[col];
  const header = kind === 'dates';
  return (
    <GridCell
      kind={kind}
      day={col}
      plan={plan}
      label={header ? '' : cellLabel(kind, name, plans[plan]?.name, day.date)}
      text={header ? head.number : (typedAt(kind, plan, col) ?? receivedText(kind, day, plan))}
      weekday={header ? head.weekday : undefined}
      soldOutReceived={day.soldOut}
      closedReceived={kind === 'dates' || kind === 'inventory' ? null : (day.plans[plan]?.closed ?? null)}
      edits={edits}
      weekend={head.weekend}
      past={past}
      onEdit={onEdit}
    />
  );
}

/** The rows drawn, and the days drawn in a row: those in view and a margin, and the focused cell. */
function drawnCells(dayCount: number, shownRows: IndexRange, shownDays: IndexRange, focused: CellAt | null) {
  const rows = dayCount === 0 ? [] : indexesWith(shownRows.first, shownRows.last, focused?.row);
  const daysOf = (row: number) =>
    indexesWith(shownDays.first, shownDays.last, focused?.row === row ? focused.col : undefined);
  // A room out of the list's view draws no rows; in the browser its strip then keeps its offset but
  // stops being a scroller of its own, which every frame of the page composites.
  return { rows, daysOf, resting: Platform.OS === 'web' && rows.length === 0 };
}

// Its offset kept, not a scroller, not a layer of its own.
const restingStrip = { scrollEnabled: false, style: { transform: 'none' } } as const;

function MonthTitle({ name, month }: { name: string; month: dayjs.Dayjs }) {
  return (
    <View style={styles.title}>
      <FixedText style={styles.titleText} numberOfLines={1}>
        {name}
      </FixedText>
      <View style={styles.separator} />
      <FixedText style={styles.monthText}>{month.isValid() ? month.format('MMMM, YYYY') : ''}</FixedText>
    </View>
  );
}

/**
 * One room type's month: title, the label panel with the month arrows, and its grid of days. Only
 * the rows the list shows and the days the strip shows, and a margin, are drawn; what was typed and
 * flipped is kept with the room's answer, so a cell drawn again shows it.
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
  const grid = useRef<ViewInstance>(null);
  const days = useMemo(() => roomDays(room), [room]);
  const plans = useMemo(() => gridPlans(room), [room]);
  const heads = useMemo(() => days.map((day) => dayHead(day.date, locale)), [days, locale]);
  const name = clipText(asText(room.name));
  // A month value is a date; anything longer is not one, and is not parsed.
  const monthKey = asText(room.current_month).slice(0, 10);
  const month = dayjs(monthKey).locale(locale);
  const today = dayjs().format('YYYY-MM-DD');
  const rowCount = gridRowCount(plans.length);
  const opening = openingDay(days, today);
  const { strip, shownDays, scrollToOpening, onScroll, onLayout, reveal } = useStripWindow(
    days.length,
    monthKey,
    opening * CELL_WIDTH,
    width - Math.min(PANEL_WIDTH, width * 0.3),
  );
  const { edits, closedAt, typedAt, edit } = useCellEdits(room, days, plans, onChange);

  const isPast = (day: number) => days[day].date < today;
  // A cell the keyboard goes to is brought into the strip, and so drawn, before it takes the focus.
  const focused = useGridKeyboard({
    grid,
    rows: rowCount,
    cols: days.length,
    canFocus: focusableIn(closedAt, isPast),
    reveal: ({ col }) => reveal(col),
  });

  const cell = (row: number, col: number) => (
    <DayCell
      // A new month draws new cells, so nothing typed for the month left shows in it.
      key={`${monthKey} ${col}`}
      row={row}
      col={col}
      days={days}
      heads={heads}
      name={name}
      plans={plans}
      typedAt={typedAt}
      edits={edits}
      past={isPast(col)}
      onEdit={edit}
    />
  );

  const shown = { first: firstRow, last: lastRow };
  const { rows, daysOf, resting } = drawnCells(days.length, shown, shownDays, focused);
  return (
    <View style={styles.room} role="group" aria-label={name}>
      <MonthTitle name={name} month={month} />
      <View style={styles.body}>
        <RoomPanel
          name={name}
          plans={plans}
          prevMonth={room.prev_month}
          nextMonth={room.next_month}
          maxWidth={width * 0.3}
          onMonth={(target) => onMonthChange(target, room.room_type_id)}
        />
        <ScrollView
          ref={strip}
          horizontal
          {...scrollRegion(name)}
          showsHorizontalScrollIndicator={false}
          {...(resting ? restingStrip : undefined)}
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
                {daysOf(row).map((col) => cell(row, col))}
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
  strip: { paddingRight: 12 },
  row: { position: 'absolute', left: 0, right: 0, height: ROW_HEIGHT },
});
