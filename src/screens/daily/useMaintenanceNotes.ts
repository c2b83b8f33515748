import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useState } from 'react';

import { useAppDispatch, useAppStore } from '@/store/hooks';
import { isLoadFailure } from '@/store/loadFailure';
import { getMaintenance, getMaintenanceReset } from '@/store/user/actions';
import { actionTypes } from '@/store/user/actionTypes';
import { getMaintenanceDataSelector } from '@/store/user/selectors';
import { useOnOutcome, useRequest } from '@/store/useRequest';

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

  const notes = useRequest(actionTypes.GET_MAINTENANCE, { reset: getMaintenanceReset, whileFocused: true });
  const { isLoading } = notes;
  useOnOutcome(notes, (outcome) => {
    setReloading(false);
    setFailed(isLoadFailure(outcome));
    setShown(toMaintenanceNotes(getMaintenanceDataSelector(store.getState())));
  });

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
