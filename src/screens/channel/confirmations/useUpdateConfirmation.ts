import { useCallback, useState } from 'react';

import type { UpdateTarget } from '@/lib/updateConfirmation';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { checkAgain as checkUpdateAgain, startConfirmation } from '@/store/recentUpdates/actions';
import type { RecentUpdate, UpdateDescription } from '@/store/recentUpdates/reducer';
import { recentUpdatesSelector } from '@/store/recentUpdates/selectors';

/**
 * A screen's view of the confirmations: `confirm` hands a new update to the app's checking (which
 * goes on when the screen closes), `update` is the screen's last one, `checkAgain` looks once more.
 */
export function useUpdateConfirmation() {
  const dispatch = useAppDispatch();
  const [updateId, setUpdateId] = useState<number>();
  const update = useAppSelector(recentUpdatesSelector).find((entry) => entry.id === updateId);

  const confirm = useCallback(
    (description: UpdateDescription, targets: UpdateTarget[], sentAt?: number) => {
      setUpdateId(dispatch(startConfirmation(description, targets, sentAt)));
    },
    [dispatch],
  );

  const checkAgain = useCallback((entry: RecentUpdate) => dispatch(checkUpdateAgain(entry)), [dispatch]);

  return { update, confirm, checkAgain };
}
