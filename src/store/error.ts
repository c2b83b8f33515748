/*
 * Reduces request actions to one error entry per base: `SAVE_REQUEST` empties the entry `SAVE` to
 * '', `SAVE_ERROR` fills it and `SAVE_RESET` removes it.
 */
import type { UnknownAction } from 'redux';

import { isRecord } from '@/lib/replyShape';

import { matchSuffix } from './actionBase';
import { GLOBAL_RESET } from './reset';

/** Base → error of its last failed request: a text, or '' when the failure carried none. */
export type ErrorState = Record<string, unknown>;

export const initialErrorState: ErrorState = {};

function errorOfPayload(payload: unknown): unknown {
  // Only a record's `error` field counts: a payload that is a bare text gives '' too.
  if (!isRecord(payload) || !('error' in payload) || payload.error === undefined) return '';
  return payload.error;
}

export default function errorReducer(
  state: ErrorState = initialErrorState,
  action: UnknownAction,
): ErrorState {
  const started = matchSuffix(action.type, ['_REQUEST', '_ERROR']);
  if (started) {
    const entry = started.suffix === '_REQUEST' ? '' : errorOfPayload(action.payload);
    return { ...state, [started.base]: entry };
  }
  if (action.type === GLOBAL_RESET) return {};
  const reset = matchSuffix(action.type, ['_RESET']);
  // A base without an entry falls through to the same state object, so subscribers see no change.
  if (reset && reset.base in state) {
    const { [reset.base]: _removed, ...rest } = state;
    return rest;
  }
  return state;
}
