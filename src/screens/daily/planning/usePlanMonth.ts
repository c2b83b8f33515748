import type { Dayjs } from 'dayjs';
import { useCallback, useEffect, useState } from 'react';

import { useAppDispatch, useAppSelector, useAppStore } from '@/store/hooks';
import { useRequestOutcome } from '@/store/useRequestOutcome';
import { getPlan, getPlanReset } from '@/store/user/actions';
import { actionTypes } from '@/store/user/actionTypes';
import { getUserSelector, planListSelector } from '@/store/user/selectors';
import type { PlanListItem } from '@/services/planList';
import { currentMonth, monthBounds } from './planMonth';

/**
 * The shown month and its plan list. The grid waits for this screen's own first answer, so that a
 * list left in the store by an earlier visit never shows under another month's header.
 */
export function usePlanMonth() {
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const [shownMonth, setShownMonth] = useState<Dayjs>(currentMonth);
  const [answered, setAnswered] = useState(false);
  const planList = useAppSelector(planListSelector) as PlanListItem[];

  const load = useCallback(
    (month: Dayjs) => {
      const { from, to } = monthBounds(month);
      const token = getUserSelector(store.getState())?.token ?? '';
      dispatch(getPlan(token, from, to));
    },
    [dispatch, store],
  );

  useEffect(() => {
    load(currentMonth());
  }, [load]);

  const { isLoading } = useRequestOutcome(actionTypes.GET_PLANNING, getPlanReset, () => setAnswered(true));

  const reload = useCallback(() => load(shownMonth), [load, shownMonth]);
  const showMonth = useCallback(
    (month: Dayjs) => {
      setShownMonth(month);
      load(month);
    },
    [load],
  );

  return { shownMonth, planList, loading: isLoading || !answered, reload, showMonth };
}
