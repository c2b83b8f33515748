import type { Dispatch, UnknownAction } from 'redux';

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

/**
 * The one way to wait for how a request ended: run its action creator through `settle` (or dispatch
 * `settledRequest`) and await the outcome, read from the actions the request itself dispatches. It
 * is right even when the status slice was reset by a screen meanwhile, and it never sends a request
 * twice. Code that must go on only after a request (the lines of a reservation after the reservation
 * itself, a confirmation after an update) uses it; nothing else copies its watching dispatch.
 * `useRequestOutcome` is not a way to wait: it reacts, once, to a status that several screens share.
 */
export async function settle(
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
/** `settle` as a thunk, for a screen's `dispatch`. */
export function settledRequest(
  request: RequestThunk,
  options: SettleOptions = {},
): AppThunk<Promise<Settled>> {
  return (dispatch) => settle(request, dispatch, options);
}
