import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useRef, useState } from 'react';

import { useAppDispatch, useAppSelector, useAppStore } from '../../store/hooks';
import { isLoadingSelector } from '../../store/statusSelectors';
import { useRequestOutcome } from '../../store/useRequestOutcome';
import { downloadReservationReset, reservationReset } from '../../store/user/actions';
import { actionTypes } from '../../store/user/actionTypes';
import { getReservationDataSelector, getReservationListSelector } from '../../store/user/selectors';
import { useSearchText, useTokenRef } from './listInputs';
import type { ReservationListKind } from './reservationListKinds';
import { toSummaries, type ReservationSummary } from './reservationSummary';

/**
 * The paging of a reservation list: which page was asked for last, the search text, the entries on
 * screen and the reloads on focus, search, refresh, load-more and a finished download.
 */
export function useReservationPages(kind: ReservationListKind, type: string) {
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const storedList = useAppSelector(getReservationListSelector);
  const total = Number(useAppSelector(getReservationDataSelector)?.totali);
  const [shown, setShown] = useState<ReservationSummary[]>([]);
  const [page, setPage] = useState(1);
  const [refreshing, setRefreshing] = useState(false);
  const tokenRef = useTokenRef();
  const { searchText, searchRef, changeSearchText } = useSearchText();
  const pageRef = useRef(1);

  const requestPage = useCallback(
    (next: number, search: string) => {
      pageRef.current = next;
      setPage(next);
      dispatch(kind.fetchPage(tokenRef.current, next, type, search, ''));
    },
    [dispatch, kind, type, tokenRef],
  );

  const reloadFirstPage = useCallback(() => requestPage(1, searchRef.current), [requestPage, searchRef]);

  useFocusEffect(reloadFirstPage);

  const { isLoading } = useRequestOutcome(
    actionTypes.RESERVATION,
    reservationReset,
    () => {
      setRefreshing(false);
      setShown(toSummaries(storedList));
    },
    { whileFocused: true },
  );

  // A download may finish after the user has moved on; the list is reloaded all the same.
  useRequestOutcome(actionTypes.DOWNLOAD_RESERVATION, downloadReservationReset, reloadFirstPage);

  const refresh = useCallback(() => {
    setRefreshing(true);
    changeSearchText('');
    requestPage(1, '');
  }, [changeSearchText, requestPage]);

  const hasMore = kind.loadsMorePages && shown.length < total;

  const loadMore = () => {
    // An end-of-list signal while a page is on its way would ask for the same page twice.
    if (!hasMore || isLoadingSelector([actionTypes.RESERVATION], store.getState())) return;
    requestPage(pageRef.current + 1, searchRef.current);
  };

  return {
    shown,
    searchText,
    changeSearchText,
    refreshing,
    refresh,
    search: reloadFirstPage,
    reloadFirstPage,
    loadMore,
    /**
     * The footer spinner: more entries exist than are shown. A failed page leaves no count, and a
     * spinner without one would turn for ever.
     */
    showsFooter: kind.loadsMorePages && Number.isFinite(total) && shown.length !== total,
    showsSkeleton: !refreshing && isLoading && page === 1,
  };
}
