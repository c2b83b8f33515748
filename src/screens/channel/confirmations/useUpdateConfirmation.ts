import { useCallback } from 'react';

import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { checkAgain as checkUpdateAgain } from '@/store/recentUpdates/actions';
import type { RecentUpdate } from '@/store/recentUpdates/reducer';
import { recentUpdatesSelector } from '@/store/recentUpdates/selectors';

import { MERGED_ID, mergedUpdate } from './mergedUpdate';

const none: readonly number[] = [];

/** Done looking, and some channel (or the channel list itself) has not shown it. */
const unconfirmed = (update: RecentUpdate) =>
  !update.checking && !update.replaced && (update.channels?.some((channel) => !channel.confirmed) ?? true);

/**
 * A screen's view of the confirmations of the updates it sent last (`ids`, from the write's outcome;
 * the checks go on when the screen closes): `update` is all of them as one, `checkAgain` looks once
 * more for each that is not confirmed yet.
 */
export function useUpdateConfirmation(ids: readonly number[] = none) {
  const dispatch = useAppDispatch();
  const entries = useAppSelector(recentUpdatesSelector);
  const sent = entries.filter((entry) => ids.includes(entry.id));
  const update = mergedUpdate(sent);

  const checkAgain = useCallback(
    (entry: RecentUpdate) => {
      const asked = entry.id === MERGED_ID ? entries.filter((one) => ids.includes(one.id)) : [entry];
      for (const one of asked.filter(unconfirmed)) dispatch(checkUpdateAgain(one));
    },
    [dispatch, entries, ids],
  );

  return { update, checkAgain };
}
