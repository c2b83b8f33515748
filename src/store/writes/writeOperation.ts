import type { Dispatch } from 'redux';

import { t } from '@/i18n';
import type { AppThunk } from '@/store/index';
import { failed, type Outcome } from '@/store/outcome';
import { type RequestThunk, toast } from '@/store/requestThunk';
import type { RootReducerState } from '@/store/rootReducer';

import { isInFlight, writeEnded, writeStarted } from './reducer';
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
  reload?: (session: WriteSession) => RequestThunk;
  /**
   * What a success tells the user. It is told once the reload has answered, in the same message as
   * a reload that failed; without it, the reload tells its own failure.
   */
  tell?: (value: T) => string;
  /**
   * Writes of this base for different records may overlap (deletions of different lines); the same
   * record's, and every other base's, refuse a second press while the first runs.
   */
  overlapping?: boolean;
  /** What makes a second press the same write, where that is narrower than the record (its button). */
  press?: string;
}

/** A success's message, with the failure of the reload that followed it. */
export function savedButNotReloaded(told: string, reloadError: string): string {
  return `${told} ${t('reload_failed').replace('{reason}', reloadError)}`;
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
    const press = run.press ?? (run.overlapping ? subject : '');
    if (isInFlight(state.writes, run.base, press)) return undefined;
    const refusal = run.archive === undefined ? undefined : refuseOtherArchive(run.archive, state);
    if (refusal !== undefined) {
      toast(refusal);
      const refused = failed(refusal);
      dispatch(writeEnded(run.base, subject, refused));
      return refused;
    }
    // In the same task as the press: a second press, however fast, finds this write running.
    dispatch(writeStarted(run.base, subject, press));
    const session = sessionOf(state);
    let outcome: Outcome<T>;
    try {
      outcome = await run.send(dispatch, session, state);
    } catch (unexpected) {
      outcome = failed(String(unexpected));
    }
    dispatch(writeEnded(run.base, subject, outcome, press));
    if (outcome.ok) {
      dispatch(refreshAfter(run.base));
      await reloadAndTell(dispatch, run, session, outcome.value);
    }
    return outcome;
  };
}

async function reloadAndTell<T>(dispatch: Dispatch, run: WriteRun<T>, session: WriteSession, value: T) {
  const told = run.tell?.(value);
  if (told === undefined) {
    if (run.reload) void run.reload(session)(dispatch);
    return;
  }
  // Told at once; a reload that then fails corrects the same message rather than adding one.
  toast(told);
  const reloaded = run.reload ? await run.reload(session).quiet(dispatch) : undefined;
  if (reloaded && !reloaded.ok) toast(savedButNotReloaded(told, reloaded.error), 'info', told);
}
