/*
 * Asks for the plan of one month and tells the grid what to show meanwhile. Opening, picking a
 * month and reloading share `load`, which sends the month's bounds; the list itself comes back
 * through the store, and the outcome of a request only sets the flags.
 */
import dayjs, { type Dayjs } from 'dayjs';
import { useCallback, useEffect, useState } from 'react';

import type { PlanListItem } from '@/services/planList';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { isLoadFailure } from '@/store/loadFailure';
import { getPlanReset } from '@/store/user/actions';
import { actionTypes } from '@/store/user/actionTypes';
import { planListSelector } from '@/store/user/selectors';
import { loadPlan } from '@/store/user/sessionReads';
import { useOnOutcome, useRequest } from '@/store/useRequest';
import { useShownChanged } from '@/store/useShownChanged';

import { currentMonth, monthBounds } from './planMonth';

/**
 * Takes "YYYY-MM": "2024-03" becomes 2024-03-01. An absent or empty text gives the current month.
 */
const monthOf = (text: string | undefined) => (text ? dayjs(`${text}-01`) : currentMonth());

/**
 * The shown month and its plan list. The grid waits for this screen's own first answer, so that a
 * list left in the store by an earlier visit never shows under another month's header.
 */
export function usePlanMonth(openingMonth?: string) {
  const dispatch = useAppDispatch();
  const [shownMonth, setShownMonth] = useState<Dayjs>(() => monthOf(openingMonth));
  const [answered, setAnswered] = useState(false);
  const [failed, setFailed] = useState(false);
  const planList = useAppSelector(planListSelector) as PlanListItem[];

  const load = useCallback(
    (month: Dayjs) => {
      const { from, to } = monthBounds(month);
      dispatch(loadPlan(from, to));
    },
    [dispatch],
  );

  // Keeps the first month for good, so the effect below does not run again when `shownMonth`
  // changes; `showMonth` already loads the new month, which would otherwise be asked for twice.
  const [openedMonth] = useState(shownMonth);
  useEffect(() => {
    load(openedMonth);
  }, [load, openedMonth]);

  const planning = useRequest(actionTypes.GET_PLANNING, { reset: getPlanReset });
  const { isLoading } = planning;
  useOnOutcome(planning, (outcome) => {
    setAnswered(true);
    setFailed(isLoadFailure(outcome));
  });

  const reload = useCallback(() => load(shownMonth), [load, shownMonth]);
  useShownChanged('planning', reload);
  const showMonth = useCallback(
    (month: Dayjs) => {
      setShownMonth(month);
      load(month);
    },
    [load],
  );

  // `answered` never goes back to false, so it covers only the wait for the first outcome,
  // including the first render, before the effect has sent anything.
  return { shownMonth, planList, loading: isLoading || !answered, failed, reload, showMonth };
}
