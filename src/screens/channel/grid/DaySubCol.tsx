/*
 * Draws the three cells of one rate plan on one day and turns what happens in them into edits
 * carrying the date, room type and plan. The switch state is held here, since a flip must also
 * change the highlight of the price and minimum-stay cells.
 */
import { memo, useState } from 'react';
import { View } from 'react-native';

import { t } from '@/i18n';
import { countRender } from '@/lib/renderCount';

import { CalenderInput } from './CalenderInput';
import type { Edit } from './pendingChanges';
import type { PlanDay } from './roomDays';
import { RoomStatus, RoomStatusGap } from './RoomStatus';

interface Props {
  date: string;
  roomTypeId: unknown;
  plan: PlanDay;
  /** "Room type Plan", for the cells' labels. */
  planLabel: string;
  soldOut: boolean;
  past: boolean;
  onChange: (edit: Edit) => void;
}

/** One rate plan on one day: its switch, price cell and minimum-stay cell. */
export const DaySubCol = memo(function DaySubCol({
  date,
  roomTypeId,
  plan,
  planLabel,
  soldOut,
  past,
  onChange,
}: Props) {
  countRender('DaySubCol');
  // Null means the plan has no switch that day: a gap is drawn, so `flip` cannot be reached. The
  // prop only seeds this state.
  const [closed, setClosed] = useState(plan.closed);
  // Either cause is enough; a null switch does not highlight.
  const highlighted = soldOut || closed === true;
  const edit = (kind: Edit['kind'], text: string) =>
    onChange({ kind, text, date, roomTypeId, ratePlanId: plan.ratePlanId });

  // One computed value feeds both the state and the edit, so they agree: from open (false), `next`
  // is true and "Y" is sent.
  const flip = () => {
    const next = !closed;
    setClosed(next);
    edit('ss', next ? 'Y' : 'N');
  };

  return (
    <View>
      {closed === null ? (
        <RoomStatusGap />
      ) : (
        <RoomStatus
          label={`${planLabel} ${date} ${t('cell_stop_sell')}`}
          closed={closed}
          disabled={past}
          onFlip={flip}
        />
      )}
      <CalenderInput
        label={`${planLabel} ${date} ${t('cell_price')}`}
        initialText={plan.price}
        highlighted={highlighted}
        price
        past={past}
        onEdit={(text) => edit('price', text)}
      />
      <CalenderInput
        label={`${planLabel} ${date} ${t('cell_minstay')}`}
        initialText={plan.minStay}
        highlighted={highlighted}
        past={past}
        onEdit={(text) => edit('minstay', text)}
      />
    </View>
  );
});
