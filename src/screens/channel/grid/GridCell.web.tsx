import { memo } from 'react';

import { countRender } from '@/lib/renderCount';

import { CellControl } from './CellControl';
import type { GridCellProps } from './gridCellProps';
import { CELL_WIDTH } from './gridSizes';
import { addMonthGridSheet } from './monthGridSheet';
import { useSwitchState } from './useCellLook';

addMonthGridSheet();

/**
 * One cell of a room's grid, at its place in its row: a date, a switch, or an editable number. In the
 * browser a plain element with the grid's classes, in place of a react-native-web view.
 */
export const GridCell = memo(function GridCell(props: GridCellProps) {
  const { kind, day, text, weekday, weekend, past } = props;
  countRender('GridCell');
  const closed = useSwitchState(props);
  let slot = 'lc-month-slot';
  if (weekend) slot += ' lc-month-weekend';
  if (past) slot += ' lc-month-gone';
  const place = { left: day * CELL_WIDTH };

  if (kind === 'dates') {
    let head = 'lc-month-head';
    if (weekend) head += ' lc-month-head-weekend';
    if (past) head += ' lc-month-head-gone';
    return (
      <div role="columnheader" aria-colindex={day + 1} className={`${slot} lc-month-header`} style={place}>
        <div className={head}>{weekday}</div>
        <div className={head}>{text}</div>
      </div>
    );
  }
  return (
    <div role="gridcell" aria-colindex={day + 1} className={slot} style={place}>
      <CellControl {...props} kind={kind} closed={closed} />
    </div>
  );
});
