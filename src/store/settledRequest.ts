import type { Dispatch, UnknownAction } from '@reduxjs/toolkit';

import type { AppThunk } from './index';
import type { RequestThunk } from './requestThunk';

export type SettledOutcome = 'success' | 'error';

export interface Settled {
  outcome: SettledOutcome;
  /** The success action's `data`, when it carries one. */
  data?: unknown;
}

/**
 * Runs a request's action creator and resolves with how it ended, read from the actions it
 * dispatches: for work that must wait on an outcome (the lines of a reservation go only after the
 * reservation itself was taken), where the status slice may already have been reset by a screen.
 */
export function settledRequest(request: RequestThunk): AppThunk<Promise<Settled>> {
  return async (dispatch) => {
    let settled: Settled = { outcome: 'error' };
    const watching = ((action: UnknownAction) => {
      if (action.type.endsWith('_SUCCESS')) settled = { outcome: 'success', data: action.data };
      else if (action.type.endsWith('_ERROR')) settled = { outcome: 'error' };
      return dispatch(action);
    }) as Dispatch;
    await request(watching);
    return settled;
  };
}
