import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useState } from 'react';

import { useAppDispatch, useAppStore } from '@/store/hooks';
import { isLoadFailure } from '@/store/loadFailure';
import { getMaintenance, getMaintenanceReset } from '@/store/user/actions';
import { actionTypes } from '@/store/user/actionTypes';
import { getMaintenanceDataSelector } from '@/store/user/selectors';
import { useRequestOutcome } from '@/store/useRequestOutcome';

import { type MaintenanceNote, toMaintenanceNotes } from './maintenanceNotes';

/** The maintenance notes: loaded on every focus and on a reload, taken in while the screen is in front. */
export function useMaintenanceNotes() {
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const [shown, setShown] = useState<MaintenanceNote[]>([]);
  const [reloading, setReloading] = useState(false);
  const [failed, setFailed] = useState(false);

  useFocusEffect(
    useCallback(() => {
      dispatch(getMaintenance());
    }, [dispatch]),
  );

  const { isLoading } = useRequestOutcome(
    actionTypes.GET_MAINTENANCE,
    getMaintenanceReset,
    (outcome, error) => {
      setReloading(false);
      setFailed(isLoadFailure(outcome, error));
      setShown(toMaintenanceNotes(getMaintenanceDataSelector(store.getState())));
    },
    { whileFocused: true },
  );

  const reload = useCallback(() => {
    setReloading(true);
    dispatch(getMaintenance());
  }, [dispatch]);

  return {
    shown,
    reloading,
    reload,
    failed,
    // A reload keeps the list under its indicator; with no list to hold one, the skeleton shows.
    showsSkeleton: isLoading && (!reloading || shown.length === 0),
  };
}
