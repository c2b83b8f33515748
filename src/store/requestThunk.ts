import type { Dispatch, UnknownAction } from 'redux';

import { logLine } from '../lib/log';
import { failureText } from '../services/failureText';
import { notify } from './notifier';

export type RequestThunk = (dispatch: Dispatch) => Promise<void>;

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

const reportsOwnOutcome = Symbol('reportsOwnOutcome');
type QuietDispatch = Dispatch & { [reportsOwnOutcome]?: true };

/**
 * A dispatch for a request that is one step of a larger save: the save tells the user once how all
 * its steps went, so the step itself shows no toast.
 */
export function quietDispatch(dispatch: Dispatch): Dispatch {
  const quiet: QuietDispatch = ((action: UnknownAction) => dispatch(action)) as Dispatch;
  quiet[reportsOwnOutcome] = true;
  return quiet;
}

const showsToasts = (dispatch: Dispatch) => !(dispatch as QuietDispatch)[reportsOwnOutcome];

function fail<T>(steps: RequestSteps<T>, dispatch: Dispatch, text: string): void {
  const placement = showsToasts(dispatch) ? (steps.failureToast ?? 'before') : 'none';
  if (placement === 'before') toast(text, 'error');
  dispatch(steps.failure(text));
  if (placement === 'after') toast(text, 'error');
  steps.afterFailure?.(text, dispatch);
}

/**
 * The request pattern of every action creator: start action, the service call, then the success
 * action or the failure action. Whatever goes wrong on the way ends in the failure action, so the
 * base never stays "LOADING" and nothing is thrown at the screen.
 */
export function requestThunk<T>(steps: RequestSteps<T>): RequestThunk {
  return async (dispatch) => {
    try {
      if (steps.start) dispatch(steps.start);
      let value: T;
      try {
        value = await steps.call();
      } catch (reason) {
        fail(steps, dispatch, failureText(reason));
        return;
      }
      if (steps.successToast && showsToasts(dispatch)) toast(steps.successToast(value));
      dispatch(steps.success(value));
    } catch (unexpected) {
      logLine('Request ended unexpectedly:', String(unexpected));
      try {
        dispatch(steps.failure(failureText(undefined)));
      } catch {
        // the store itself refuses the action; nothing more can be done here
      }
    }
  };
}
