/*
 * Reads the update entries, newest first, out of the store state.
 */
import type { RecentUpdatesState } from './reducer';

interface WithRecentUpdates {
  recentUpdates: RecentUpdatesState;
}

export const recentUpdatesSelector = (state: WithRecentUpdates) => state.recentUpdates.entries;
