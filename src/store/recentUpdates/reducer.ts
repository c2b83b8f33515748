import type { UnknownAction } from 'redux';

import type { PendingChanges } from '@/lib/monthlyChanges';
import type { ChannelVerdict, UpdateTarget } from '@/lib/updateConfirmation';
import { actionTypes as userActionTypes } from '@/store/user/actionTypes';

import { actionTypes } from './actionTypes';
import type { LogMarks } from './logMarks';

export type UpdateKind = 'rate' | 'inventory' | 'minstay' | 'stopsell' | 'calendar' | 'grid' | 'undo';

/** Days of one room type an update set, first to last. */
export interface TouchedDays {
  roomTypeId: string;
  from: string;
  to: string;
}

/** What putting an update back needs: the values read before it, and where it wrote. */
export interface UndoData {
  /** Sent back as one monthly-grid update. */
  previous: PendingChanges;
  touched: TouchedDays[];
}

/** What the user set, as it is shown in the recent updates. */
export interface UpdateDescription {
  kind: UpdateKind;
  roomType: string;
  ratePlan: string;
  from: string;
  to: string;
  value: string;
}

export interface RecentUpdate extends UpdateDescription {
  id: number;
  /** When the update was sent, in milliseconds. */
  sentAt: number;
  /** What each channel's log held before the update: only entries newer than it confirm the update. */
  marks?: LogMarks;
  /** Absent when the values before could not be read: such an update cannot be put back. */
  undo?: UndoData;
  /** Put back already. */
  undone?: boolean;
  /** Where it wrote, when that is known beyond its checked days. */
  touched?: TouchedDays[];
  /** The updates sent by one press (the runs, room types and plans of a bulk update) share it. */
  batch?: string;
  targets: UpdateTarget[];
  checking: boolean;
  /** A later update set the same day and plan again: this one can no longer be confirmed. */
  replaced?: boolean;
  /** Per channel; undefined until the channel list has been read. */
  channels?: ChannelVerdict[];
}

export interface RecentUpdatesState {
  entries: RecentUpdate[];
}

export const initialRecentUpdatesState: RecentUpdatesState = { entries: [] };

/** Enough for a day at the desk; older ones drop off the end. */
const KEPT = 50;

function changed(state: RecentUpdatesState, id: unknown, change: Partial<RecentUpdate>): RecentUpdatesState {
  return { entries: state.entries.map((entry) => (entry.id === id ? { ...entry, ...change } : entry)) };
}

/** The updates sent lately and what the channels confirmed; kept over a restart. */
export default function recentUpdatesReducer(
  state: RecentUpdatesState = initialRecentUpdatesState,
  action: UnknownAction,
): RecentUpdatesState {
  switch (action.type) {
    case actionTypes.RECENT_UPDATE_ADD:
      return { entries: [action.entry as RecentUpdate, ...state.entries].slice(0, KEPT) };
    case actionTypes.RECENT_UPDATE_CHECKING:
      return changed(state, action.id, { checking: true });
    case actionTypes.RECENT_UPDATE_REPLACED: {
      const ids = action.ids as number[];
      return {
        entries: state.entries.map((entry) =>
          ids.includes(entry.id) ? { ...entry, replaced: true, checking: false } : entry,
        ),
      };
    }
    case actionTypes.RECENT_UPDATE_UNDONE:
      return changed(state, action.id, { undone: true });
    case actionTypes.RECENT_UPDATE_CHECKED:
      return changed(state, action.id, {
        checking: action.final !== true,
        channels: action.channels as ChannelVerdict[] | undefined,
      });
    case userActionTypes.LOGOUT:
      return initialRecentUpdatesState;
    default:
      return state;
  }
}
