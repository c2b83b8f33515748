import { memo } from 'react';

import { clipText } from '@/lib/clipText';
import type { PlanListItem } from '@/services/planList';

import { addGridSheet } from './gridSheet';
import { roomLook } from './roomLook';

addGridSheet();

interface Props {
  item: PlanListItem;
  top: number;
}

/** The id and name of a room, on the room's colour; an empty row in line with a date header. */
export const FixedRow = memo(function FixedRow({ item, top }: Props) {
  if (item === 0) return <div className="lc-plan-gap" style={{ top }} />;
  const { background, color } = roomLook(item);
  return (
    <div className="lc-plan-room" style={{ top, backgroundColor: background, color }}>
      <div className="lc-plan-label lc-plan-id">{clipText(item.id)}</div>
      <div className="lc-plan-label lc-plan-name">{clipText(item.room_name)}</div>
    </div>
  );
});
