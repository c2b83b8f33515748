import { CommonActions } from '@react-navigation/native';
import { useMemo, useRef, useState } from 'react';

import type { AppNavigation } from '@/app/routes';
import { saveChannelInfo } from '@/store/cal/actions';
import { channelInfoSelector } from '@/store/cal/selectors';
import { useAppDispatch, useAppSelector, useAppStore } from '@/store/hooks';
import { login, loginReset, setArchiveAction } from '@/store/user/actions';
import { actionTypes } from '@/store/user/actionTypes';
import { archiveListSelector, getUserSelector } from '@/store/user/selectors';
import { useOnOutcome, useRequest } from '@/store/useRequest';
import { leaveUnsavedWork } from '@/widgets/useDiscardGuard';

import { hotelListOf, type HotelOption } from './hotelList';

/**
 * The archive and hotel pickers of the dashboard: a switch of archive closes what is open of the old
 * one and signs in again on the new one; a re-login that gets no answer goes back to the old one.
 */
export function useSessionChoices(navigation: AppNavigation) {
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const user = useAppSelector(getUserSelector);
  const archiveList = useAppSelector(archiveListSelector);
  // The first showing takes the archive and hotel from the session and the selected hotel.
  const [archiveValue, setArchiveValue] = useState(() => getUserSelector(store.getState())?.archive ?? '');
  const [hotelValue, setHotelValue] = useState(() => {
    const state = store.getState();
    return channelInfoSelector(state)?.hotel_name ?? hotelListOf(getUserSelector(state))[0]?.value ?? '';
  });
  const hotelList = useMemo(() => hotelListOf(user), [user]);
  // The archive the session was on before a switch, to go back to when the re-login gets no answer.
  const archiveBeforeSwitch = useRef<string | undefined>(undefined);

  const selectFirstHotel = (hotels: HotelOption[]) => {
    if (hotels.length === 0) return;
    setHotelValue(hotels[0].value);
    dispatch(saveChannelInfo(hotels[0]));
  };

  const relogin = useRequest(actionTypes.LOGIN, { reset: loginReset, whileFocused: true });
  useOnOutcome(relogin, (outcome) => {
    const session = getUserSelector(store.getState());
    const previous = archiveBeforeSwitch.current;
    archiveBeforeSwitch.current = undefined;
    if (!session) return;
    if (!outcome.ok) {
      // Still signed in: the re-login got no answer, so the session stays on its archive.
      if (previous !== undefined) dispatch(setArchiveAction(previous));
      setArchiveValue(previous ?? session.archive ?? '');
      return;
    }
    setArchiveValue(session.archive ?? '');
    selectFirstHotel(hotelListOf(session));
  });

  const onArchiveChange = (archive: string) => {
    if (archive === '') return;
    setArchiveValue(archive);
    leaveUnsavedWork(
      () => {
        // Every record, list and form of the old archive closes before the switch: the dashboard
        // stays as it is, with nothing beside it.
        const state = navigation.getState();
        const home = state.routes.find((route) => route.name === 'Home');
        if (home && state.routes.length > 1) {
          navigation.dispatch(CommonActions.reset({ ...state, index: 0, routes: [home] } as typeof state));
        }
        archiveBeforeSwitch.current ??= user?.archive;
        dispatch(setArchiveAction(archive));
        if (user) dispatch(login(user.username, user.password, archive));
      },
      () => setArchiveValue(user?.archive ?? ''),
    );
  };

  const onHotelChange = (name: string, index: number) => {
    if (name === '') return;
    const hotel = hotelList[index - 1] ?? hotelList.find((entry) => entry.value === name);
    if (!hotel) return;
    dispatch(saveChannelInfo(hotel));
    setHotelValue(name);
  };

  return {
    archive: { value: archiveValue, options: archiveList, onChange: onArchiveChange },
    hotel: { value: hotelValue, options: hotelList, onChange: onHotelChange },
    loggingIn: relogin.isLoading,
  };
}
