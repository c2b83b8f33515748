import { useEffect, useRef, useState } from 'react';
import type { UnknownAction } from 'redux';

import { useAppDispatch, useAppSelector, useAppStore } from './hooks';
import type { AppThunk } from './index';
import { failed, type Outcome, succeeded } from './outcome';
import { useScreenActive } from './useScreenActive';
import type { WriteEntry } from './writes/reducer';

export interface RequestView<T> {
  /** The request of the base, or the write under it, is on its way. */
  isLoading: boolean;
  /** How the last request of the base (about `subject`, for a write) ended; undefined before one ended. */
  outcome: Outcome<T> | undefined;
  /** Counts the requests of the base that ended; moves once per outcome. */
  ended: number;
  /** The record the last write of the base was about. */
  subject: string;
}

export interface RequestOptions {
  /** A write about one record: another record's outcome is not the caller's. */
  subject?: string | number;
  /**
   * A read: the reset of its status. When the status turns to success or error, the reset is
   * dispatched first and the outcome is the caller's, once (the one-shot status reaction).
   */
  reset?: () => UnknownAction | AppThunk;
  /** A read whose outcome is taken only while the screen is the visible one (or shown beside it). */
  whileFocused?: boolean;
}

interface ReadEnd {
  ended: number;
  outcome?: Outcome<never>;
}

const noWrite: WriteEntry = { running: false, ended: 0, subject: '' };

const errorText = (error: unknown): string => (typeof error === 'string' ? error : String(error ?? ''));

/** The outcomes of a read base, taken once each: the status is reset as each is taken. */
function useReadEnds(base: string, options: RequestOptions | undefined): ReadEnd {
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const status = useAppSelector((state) => state.status[base]);
  const reset = options?.reset;
  const active = useScreenActive(options?.whileFocused ?? false);
  const [end, setEnd] = useState<ReadEnd>({ ended: 0 });
  const latestReset = useRef(reset);
  useEffect(() => {
    latestReset.current = reset;
  });

  useEffect(() => {
    if (!active || !latestReset.current) return;
    // Read the store, not the rendered value: whoever takes an outcome first resets the status, so a
    // second run of this effect (StrictMode, or another screen watching the same base) finds nothing.
    const state = store.getState();
    const current = state.status[base];
    if (current !== 'SUCCESS' && current !== 'ERROR') return;
    const error = state.error[base];
    dispatch(latestReset.current());
    const outcome = current === 'SUCCESS' ? succeeded(undefined as never) : failed(errorText(error));
    // The reset took the outcome out of the store, so the caller keeps it: one more render per read.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    setEnd((previous) => ({ ended: previous.ended + 1, outcome }));
  }, [active, base, dispatch, status, store]);

  return end;
}

/**
 * What a screen shows of a request: whether it is on its way and how it ended. A screen showing one
 * record passes its id as `subject`, so another record's write is not its own; a screen reading a
 * list or record passes its `reset`, and the data itself comes from the slice's selectors.
 */
export function useRequest<T = unknown>(base: string, options?: RequestOptions): RequestView<T> {
  const status = useAppSelector((state) => state.status[base]);
  const entry = useAppSelector((state) => state.writes.byBase[base] ?? noWrite);
  const read = useReadEnds(base, options);
  const subject = options?.subject;
  const mine = subject === undefined || entry.subject === String(subject);
  const running = status === 'LOADING' || (entry.running && mine);
  if (options?.reset) {
    return { isLoading: running, outcome: read.outcome, ended: read.ended, subject: '' };
  }
  return {
    isLoading: running,
    outcome: mine ? (entry.outcome as Outcome<T> | undefined) : undefined,
    ended: mine ? entry.ended : 0,
    subject: entry.subject,
  };
}

/**
 * Calls `react` once for every outcome that ends after the caller first rendered (a write's outcome
 * left from an earlier visit is not this screen's; a read's status still unreset is).
 */
export function useOnOutcome<T>(
  view: RequestView<T>,
  react: (outcome: Outcome<T>, subject: string) => void,
): void {
  const seen = useRef(view.ended);
  const latest = useRef(react);
  useEffect(() => {
    latest.current = react;
  });
  useEffect(() => {
    if (view.ended === seen.current || !view.outcome) return;
    seen.current = view.ended;
    latest.current(view.outcome, view.subject);
  }, [view.ended, view.outcome, view.subject]);
}
