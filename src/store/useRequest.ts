import { useEffect, useRef } from 'react';

import { useAppSelector } from './hooks';
import type { Outcome } from './outcome';
import type { WriteEntry } from './writes/reducer';

export interface RequestView<T> {
  /** The request of the base, or the write under it, is on its way. */
  isLoading: boolean;
  /** How the last write of the base about `subject` ended; undefined before one ended. */
  outcome: Outcome<T> | undefined;
  /** Counts the writes of the base that ended; moves once per outcome. */
  ended: number;
  /** The record the last write of the base was about. */
  subject: string;
}

const noWrite: WriteEntry = { running: false, ended: 0, subject: '' };

/**
 * What a screen shows of a request: whether it is on its way and, for a write, how it ended. A
 * screen showing one record passes its id as `subject`, so another record's outcome is not its own.
 */
export function useRequest<T = unknown>(base: string, subject?: string | number): RequestView<T> {
  const status = useAppSelector((state) => state.status[base]);
  const entry = useAppSelector((state) => state.writes.byBase[base] ?? noWrite);
  const mine = subject === undefined || entry.subject === String(subject);
  return {
    isLoading: status === 'LOADING' || (entry.running && mine),
    outcome: mine ? (entry.outcome as Outcome<T> | undefined) : undefined,
    ended: mine ? entry.ended : 0,
    subject: entry.subject,
  };
}

/**
 * Calls `react` once for every outcome that ends after the caller first rendered (an outcome left
 * from an earlier visit is not this screen's).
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
