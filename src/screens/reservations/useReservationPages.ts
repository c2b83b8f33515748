import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useRef, useState } from 'react';

import { useLocale } from '@/i18n';
import { useAppDispatch, useAppSelector, useAppStore } from '@/store/hooks';
import { useRequestOutcome } from '@/store/useRequestOutcome';
import { downloadReservationReset, reservationReset } from '@/store/user/actions';
import { actionTypes } from '@/store/user/actionTypes';
import { reservationListTagOf } from '@/store/user/reservationPaging';
import {
  reservationDataOfSelector,
  reservationListOfSelector,
  reservationPageInFlightSelector,
  reservationPagesOfSelector,
} from '@/store/user/selectors';
import { useSearchText, useTokenRef } from '@/store/listInputs';
import type { ReservationListKind } from './reservationListKinds';
import { toSummaries, type ReservationSummary } from './reservationSummary';

/**
 * The paging of a reservation list: the search text typed and the one last searched, the entries on
 * screen and the reloads on focus, search, refresh, load-more and a finished download. The store holds
 * one list for every kind of reservation list; this screen takes in only replies to its own kind.
 */
export function useReservationPages(kind: ReservationListKind, type: string) {
  const dispatch = useAppDispatch();
  const store = useAppStore();
  // Drawn again on a language switch, so the tag below follows the title's language as the request does.
  useLocale();
  const tag = reservationListTagOf(type, kind.cancelled);
  const total = Number(useAppSelector((state) => reservationDataOfSelector(tag, state))?.totali);
  const loadingFirstPage = useAppSelector((state) => reservationPageInFlightSelector(tag, 'first', state));
  const loadingLaterPage = useAppSelector((state) => reservationPageInFlightSelector(tag, 'later', state));
  const [shown, setShown] = useState<ReservationSummary[]>([]);
  const [submittedSearch, setSubmittedSearch] = useState('');
  const [refreshing, setRefreshing] = useState(false);
  const tokenRef = useTokenRef();
  const { searchText, searchRef, changeSearchText } = useSearchText();
  const submittedRef = useRef('');
  const takenList = useRef<unknown[] | undefined>(undefined);

  const requestPage = useCallback(
    (page: number, search: string) => {
      if (page === 1) {
        submittedRef.current = search;
        setSubmittedSearch(search);
      }
      dispatch(kind.fetchPage(tokenRef.current, page, type, search, ''));
    },
    [dispatch, kind, type, tokenRef],
  );

  const reloadFirstPage = useCallback(() => requestPage(1, searchRef.current), [requestPage, searchRef]);

  useFocusEffect(reloadFirstPage);

  useRequestOutcome(
    actionTypes.RESERVATION,
    reservationReset,
    () => {
      const state = store.getState();
      if (!reservationPageInFlightSelector(tag, 'first', state)) setRefreshing(false);
      // A reply to another kind of list (the dashboard's opening loads) leaves this one as it is.
      const list = reservationListOfSelector(tag, state);
      if (list && list !== takenList.current) {
        takenList.current = list;
        setShown(toSummaries(list));
      }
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
    const state = store.getState();
    // An end-of-list signal while a page is on its way would ask for the same page twice.
    const inFlight =
      reservationPageInFlightSelector(tag, 'first', state) ||
      reservationPageInFlightSelector(tag, 'later', state);
    if (!hasMore || inFlight) return;
    // The page after those the store holds (a failed page is asked again), with the text last searched.
    requestPage(reservationPagesOfSelector(tag, state) + 1, submittedRef.current);
  };

  return {
    shown,
    searchText,
    /** The search the shown list answers, which may differ from what is typed. */
    submittedSearch,
    changeSearchText,
    refreshing,
    refresh,
    search: reloadFirstPage,
    reloadFirstPage,
    loadMore,
    /** The footer spinner: a later page is on its way. */
    showsFooter: kind.loadsMorePages && loadingLaterPage,
    showsSkeleton: !refreshing && loadingFirstPage,
  };
}
