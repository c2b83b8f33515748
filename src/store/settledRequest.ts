import type { Dispatch, UnknownAction } from '@reduxjs/toolkit';

import type { AppThunk } from './index';
import { quietDispatch, type RequestThunk } from './requestThunk';

export type SettledOutcome = 'success' | 'error';

export interface Settled {
  outcome: SettledOutcome;
  /** The success action's `data`, when it carries one. */
  data?: unknown;
  /** The failure text, when the failure action carries one. */
  error?: string;
}

export interface SettleOptions {
  /** The caller reports the outcome itself, so the request shows no toast of its own. */
  quiet?: boolean;
}

function failureTextOf(action: UnknownAction): string | undefined {
  const text = action.error ?? action.payload;
  if (typeof text === 'string') return text;
  const nested = (text as { error?: unknown } | undefined)?.error;
  return typeof nested === 'string' ? nested : undefined;
}

/** Runs a request on `dispatch` and resolves with how it ended, read from the actions it dispatches. */
export async function runSettled(
  request: RequestThunk,
  dispatch: Dispatch,
  options: SettleOptions = {},
): Promise<Settled> {
  let settled: Settled = { outcome: 'error' };
  const watching = ((action: UnknownAction) => {
    if (action.type.endsWith('_SUCCESS')) settled = { outcome: 'success', data: action.data };
    else if (action.type.endsWith('_ERROR')) settled = { outcome: 'error', error: failureTextOf(action) };
    return dispatch(action);
  }) as Dispatch;
  await request(options.quiet ? quietDispatch(watching) : watching);
  return settled;
}

/**
 * Runs a request's action creator and resolves with how it ended: for work that must wait on an
 * outcome (the lines of a reservation go only after the reservation itself was taken), where the
 * status slice may already have been reset by a screen.
 */
export function settledRequest(
  request: RequestThunk,
  options: SettleOptions = {},
): AppThunk<Promise<Settled>> {
  return (dispatch) => runSettled(request, dispatch, options);
}
