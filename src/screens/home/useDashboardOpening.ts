import { useEffect } from 'react';

import { openPendingDeepLink } from '@/app/deepLinks';
import type { AppNavigation } from '@/app/routes';
import { useLocalize } from '@/i18n';
import { saveChannelInfo } from '@/store/cal/actions';
import { channelInfoSelector } from '@/store/cal/selectors';
import { useAppDispatch, useAppStore } from '@/store/hooks';
import { getArchiveList } from '@/store/user/actions';
import { getUserSelector } from '@/store/user/selectors';
import { loadCancelledPage, loadReservationPage } from '@/store/user/sessionReads';

import { hotelListOf } from './hotelList';

/** The opening sequence, once per showing: the first hotel, the session check, the archive list. */
export function useDashboardOpening(navigation: AppNavigation): void {
  const { t } = useLocalize();
  const dispatch = useAppDispatch();
  const store = useAppStore();
  useEffect(() => {
    const state = store.getState();
    const session = getUserSelector(state);
    if (session) {
      const firstHotel = hotelListOf(session)[0];
      if (!channelInfoSelector(state) && firstHotel) dispatch(saveChannelInfo(firstHotel));
      dispatch(loadReservationPage(1, t('reservations'), ''));
      dispatch(loadCancelledPage(1, t('reservations'), ''));
    }
    dispatch(getArchiveList());
    // An address that asked for a screen before the way in was passed opens it now.
    if (session) openPendingDeepLink(navigation.dispatch);
  }, [dispatch, navigation, store, t]);
}
