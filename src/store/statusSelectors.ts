/*
 * Answers questions about requests from the status and error records without changing them.
 * Single-base selectors hand back the raw entry, undefined when it was never set; list selectors
 * go through effectiveStatus, which reads a missing entry as NOT_STARTED.
 */
import type { ErrorState } from './error';
import type { RequestStatus, StatusState } from './status';

/** The part of the root state the status selectors read. */
export interface StatusRoot {
  status: StatusState;
  error: ErrorState;
}

export interface FullStatus {
  status: RequestStatus | undefined;
  isLoading: boolean;
  error: unknown;
}

export function statusSelector(base: string, state: StatusRoot): RequestStatus | undefined {
  return state.status[base];
}

export function hasStatusSelector(base: string, status: RequestStatus, state: StatusRoot): boolean {
  return state.status[base] === status;
}

function effectiveStatus(base: string, state: StatusRoot): RequestStatus {
  return state.status[base] ?? 'NOT_STARTED';
}

export function notStartedSelector(bases: readonly string[], state: StatusRoot): boolean {
  // True for an empty list, as `every` is; successSelector shares this, so no bases count as
  // success too.
  return bases.every((base) => effectiveStatus(base, state) === 'NOT_STARTED');
}

export function isLoadingSelector(bases: readonly string[], state: StatusRoot): boolean {
  return bases.some((base) => effectiveStatus(base, state) === 'LOADING');
}

export function hasErrorsSelector(bases: readonly string[], state: StatusRoot): boolean {
  return bases.some((base) => effectiveStatus(base, state) === 'ERROR');
}

export function successSelector(bases: readonly string[], state: StatusRoot): boolean {
  return bases.every((base) => effectiveStatus(base, state) === 'SUCCESS');
}

export function fullStatusSelector(base: string, state: StatusRoot): FullStatus {
  const status = state.status[base];
  // The error is read whatever the status is, so a LOADING base can still carry an entry.
  return { status, isLoading: status === 'LOADING', error: state.error[base] };
}

function isEmptyError(entry: unknown): boolean {
  // Only these three count as empty: 0 or false would be kept as an error.
  return entry === undefined || entry === null || entry === '';
}

/** The error entries of the bases that are not empty, in the order of the bases. */
export function errorsSelector(bases: readonly string[], state: StatusRoot): unknown[] {
  // Builds a new array on each call, so comparing results by reference shows a change even with
  // equal entries.
  return bases.map((base) => state.error[base]).filter((entry) => !isEmptyError(entry));
}
