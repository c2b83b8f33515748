import { CalenderInput } from './CalenderInput';
import type { GridCellProps } from './gridCellProps';
import type { EditKind } from './pendingChanges';
import { RoomStatus, RoomStatusGap } from './RoomStatus';

type Props = Omit<GridCellProps, 'kind'> & {
  kind: EditKind;
  /** The switch's state; null when the plan has none that day. */
  closed: boolean | null;
};

/** What a cell below the dates holds: a number to edit, or the plan's switch (a gap when it has none). */
export function CellControl(props: Props) {
  const { kind, day, plan, label, text, closed, past, onEdit } = props;
  if (kind !== 'ss') {
    return (
      <CalenderInput
        label={label}
        initialText={text}
        look={props}
        price={kind === 'price'}
        past={past}
        onEdit={(typed) => onEdit(kind, day, plan, typed)}
      />
    );
  }
  if (closed === null) return <RoomStatusGap />;
  return (
    <RoomStatus
      label={label}
      closed={closed}
      disabled={past}
      onFlip={() => onEdit('ss', day, plan, closed ? 'N' : 'Y')}
    />
  );
}
