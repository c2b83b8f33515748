import { useEffect, useRef } from 'react';
import type { UnknownAction } from 'redux';

import { useAppDispatch, useAppSelector, useAppStore } from './hooks';
import type { AppThunk } from './index';
import { useScreenActive } from './useScreenActive';

export type RequestOutcome = 'success' | 'error';

/**
 * The one-shot status reaction: when the request of `base` has succeeded or failed (and, with
 * `whileFocused`, the screen is the visible one), dispatches `reset()` and then calls `onOutcome` once,
 * with the failure's error as it stood before the reset cleared it.
 */
export function useRequestOutcome(
  base: string,
  reset: () => UnknownAction | AppThunk,
  onOutcome: (outcome: RequestOutcome, error: unknown) => void,
  options?: { whileFocused?: boolean },
): { isLoading: boolean } {
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const status = useAppSelector((state) => state.status[base]);
  const active = useScreenActive(options?.whileFocused ?? false);

  const latest = useRef({ reset, onOutcome });
  useEffect(() => {
    latest.current = { reset, onOutcome };
  });

  useEffect(() => {
    if (!active) return;
    // Read the store, not the rendered value: whoever reacts first resets the status, so a second
    // run of this effect (StrictMode, or another screen watching the same base) finds nothing to do.
    const current = store.getState().status[base];
    if (current !== 'SUCCESS' && current !== 'ERROR') return;
    const error = store.getState().error[base];
    dispatch(latest.current.reset());
    latest.current.onOutcome(current === 'SUCCESS' ? 'success' : 'error', error);
  }, [active, base, dispatch, status, store]);

  return { isLoading: status === 'LOADING' };
}
