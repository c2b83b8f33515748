import type { Dispatch, UnknownAction } from 'redux';

import { logLine } from '@/lib/log';
import { failureText } from '@/services/failureText';

import { notify } from './notifier';
import { failed, type Outcome, succeeded } from './outcome';

type RunRequest<T> = (dispatch: Dispatch) => Promise<Outcome<T>>;

/**
 * A request for `dispatch`, resolving with its outcome. `quiet` is the same request without toasts,
 * for a step of a larger write that tells the user once how all its steps went.
 */
export type RequestThunk<T = unknown> = RunRequest<T> & { quiet: RunRequest<T> };

export type ToastPlacement = 'before' | 'after' | 'none';

export interface RequestSteps<T> {
  /** The start action; the room and extra line creators have none. */
  start?: UnknownAction;
  call: () => Promise<T>;
  success: (value: T) => UnknownAction;
  /** A toast shown before the success action. */
  successToast?: (value: T) => string;
  failure: (text: string) => UnknownAction;
  /** Where the failure text is shown as a toast, relative to the failure action. */
  failureToast?: ToastPlacement;
  /** Runs after the failure action (and its toast), for replies that mean more than a failure. */
  afterFailure?: (text: string, dispatch: Dispatch) => void;
}

/** A message for the user, through the notifier the store was created with. */
export const toast = notify;

function fail<T>(steps: RequestSteps<T>, dispatch: Dispatch, text: string, toasts: boolean): void {
  const placement = toasts ? (steps.failureToast ?? 'before') : 'none';
  if (placement === 'before') toast(text, 'error');
  dispatch(steps.failure(text));
  if (placement === 'after') toast(text, 'error');
  steps.afterFailure?.(text, dispatch);
}

/**
 * The request pattern of every action creator: start action, the service call, then the success
 * action or the failure action, and the outcome it resolves with. Whatever goes wrong on the way ends
 * in the failure action, so the base never stays "LOADING" and nothing is thrown at the screen.
 */
export function requestThunk<T>(steps: RequestSteps<T>): RequestThunk<T> {
  const run =
    (toasts: boolean): RunRequest<T> =>
    async (dispatch) => {
      try {
        if (steps.start) dispatch(steps.start);
        let value: T;
        try {
          value = await steps.call();
        } catch (reason) {
          const text = failureText(reason);
          fail(steps, dispatch, text, toasts);
          return failed(text);
        }
        if (steps.successToast && toasts) toast(steps.successToast(value));
        dispatch(steps.success(value));
        return succeeded(value);
      } catch (unexpected) {
        logLine('Request ended unexpectedly:', String(unexpected));
        const text = failureText(undefined);
        try {
          dispatch(steps.failure(text));
        } catch {
          // the store itself refuses the action; nothing more can be done here
        }
        return failed(text);
      }
    };
  return Object.assign(run(true), { quiet: run(false) });
}
