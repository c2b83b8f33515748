import dayjs from 'dayjs';
import { useCallback, useEffect, useState } from 'react';

import { useAppDispatch, useAppStore } from '@/store/hooks';
import { isLoadFailure } from '@/store/loadFailure';
import { overviewofDayReset } from '@/store/user/actions';
import { actionTypes } from '@/store/user/actionTypes';
import { getOverviewofdayListSelector } from '@/store/user/selectors';
import { loadOverviewOfDay } from '@/store/user/sessionReads';
import { useOnOutcome, useRequest } from '@/store/useRequest';
import { useShownChanged } from '@/store/useShownChanged';

import { type DaySections, emptySections, splitDay } from './overviewSections';

/**
 * The overview of one day: asked for today on opening and at once for every picked day; each reply
 * is split as it arrives, so the last to arrive is the one shown.
 */
export function useDayOverview(openingDate?: string) {
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const [day, setDay] = useState(() => openingDate ?? dayjs().format('YYYY-MM-DD'));
  const [sections, setSections] = useState<DaySections>(emptySections);
  const [failed, setFailed] = useState(false);

  const changeDay = useCallback(
    (next: string) => {
      setDay(next);
      dispatch(loadOverviewOfDay(next));
    },
    [dispatch],
  );

  // Once, for the day the screen opened on.
  const [openingDay] = useState(day);
  useEffect(() => {
    dispatch(loadOverviewOfDay(openingDay));
  }, [dispatch, openingDay]);

  const overview = useRequest(actionTypes.OVERVIEWOFDAY, { reset: overviewofDayReset });
  const { isLoading } = overview;
  useOnOutcome(overview, (outcome) => {
    setFailed(isLoadFailure(outcome));
    setSections(outcome.ok ? splitDay(getOverviewofdayListSelector(store.getState())) : emptySections());
  });

  const retry = useCallback(() => changeDay(day), [changeDay, day]);
  useShownChanged('dayLists', retry);

  return { day, changeDay, retry, sections, failed, isLoading };
}
