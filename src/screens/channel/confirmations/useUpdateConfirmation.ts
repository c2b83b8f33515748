import { useCallback, useEffect, useRef, useState } from 'react';

import type { UpdateTarget } from '../../../lib/updateConfirmation';
import { useAppDispatch, useAppSelector } from '../../../store/hooks';
import { addRecentUpdate, confirmUpdate } from '../../../store/recentUpdates/actions';
import type { RecentUpdate, UpdateDescription } from '../../../store/recentUpdates/reducer';
import { recentUpdatesSelector } from '../../../store/recentUpdates/selectors';

/**
 * Confirms, in the background, that the channels received the screen's last update, for as long as
 * the screen is open. `confirm` starts with a new update, `checkAgain` looks once more.
 */
export function useUpdateConfirmation() {
  const dispatch = useAppDispatch();
  const [updateId, setUpdateId] = useState<number>();
  const update = useAppSelector(recentUpdatesSelector).find((entry) => entry.id === updateId);
  const running = useRef<AbortController | null>(null);

  const check = useCallback(
    (entry: RecentUpdate) => {
      running.current?.abort();
      const controller = new AbortController();
      running.current = controller;
      void dispatch(confirmUpdate(entry, controller.signal));
    },
    [dispatch],
  );

  const confirm = useCallback(
    (description: UpdateDescription, targets: UpdateTarget[], sentAt?: number) => {
      const added = addRecentUpdate(description, targets, sentAt);
      dispatch(added);
      setUpdateId(added.entry.id);
      check(added.entry);
    },
    [check, dispatch],
  );

  const checkAgain = useCallback((entry: RecentUpdate) => check(entry), [check]);

  // Leaving the screen stops asking.
  useEffect(() => () => running.current?.abort(), []);

  return { update, confirm, checkAgain };
}
