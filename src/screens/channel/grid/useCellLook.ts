import { useSyncExternalStore } from 'react';

import { typedKey } from './cellEdits';
import type { GridCellProps } from './gridCellProps';

/**
 * A cell's switch state (null: no switch) and highlight, as typed and flipped over what the answer
 * brought. One value per cell, so that a change draws again only the cells it shows in.
 */
export function useCellLook({
  kind,
  day,
  plan,
  soldOutReceived,
  closedReceived,
  edits,
}: Pick<GridCellProps, 'kind' | 'day' | 'plan' | 'soldOutReceived' | 'closedReceived' | 'edits'>) {
  const shown = useSyncExternalStore(edits.subscribe, () => {
    if (kind === 'dates') return null;
    const closed = edits.closed.get(typedKey('ss', plan, day)) ?? closedReceived;
    if (kind === 'ss') return closed;
    const soldOut = edits.soldOut.get(day) ?? soldOutReceived;
    return kind === 'inventory' ? soldOut : soldOut || closed === true;
  });
  return { closed: kind === 'ss' ? shown : null, highlighted: kind !== 'ss' && shown === true };
}
