import { useCallback, useSyncExternalStore } from 'react';

import { typedKey } from './cellEdits';
import type { GridCellProps } from './gridCellProps';

/** What a cell's looks follow: its place, what the answer brought, and the room's edits over it. */
export type CellLookSource = Pick<
  GridCellProps,
  'kind' | 'day' | 'plan' | 'soldOutReceived' | 'closedReceived' | 'edits'
>;

/** Listens to the changes of the cell's own day. */
function useDaySubscription({ edits, day }: CellLookSource) {
  return useCallback((listener: () => void) => edits.subscribe(day, listener), [edits, day]);
}

const closedOf = ({ plan, day, closedReceived, edits }: CellLookSource) =>
  edits.closed.get(typedKey('ss', plan, day)) ?? closedReceived;

/**
 * A switch's state as flipped over what the answer brought; null in any other cell, and for a plan
 * with none that day. One value per cell, so that a flip draws again only the switch it changes.
 */
export function useSwitchState(source: CellLookSource): boolean | null {
  return useSyncExternalStore(useDaySubscription(source), () =>
    source.kind === 'ss' ? closedOf(source) : null,
  );
}

/**
 * Whether an editable cell is highlighted: its day sold out as typed, or, for a plan's cells, the
 * plan closed that day. Taken by the cell's own field, so that a change draws again only the fields
 * it moves.
 */
export function useHighlight(source: CellLookSource): boolean {
  return useSyncExternalStore(useDaySubscription(source), () => {
    const { kind, day, soldOutReceived, edits } = source;
    if (kind === 'dates' || kind === 'ss') return false;
    const soldOut = edits.soldOut.get(day) ?? soldOutReceived;
    return kind === 'inventory' ? soldOut : soldOut || closedOf(source) === true;
  });
}
