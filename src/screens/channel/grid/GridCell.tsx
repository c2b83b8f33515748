import { memo, useSyncExternalStore } from 'react';
import { type Role, View } from 'react-native';

import { fonts } from '@/app/palette';
import { themedStyles } from '@/app/theme';
import { countRender } from '@/lib/renderCount';
import { FixedText } from '@/widgets/FixedText';

import { CalenderInput } from './CalenderInput';
import { type CellEdits, typedKey } from './cellEdits';
import type { RowKind } from './gridRows';
import { CELL_WIDTH, ROW_HEIGHT } from './gridSizes';
import type { EditKind } from './pendingChanges';
import { RoomStatus, RoomStatusGap } from './RoomStatus';

// The phone's types list no grid cell; the web's element takes the role.
const GRID_CELL = 'gridcell' as Role;

interface Props {
  kind: RowKind;
  /** The day's place in the month and the plan's in the room, both from 0. */
  day: number;
  plan: number;
  label: string;
  /** The date's weekday and day of month in a header; the value shown in a cell. */
  text: string;
  weekday?: string;
  /** What the room's answer brought for the day's highlight and the plan's switch; `edits` goes over it. */
  soldOutReceived: boolean;
  closedReceived: boolean | null;
  edits: CellEdits;
  weekend: boolean;
  past: boolean;
  onEdit: (kind: EditKind, day: number, plan: number, text: string) => void;
}

/** One cell of a room's grid, at its place in its row: a date, a switch, or an editable number. */
export const GridCell = memo(function GridCell({
  kind,
  day,
  plan,
  label,
  text,
  weekday,
  soldOutReceived,
  closedReceived,
  edits,
  weekend,
  past,
  onEdit,
}: Props) {
  const styles = useStyles();
  countRender('GridCell');
  // One value per cell, so that a change draws again only the cells it shows in: a switch's state,
  // an editable cell's highlight.
  const shown = useSyncExternalStore(edits.subscribe, () => {
    if (kind === 'dates') return null;
    const closed = edits.closed.get(typedKey('ss', plan, day)) ?? closedReceived;
    if (kind === 'ss') return closed;
    const soldOut = edits.soldOut.get(day) ?? soldOutReceived;
    return kind === 'inventory' ? soldOut : soldOut || closed === true;
  });
  const closed = kind === 'ss' ? shown : null;
  const highlighted = kind !== 'ss' && shown === true;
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
  return (
    <View role={GRID_CELL} aria-colindex={day + 1} style={place}>
      {kind !== 'ss' ? (
        <CalenderInput
          label={label}
          initialText={text}
          highlighted={highlighted}
          price={kind === 'price'}
          past={past}
          onEdit={(typed) => onEdit(kind, day, plan, typed)}
        />
      ) : closed === null ? (
        <RoomStatusGap />
      ) : (
        <RoomStatus
          label={label}
          closed={closed}
          disabled={past}
          onFlip={() => onEdit('ss', day, plan, closed ? 'N' : 'Y')}
        />
      )}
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
