/*
 * Puts saved slices into a running store through a single action, which a wrapper around the root
 * reducer handles.
 */
import type { Reducer, UnknownAction } from 'redux';

import { isRecord } from '@/lib/replyShape';

import type { RootReducerState } from './rootReducer';
import type { RestoredSlices } from './savedState';

export const SAVED_STATE_RESTORED = 'SAVED_STATE_RESTORED';

export function restoredSavedState(slices: RestoredSlices) {
  return { type: SAVED_STATE_RESTORED, slices };
}

/** The root reducer, with the restored slices put in place of the initial ones. */
export function withSavedState(reducer: Reducer<RootReducerState, UnknownAction>) {
  return (state: RootReducerState | undefined, action: UnknownAction): RootReducerState => {
    // The wrapped reducer sees the restore action too, so slices the action lacks keep the state
    // it returns.
    const next = reducer(state, action);
    if (action.type !== SAVED_STATE_RESTORED || !isRecord(action.slices)) return next;
    // Each restored slice replaces the current one whole; fields are not merged.
    return { ...next, ...(action.slices as Partial<RootReducerState>) };
  };
}
