import type { Dispatch } from 'redux';

import type { AppThunk } from '../index';
import { failed, type Outcome } from '../outcome';
import { toast } from '../requestThunk';
import type { RootReducerState } from '../rootReducer';
import { writeEnded, writeStarted } from './reducer';
import { refreshAfter, type RefreshingWrite } from './refreshMap';
import { refuseOtherArchive } from './refuseOtherArchive';

/** What a write reads of the session itself; the screen never hands it over. */
export interface WriteSession {
  token: string;
  archive: string;
  userId: string | number;
}

export interface WriteRun<T> {
  /** The write's base: its entry in the store, and its line in the refresh map. */
  base: RefreshingWrite;
  /** The record the write is about; a screen showing another record ignores the outcome. */
  subject?: string | number;
  /** The archive the record was loaded from; the write is refused when it is no longer the session's. */
  archive?: string;
  send: (dispatch: Dispatch, session: WriteSession, state: RootReducerState) => Promise<Outcome<T>>;
  /** Reloads the record after a success, once its outcome is recorded. */
  reload?: (session: WriteSession) => (dispatch: Dispatch) => unknown;
  /** Writes of this base may overlap (deletions of different lines); others refuse a second press. */
  overlapping?: boolean;
}

function sessionOf(state: RootReducerState): WriteSession {
  const user = state.user.user;
  return { token: user?.token ?? '', archive: user?.archive ?? '', userId: user?.id ?? '' };
}

/**
 * Runs one write: refuses it (nothing sent) while the same write is running or when the record's
 * archive is not the session's, records its outcome under its base, and on success tells the lists
 * of the refresh map to reload. Resolves with the outcome, or undefined for a second press.
 */
export function writeOperation<T>(run: WriteRun<T>): AppThunk<Promise<Outcome<T> | undefined>> {
  return async (dispatch, getState) => {
    const state = getState();
    const subject = run.subject === undefined ? '' : String(run.subject);
    if (!run.overlapping && state.writes.byBase[run.base]?.running) return undefined;
    const refusal = run.archive === undefined ? undefined : refuseOtherArchive(run.archive, state);
    if (refusal !== undefined) {
      toast(refusal);
      const refused = failed(refusal);
      dispatch(writeEnded(run.base, subject, refused));
      return refused;
    }
    dispatch(writeStarted(run.base, subject));
    const session = sessionOf(state);
    let outcome: Outcome<T>;
    try {
      outcome = await run.send(dispatch, session, state);
    } catch (unexpected) {
      outcome = failed(String(unexpected));
    }
    dispatch(writeEnded(run.base, subject, outcome));
    if (outcome.ok) {
      if (run.reload) void dispatch(run.reload(session));
      dispatch(refreshAfter(run.base));
    }
    return outcome;
  };
}
