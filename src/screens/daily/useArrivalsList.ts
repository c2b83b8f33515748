import dayjs from 'dayjs';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import { speak } from '@/platform/tts';
import { type ReservationSummary, toSummaries } from '@/screens/reservations';
import type { RootState } from '@/store';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { type PageSource, usePagedList } from '@/store/usePagedList';
import {
  reservationDataOfSelector,
  reservationPageInFlightSelector,
  reservationPagesOfSelector,
} from '@/store/user/selectors';
import { loadExtraList, loadRoomList } from '@/store/user/sessionReads';
import { useWholeListWhilePrinting } from '@/widgets/useWholeListWhilePrinting';

import {
  ARRIVALS_LIST_BASE,
  arrivalsListReset,
  arrivalsListSelector,
  arrivalsTagOf,
  requestArrivalsList,
} from './arrivalsList';
import type { ArrivalsParams } from './arrivalsRoute';
import { spokenSummary, voiceLanguage } from './spokenSummary';

const totalOf = (state: RootState, type: string) =>
  Number(reservationDataOfSelector(arrivalsTagOf(type), state)?.totali) || 0;

/**
 * The day's arrivals or departures: loads on every focus for the route's day, on a day change, a
 * search and a reload, and reads each finished load aloud when asked to.
 */
export function useArrivalsList({ type, date, isRead }: ArrivalsParams) {
  const dispatch = useAppDispatch();
  const [day, setDay] = useState('');
  const dayRef = useRef('');
  // The day's list, page after page like the reservation list, for the day picked at the time of the
  // request: a busy day has more than one page.
  const source = useMemo<PageSource<ReservationSummary>>(
    () => ({
      base: ARRIVALS_LIST_BASE,
      reset: arrivalsListReset,
      request: (page, search) => requestArrivalsList(page, type, search, dayRef.current),
      listOf: (state) => arrivalsListSelector(type, state),
      toRows: toSummaries,
      pageInFlight: (state, which) => reservationPageInFlightSelector(arrivalsTagOf(type), which, state),
      hasMore: (state, shown) => shown < totalOf(state, type),
      nextPage: (state) => reservationPagesOfSelector(arrivalsTagOf(type), state) + 1,
      shows: 'dayLists',
    }),
    [type],
  );
  const total = useAppSelector((state) => totalOf(state, type));

  const pickDay = useCallback((picked: string) => {
    dayRef.current = picked;
    setDay(picked);
  }, []);

  const list = usePagedList(source, {
    // Back from the editor too: the route's day, which the screen keeps up to date with the day picked.
    onFocus: useCallback(() => pickDay(date ?? ''), [pickDay, date]),
    onTaken: useCallback(
      (records: ReservationSummary[]) => {
        // The day the list shows, which a step to another day changes.
        if (isRead) speak(spokenSummary(records, type, dayRef.current), { language: voiceLanguage() });
      },
      [isRead, type],
    ),
  });

  useWholeListWhilePrinting(list);

  useEffect(() => {
    dispatch(loadRoomList());
    dispatch(loadExtraList());
  }, [dispatch]);

  const { reloadFirstPage } = list;
  const changeDay = useCallback(
    (picked: Date) => {
      pickDay(dayjs(picked).format('YYYY-MM-DD'));
      reloadFirstPage();
    },
    [pickDay, reloadFirstPage],
  );

  return {
    shown: list.rows,
    /** How many the PMS holds for the day and search (`totali`), more than one page may show. */
    total,
    loadMore: list.loadMore,
    loadingMore: list.showsFooter,
    loadMoreFailed: list.laterFailed,
    day,
    searchText: list.searchText,
    changeSearchText: list.changeSearchText,
    submittedSearch: list.submittedSearch,
    changeDay,
    search: list.search,
    reload: list.refresh,
    reloading: list.refreshing,
    showsSkeleton: list.showsSkeleton,
    failed: list.failed,
    retry: reloadFirstPage,
  };
}
