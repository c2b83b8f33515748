import { useCallback, useEffect, useRef, useState } from 'react';

import type { UpdateTarget } from '@/lib/updateConfirmation';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { addRecentUpdate, confirmationStopped, confirmUpdate } from '@/store/recentUpdates/actions';
import type { RecentUpdate, UpdateDescription } from '@/store/recentUpdates/reducer';
import { recentUpdatesSelector } from '@/store/recentUpdates/selectors';

/**
 * Confirms, in the background, that the channels received the screen's last update, for as long as
 * the screen is open. `confirm` starts with a new update, `checkAgain` looks once more.
 */
export function useUpdateConfirmation() {
  const dispatch = useAppDispatch();
  const [updateId, setUpdateId] = useState<number>();
  const update = useAppSelector(recentUpdatesSelector).find((entry) => entry.id === updateId);
  const running = useRef<AbortController | null>(null);
  const open = useRef(true);

  const check = useCallback(
    (entry: RecentUpdate) => {
      running.current?.abort();
      // An update whose answer came after the user left: kept, but not asked about.
      if (!open.current) {
        dispatch(confirmationStopped(entry.id));
        return;
      }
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
      if (targets.length === 0) dispatch(confirmationStopped(added.entry.id, []));
      else check(added.entry);
    },
    [check, dispatch],
  );

  const checkAgain = useCallback((entry: RecentUpdate) => check(entry), [check]);

  // Leaving the screen stops asking.
  useEffect(() => {
    open.current = true;
    return () => {
      open.current = false;
      running.current?.abort();
    };
  }, []);

  return { update, confirm, checkAgain };
}
