import type { UnknownAction } from 'redux';

import type { Outcome } from '../outcome';
import { GLOBAL_RESET } from '../reset';

/** The lists that show what a write changed; the refresh map names them. */
export type ShownList = 'reservations' | 'dayLists' | 'planning' | 'quotations';

/** A write under its base: whether it is running and how it last ended, for which record. */
export interface WriteEntry {
  running: boolean;
  /** Counts the writes of this base that ended, so a screen reacts to each one once. */
  ended: number;
  /** The record the write was about (its id as text); "" when none. */
  subject: string;
  outcome?: Outcome;
  /**
   * The writes of this base running now, each by what makes a second press the same write. Set by
   * the start action, in the same task as the press, so a second press finds it however fast it is.
   */
  inFlight?: string[];
}

export interface WritesState {
  byBase: Record<string, WriteEntry>;
  /** How often each list was changed by a write; a list on screen reloads when its count moves. */
  changed: Partial<Record<ShownList, number>>;
}

export const WRITE_STARTED = 'WRITE_STARTED';
export const WRITE_ENDED = 'WRITE_ENDED';
export const SHOWN_CHANGED = 'SHOWN_CHANGED';

export const writeStarted = (base: string, subject: string, press = ''): UnknownAction => ({
  type: WRITE_STARTED,
  base,
  subject,
  press,
});

export const writeEnded = (base: string, subject: string, outcome: Outcome, press = ''): UnknownAction => ({
  type: WRITE_ENDED,
  base,
  subject,
  outcome,
  press,
});

/** Whether the write of `base` that `press` names is running. */
export const isInFlight = (state: WritesState, base: string, press: string): boolean =>
  state.byBase[base]?.inFlight?.includes(press) ?? false;

export const shownChanged = (lists: readonly ShownList[]): UnknownAction => ({ type: SHOWN_CHANGED, lists });

export const initialWritesState: WritesState = { byBase: {}, changed: {} };

const idle: WriteEntry = { running: false, ended: 0, subject: '' };

function withEntry(state: WritesState, base: string, change: (entry: WriteEntry) => WriteEntry): WritesState {
  return { ...state, byBase: { ...state.byBase, [base]: change(state.byBase[base] ?? idle) } };
}

export default function writesReducer(
  state: WritesState = initialWritesState,
  action: UnknownAction,
): WritesState {
  switch (action.type) {
    case GLOBAL_RESET:
      return initialWritesState;
    case WRITE_STARTED:
      return withEntry(state, String(action.base), (entry) => ({
        ...entry,
        running: true,
        subject: String(action.subject),
        inFlight: [...(entry.inFlight ?? []), String(action.press)],
      }));
    case WRITE_ENDED:
      return withEntry(state, String(action.base), (entry) => ({
        running: false,
        ended: entry.ended + 1,
        subject: String(action.subject),
        outcome: action.outcome as Outcome,
        inFlight: (entry.inFlight ?? []).filter((press) => press !== String(action.press)),
      }));
    case SHOWN_CHANGED: {
      const changed = { ...state.changed };
      for (const list of action.lists as ShownList[]) changed[list] = (changed[list] ?? 0) + 1;
      return { ...state, changed };
    }
    default:
      return state;
  }
}
