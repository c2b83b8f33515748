/*
 * Joins the slice reducers into one state and names the slices that are saved, from which the
 * state and key types are derived.
 */
import { combineReducers } from 'redux';

import bookingUpdateReducer from './bookingUpdate/reducer';
import cal from './cal/reducer';
import channelWrites from './channelWrites/outcomes';
import previewDays from './channelWrites/previewDays';
import error from './error';
import quotationsReducer from './quotations/reducer';
import recentUpdates from './recentUpdates/reducer';
import status from './status';
import user from './user/reducer';
import writes from './writes/reducer';

/** The slices, in the order every action visits them; `savedSliceKeys` names those saved. */
export const rootReducer = combineReducers({
  error,
  status,
  user,
  cal,
  bookingUpdateReducer,
  quotationsReducer,
  recentUpdates,
  writes,
  channelWrites,
  previewDays,
});

export type RootReducerState = ReturnType<typeof rootReducer>;

/**
 * The saved entry files its slices under these names, so renaming one loses touch with what is
 * already stored. `as const` keeps them literal for SavedSliceKey.
 */
export const savedSliceKeys = [
  'user',
  'cal',
  'bookingUpdateReducer',
  'quotationsReducer',
  'recentUpdates',
] as const;

export type SavedSliceKey = (typeof savedSliceKeys)[number];
