import type { Dayjs } from 'dayjs';
import { memo, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import {
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  ScrollView,
  type ScrollViewInstance,
  StyleSheet,
  useWindowDimensions,
  View,
} from 'react-native';

import { useLocalize } from '@/i18n';
import type { PlanListItem } from '@/services/planList';
import { scrollRegion } from '@/widgets/scrollRegion';
import { useWideLayout } from '@/widgets/useWideLayout';

import { DayRow } from './DayRow';
import { FixedRow } from './FixedRow';
import {
  columnSpan,
  DAY_COLUMN_WIDTH,
  GRID_BOTTOM_SPACE,
  ID_COLUMN_WIDTH,
  NAME_COLUMN_WIDTH,
  rowSpan,
  rowTops,
  sameSpan,
  WIDE_DAY_COLUMN_WIDTH,
} from './gridLayout';
import { monthCells, type PlanEntry } from './planCells';
import { dayLabels, dayNumber, openingColumn } from './planMonth';

interface Props {
  planList: readonly PlanListItem[];
  days: readonly Dayjs[];
  onStayPress: (stay: PlanEntry) => void;
}

type ScrollEvent = NativeSyntheticEvent<NativeScrollEvent>;

// Before the first layout the window stands in for the grid (less the fixed columns and what sits
// above the grid), so that the first drawing already fills the screen and is seldom drawn again.
const ABOVE_GRID = 100;

/** False for the first frame, true once it has been painted. */
function usePaintedOnce(): boolean {
  const [painted, setPainted] = useState(false);
  useEffect(() => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const frame = requestAnimationFrame(() => {
      timer = setTimeout(() => setPainted(true), 0);
    });
    return () => {
      cancelAnimationFrame(frame);
      clearTimeout(timer);
    };
  }, []);
  return painted;
}

/**
 * The month's rooms by day. Only the rows and day columns on screen, plus a block of margin, are
 * drawn: the vertical and horizontal offsets pick them, and the cells of a room are worked out the
 * first time its row is drawn.
 */
export const PlanGrid = memo(function PlanGrid({ planList, days, onStayPress }: Props) {
  const { t } = useLocalize();
  const tops = useMemo(() => rowTops(planList.map((item) => item === 0)), [planList]);
  const height = tops[tops.length - 1];
  const firstDay = dayNumber(days[0]?.format('YYYY-MM-DD')) ?? 0;
  const labels = useMemo(() => dayLabels(days), [days]);
  const cellsOf = useMemo(() => monthCells(firstDay, days.length), [firstDay, days.length]);

  const screenSize = useWindowDimensions();
  const columnWidth = useWideLayout() ? WIDE_DAY_COLUMN_WIDTH : DAY_COLUMN_WIDTH;
  const [viewport, setViewport] = useState(() => ({
    width: screenSize.width - ID_COLUMN_WIDTH - NAME_COLUMN_WIDTH,
    height: screenSize.height - ABOVE_GRID,
  }));
  // The month opens with today's column first in view (the 1st outside the current month); the
  // offset starts there so that the first drawing already holds those columns.
  const [openingX] = useState(() => openingColumn(days) * columnWidth);
  const dayArea = useRef<ScrollViewInstance>(null);
  const opened = useRef(false);
  const [offset, setOffset] = useState({ x: openingX, y: 0 });
  // The first frame draws only what is on screen; the margin follows once it has been painted.
  const margin = usePaintedOnce();
  const rows = rowSpan(tops, offset.y, viewport.height, margin);
  const columns = columnSpan(offset.x, viewport.width, days.length, margin, columnWidth);

  const onVerticalScroll = (event: ScrollEvent) => {
    const y = event.nativeEvent.contentOffset.y;
    if (!sameSpan(rowSpan(tops, y, viewport.height, margin), rows)) setOffset((now) => ({ ...now, y }));
  };
  const onHorizontalScroll = (event: ScrollEvent) => {
    const x = event.nativeEvent.contentOffset.x;
    if (!sameSpan(columnSpan(x, viewport.width, days.length, margin, columnWidth), columns))
      setOffset((now) => ({ ...now, x }));
  };
  const onVerticalLayout = useCallback((event: LayoutChangeEvent) => {
    const measured = event.nativeEvent.layout.height;
    setViewport((now) => (now.height === measured ? now : { ...now, height: measured }));
  }, []);
  const onHorizontalLayout = useCallback((event: LayoutChangeEvent) => {
    const measured = event.nativeEvent.layout.width;
    setViewport((now) => (now.width === measured ? now : { ...now, width: measured }));
  }, []);

  const shown: number[] = [];
  for (let index = rows.start; index < rows.end; index++) shown.push(index);

  return (
    <ScrollView
      style={styles.grid}
      onScroll={onVerticalScroll}
      scrollEventThrottle={16}
      onLayout={onVerticalLayout}
    >
      <View style={[styles.sides, { height: height + GRID_BOTTOM_SPACE }]}>
        <View style={[styles.fixedColumns, { height }]}>
          {shown.map((index) => (
            <FixedRow key={index} item={planList[index]} top={tops[index]} />
          ))}
        </View>
        <ScrollView
          ref={dayArea}
          horizontal
          {...scrollRegion(t('planning'))}
          style={styles.dayArea}
          // Once, when the columns are first laid out; the user's own scrolling is left alone after.
          onContentSizeChange={() => {
            if (opened.current) return;
            opened.current = true;
            dayArea.current?.scrollTo({ x: openingX, animated: false });
          }}
          onScroll={onHorizontalScroll}
          scrollEventThrottle={16}
          onLayout={onHorizontalLayout}
        >
          <View
            role="table"
            aria-label={t('planning')}
            aria-rowcount={planList.length}
            aria-colcount={days.length + 1}
            style={{ width: days.length * columnWidth, height }}
          >
            {shown.map((index) => {
              const item = planList[index];
              return (
                <DayRow
                  key={index}
                  rowIndex={index + 1}
                  room={item === 0 ? undefined : item}
                  cells={item === 0 ? undefined : cellsOf(item.data)}
                  top={tops[index]}
                  days={labels}
                  columnStart={columns.start}
                  columnEnd={columns.end}
                  columnWidth={columnWidth}
                  onStayPress={onStayPress}
                />
              );
            })}
          </View>
        </ScrollView>
      </View>
    </ScrollView>
  );
});

const styles = StyleSheet.create({
  grid: { flex: 1 },
  sides: { flexDirection: 'row' },
  fixedColumns: { width: ID_COLUMN_WIDTH + NAME_COLUMN_WIDTH },
  dayArea: { flex: 1 },
});
