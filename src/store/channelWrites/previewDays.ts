import type { UnknownAction } from 'redux';

import type { AppThunk } from '@/store/index';
import { actionTypes as userActionTypes } from '@/store/user/actionTypes';

import { readRoomDays, type RoomDays } from './currentValues';
import { CHANNEL_WRITE_OUTCOME } from './outcomes';

export const PREVIEW_DAYS = 'PREVIEW_DAYS';

/** The values a bulk update's preview works a change out from, for the rooms and days it was read for. */
export interface PreviewDaysState {
  key: string;
  days: Record<string, RoomDays>;
}

const initial: PreviewDaysState = { key: '', days: {} };

export const previewKey = (roomTypeIds: readonly string[], dates: readonly string[]) =>
  `${[...roomTypeIds].sort().join(',')}|${dates.join(',')}`;

/**
 * Reads what the chosen days hold now, so the preview can say what a change comes to. The send reads
 * again: the values may change in between.
 */
export function readPreviewDays(
  roomTypeIds: readonly string[],
  dates: readonly string[],
): AppThunk<Promise<void>> {
  return async (dispatch) => {
    const key = previewKey(roomTypeIds, dates);
    dispatch({ type: `${PREVIEW_DAYS}_REQUEST` });
    const read = await Promise.all(
      roomTypeIds.map(async (room) => [room, await readRoomDays(room, dates)] as const),
    );
    dispatch({ type: `${PREVIEW_DAYS}_SUCCESS`, key, days: Object.fromEntries(read) });
  };
}

export default function previewDaysReducer(state = initial, action: UnknownAction): PreviewDaysState {
  if (action.type === `${PREVIEW_DAYS}_SUCCESS`)
    return { key: action.key as string, days: action.days as Record<string, RoomDays> };
  // A write may have changed what was read: the preview reads again.
  if (action.type === userActionTypes.LOGOUT || action.type === CHANNEL_WRITE_OUTCOME) return initial;
  return state;
}
