/*
 * Places one cell in its row and chooses its content: two lines of text for the dates row, a
 * `CellControl` for the others. Position, weekend tint and past fading are set here for both.
 */
import { memo } from 'react';
import { type Role, View } from 'react-native';

import { fonts } from '@/app/palette';
import { themedStyles } from '@/app/theme';
import { countRender } from '@/lib/renderCount';
import { FixedText } from '@/widgets/FixedText';

import { CellControl } from './CellControl';
import type { GridCellProps } from './gridCellProps';
import { CELL_WIDTH, ROW_HEIGHT } from './gridSizes';
import { useSwitchState } from './useCellLook';

// The phone's types list no grid cell; the web's element takes the role.
const GRID_CELL = 'gridcell' as Role;

/** One cell of a room's grid, at its place in its row: a date, a switch, or an editable number. */
export const GridCell = memo(function GridCell(props: GridCellProps) {
  const { kind, day, text, weekday, weekend, past } = props;
  const styles = useStyles();
  countRender('GridCell');
  // Called for the dates row too, because hooks must run in the same order on every render.
  const closed = useSwitchState(props);
  // Placed by day rather than by neighbours, so days left undrawn do not shift the others: day 3
  // sits at three times `CELL_WIDTH`.
  const place = [styles.cell, { left: day * CELL_WIDTH }, weekend && styles.weekend, past && styles.past];

  if (kind === 'dates') {
    const header = [styles.headerText, weekend && styles.weekendText, past && styles.pastText];
    return (
      <View role="columnheader" aria-colindex={day + 1} style={[place, styles.header]}>
        <FixedText style={header}>{weekday}</FixedText>
        <FixedText style={header}>{text}</FixedText>
      </View>
    );
  }
  // `kind` is passed again after the spread because the branch above has ruled out "dates" for
  // this variable, not for `props.kind`. The column index counts from 1, so day 0 is column 1.
  return (
    <View role={GRID_CELL} aria-colindex={day + 1} style={place}>
      <CellControl {...props} kind={kind} closed={closed} />
    </View>
  );
});

const useStyles = themedStyles((colours) => ({
  cell: { position: 'absolute', top: 0, width: CELL_WIDTH, height: ROW_HEIGHT },
  weekend: { backgroundColor: '#faf1ff' },
  past: { opacity: 0.6 },
  header: { alignItems: 'center', justifyContent: 'center' },
  headerText: { fontSize: 11, fontFamily: fonts.semiBold, color: colours.textColor },
  weekendText: { color: colours.weekendText },
  pastText: { color: colours.pastDayText },
}));
