/*
 * Draws one row of the planning grid with native views: date headers when there is no room or no
 * cells, otherwise one cell per day. The day, stay, fill and edges of a column are all read at the
 * same index, and each cell is placed absolutely, so columns outside the range can be left out
 * without moving the others. A stay's cell takes the touch and hands its stay to onStayPress,
 * while a free cell only carries a name. The row is memoised, so it is spared a redraw only while
 * the caller passes the same objects and callback.
 */
import { memo, type ReactNode } from 'react';
import { View } from 'react-native';

import { fonts } from '@/app/palette';
import { themedStyles } from '@/app/theme';
import { FixedText } from '@/widgets/FixedText';

import { columnStyle, fillStyle } from './cellStyles';
import { cellName, type DayRowProps, rowHeaderText } from './dayRowProps';
import { HEADER_ROW_HEIGHT, ROOM_ROW_HEIGHT } from './gridLayout';
import { LEFT_EDGE, RIGHT_EDGE } from './planCells';

// Cells take taps through the responder system: hundreds of them are drawn at once, and a
// pressable's per-cell state would cost more than the drawing itself.
const takeTouch = () => true;

const THIN = 0.5;
const THICK = 2;

/**
 * The edges are bit flags compared as whole values, so the pair is tested first: a cell with both
 * flags equals neither single one and would otherwise fall through to the right edge alone. Zero
 * adds nothing and leaves the thin border.
 */
function edgeStyle(styles: ReturnType<typeof useStyles>, edges: number) {
  if (edges === 0) return undefined;
  return edges === (LEFT_EDGE | RIGHT_EDGE)
    ? styles.bothEdges
    : edges === LEFT_EDGE
      ? styles.leftEdge
      : styles.rightEdge;
}

/** The day cells of one row that lie in [columnStart, columnEnd), each at its own column. */
export const DayRow = memo(function DayRow({
  rowIndex,
  room,
  cells,
  top,
  days,
  columnStart,
  columnEnd,
  columnWidth,
  onStayPress,
}: DayRowProps) {
  const styles = useStyles();
  const drawn: ReactNode[] = [];
  for (let index = columnStart; index < columnEnd; index++) {
    const day = days[index];
    // The place depends on the index alone: at a width of 40, index 3 stands at 120 even when
    // drawing starts at column 3.
    const column = columnStyle(index, columnWidth);
    if (!room || !cells) {
      // Indexes count from 0 and the hidden row header is column 1, so the first day is column 2.
      drawn.push(
        <View
          key={index}
          role="columnheader"
          aria-colindex={index + 2}
          aria-label={day.spoken}
          style={[styles.dateCell, column]}
        >
          <FixedText style={[styles.weekday, day.weekend && styles.weekend]}>{day.weekday}</FixedText>
          <FixedText style={[styles.dayNumber, day.weekend && styles.weekend]}>{day.number}</FixedText>
        </View>,
      );
      continue;
    }
    const stay = cells.stay[index];
    const fill = cells.fill[index];
    // Later styles win, so the fill has to follow the base cell to cover its white background.
    const look = [styles.cell, column, fill && fillStyle(fill), edgeStyle(styles, cells.edges[index])];
    const name = cellName(room, day, stay);
    // A stay's slot already stands at the day's column, and the look inside it carries the same
    // left offset. The last style resets that to 0; otherwise a stay at 120 would be drawn at 240.
    drawn.push(
      stay ? (
        <View key={index} role="cell" aria-colindex={index + 2} style={[styles.slot, column]}>
          <View
            accessibilityRole="button"
            accessibilityLabel={name}
            onStartShouldSetResponder={takeTouch}
            onResponderRelease={() => onStayPress(stay)}
            style={[look, styles.whole]}
          />
        </View>
      ) : (
        <View key={index} role="cell" aria-colindex={index + 2} aria-label={name} style={look} />
      ),
    );
  }
  return (
    <View
      role="row"
      aria-rowindex={rowIndex}
      style={[styles.row, { top, height: room ? ROOM_ROW_HEIGHT : HEADER_ROW_HEIGHT }]}
    >
      {/* The room's name heads its row for assistive technology; the fixed column shows it. */}
      <View role={room ? 'rowheader' : 'columnheader'} aria-colindex={1} style={styles.hiddenHeader}>
        <FixedText style={styles.hiddenText}>{rowHeaderText(room)}</FixedText>
      </View>
      {drawn}
    </View>
  );
});

/**
 * Rows read this hook only while rendering, after the module has loaded, so it can stand below the
 * component; edgeStyle needs just its type.
 */
const useStyles = themedStyles((colours) => ({
  row: { position: 'absolute', left: 0, right: 0 },
  slot: { position: 'absolute', top: 0, height: ROOM_ROW_HEIGHT },
  // The stay's look fills its slot: the slot stands where the day's column is.
  whole: { left: 0, width: '100%' },
  hiddenHeader: { position: 'absolute', width: 1, height: 1, overflow: 'hidden', opacity: 0 },
  hiddenText: { fontSize: 1 },
  dateCell: {
    position: 'absolute',
    top: 0,
    height: HEADER_ROW_HEIGHT,
    backgroundColor: '#faf1ff',
    alignItems: 'center',
    justifyContent: 'center',
  },
  weekday: { fontSize: 12, fontFamily: fonts.regular, color: colours.textColor },
  dayNumber: { fontSize: 16, fontFamily: fonts.semiBold, fontWeight: '600', color: colours.textColor },
  weekend: { color: colours.punchColor },
  cell: {
    position: 'absolute',
    top: 0,
    height: ROOM_ROW_HEIGHT,
    backgroundColor: colours.white,
    borderWidth: THIN,
    borderColor: colours.grayOne,
  },
  leftEdge: { borderLeftWidth: THICK, borderLeftColor: colours.black },
  rightEdge: { borderRightWidth: THICK, borderRightColor: colours.black },
  bothEdges: {
    borderLeftWidth: THICK,
    borderLeftColor: colours.black,
    borderRightWidth: THICK,
    borderRightColor: colours.black,
  },
}));
