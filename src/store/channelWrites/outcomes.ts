import type { UnknownAction } from 'redux';

import { actionTypes as userActionTypes } from '@/store/user/actionTypes';

export const CHANNEL_WRITE_OUTCOME = 'CHANNEL_WRITE_OUTCOME';

/** One room type (and plan) over some days, as the user chose it: "Suite - Standard", "2027-03-23". */
export interface WritePart {
  name: string;
  days: string;
}

/** How a channel-manager write ended: what was saved, what was not and why. */
export interface ChannelWriteOutcome {
  /** Tells one outcome from the next, so a screen reacts to each once. */
  serial: number;
  saved: WritePart[];
  notSaved: WritePart[];
  /** The failure text, when something was not saved. */
  reason?: string;
  /** The recent updates it added, each confirmed with the channels on its own. */
  updateIds: number[];
  /** Who asked: the form, or a spoken command. */
  origin?: string;
}

export type ChannelWritesState = Record<string, ChannelWriteOutcome>;

let serial = 0;

/** The outcome of the write under `base`, kept until the next one. */
export function writeOutcome(base: string, outcome: Omit<ChannelWriteOutcome, 'serial'>) {
  serial += 1;
  return { type: CHANNEL_WRITE_OUTCOME, base, outcome: { ...outcome, serial } };
}

export default function channelWritesReducer(
  state: ChannelWritesState = {},
  action: UnknownAction,
): ChannelWritesState {
  if (action.type === CHANNEL_WRITE_OUTCOME)
    return { ...state, [action.base as string]: action.outcome as ChannelWriteOutcome };
  if (action.type === userActionTypes.LOGOUT) return {};
  return state;
}
