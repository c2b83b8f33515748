import { useFocusEffect } from '@react-navigation/native';
import dayjs from 'dayjs';
import { useCallback, useEffect, useRef, useState } from 'react';

import { speak } from '@/platform/tts';
import { useAppDispatch, useAppStore } from '@/store/hooks';
import { useRequestOutcome } from '@/store/useRequestOutcome';
import { getExtraList, getRoomList } from '@/store/user/actions';
import { reservationPageInFlightSelector } from '@/store/user/selectors';
import { useSearchText, useTokenRef } from '../reservations/listInputs';
import { toSummaries, type ReservationSummary } from '../reservations/reservationSummary';
import {
  ARRIVALS_LIST_BASE,
  arrivalsListReset,
  arrivalsTagOf,
  arrivalsListSelector,
  requestArrivalsList,
  useArrivalsLoading,
} from './arrivalsList';
import type { ArrivalsParams } from './arrivalsRoute';
import { spokenSummary, voiceLanguage } from './spokenSummary';

/**
 * The day's arrivals or departures: loads on every focus for the route's day, on a day change, a
 * search and a reload, and reads each finished load aloud when asked to.
 */
export function useArrivalsList({ type, date, isRead, isToday }: ArrivalsParams) {
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const [shown, setShown] = useState<ReservationSummary[]>([]);
  const [day, setDay] = useState('');
  const [reloading, setReloading] = useState(false);

  const tokenRef = useTokenRef();
  const { searchText, searchRef, changeSearchText } = useSearchText();
  const dayRef = useRef('');
  // The list last taken in: a reply to another list (the dashboard's opening loads) changes nothing here.
  const takenList = useRef<unknown[] | undefined>(undefined);
  const isLoading = useArrivalsLoading(type);

  const load = useCallback(
    (forDay: string) => {
      dayRef.current = forDay;
      setDay(forDay);
      dispatch(requestArrivalsList(tokenRef.current, 1, type, searchRef.current, forDay));
    },
    [dispatch, type, tokenRef, searchRef],
  );

  useEffect(() => {
    dispatch(getRoomList(tokenRef.current));
    dispatch(getExtraList(tokenRef.current));
  }, [dispatch, tokenRef]);

  // Back from the editor too: the route's day, which the screen keeps up to date with the day picked.
  useFocusEffect(useCallback(() => load(date ?? ''), [load, date]));

  useRequestOutcome(
    ARRIVALS_LIST_BASE,
    arrivalsListReset,
    () => {
      const state = store.getState();
      if (!reservationPageInFlightSelector(arrivalsTagOf(type), 'first', state)) setReloading(false);
      const list = arrivalsListSelector(type, state);
      if (!list || list === takenList.current) return;
      takenList.current = list;
      const records = toSummaries(list);
      if (isRead) speak(spokenSummary(records, type, isToday === true), { language: voiceLanguage() });
      setShown(records);
    },
    { whileFocused: true },
  );

  const changeDay = useCallback((picked: Date) => load(dayjs(picked).format('YYYY-MM-DD')), [load]);
  const search = useCallback(() => load(dayRef.current), [load]);
  const reload = useCallback(() => {
    setReloading(true);
    changeSearchText('');
    load(dayRef.current);
  }, [changeSearchText, load]);

  return {
    shown,
    day,
    searchText,
    changeSearchText,
    changeDay,
    search,
    reload,
    reloading,
    // A reload keeps the list under its indicator; with no list to hold one, the skeleton shows.
    showsSkeleton: isLoading && (!reloading || shown.length === 0),
  };
}
