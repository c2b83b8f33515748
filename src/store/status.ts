/*
 * Folds request actions into one status per action base: the suffix table picks the status, and
 * GLOBAL_RESET empties the record. A base that no request action has touched since then has no
 * entry.
 */
import type { UnknownAction } from 'redux';

import { matchSuffix, type RequestSuffix } from './actionBase';
import { GLOBAL_RESET } from './reset';

export type RequestStatus = 'NOT_STARTED' | 'LOADING' | 'SUCCESS' | 'ERROR';

export type StatusState = Record<string, RequestStatus>;

export const initialStatusState: StatusState = {};

const statusBySuffix: Record<RequestSuffix, RequestStatus> = {
  _REQUEST: 'LOADING',
  _RESET: 'NOT_STARTED',
  _ERROR: 'ERROR',
  _SUCCESS: 'SUCCESS',
};

const suffixOrder: readonly RequestSuffix[] = ['_REQUEST', '_RESET', '_ERROR', '_SUCCESS'];

export default function statusReducer(
  state: StatusState = initialStatusState,
  action: UnknownAction,
): StatusState {
  if (action.type === GLOBAL_RESET) return {};
  const match = matchSuffix(action.type, suffixOrder);
  if (!match) return state;
  const status = statusBySuffix[match.suffix];
  // Returning the same object for a repeated status spares subscribers a needless change.
  if (state[match.base] === status) return state;
  return { ...state, [match.base]: status };
}
