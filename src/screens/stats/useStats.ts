import { useCallback, useEffect, useState } from 'react';

import type { JsonRecord } from '@/lib/replyShape';
import { useAppDispatch, useAppStore } from '@/store/hooks';
import { isLoadFailure } from '@/store/loadFailure';
import { getStatsData, getStatsDataReset } from '@/store/user/actions';
import { actionTypes } from '@/store/user/actionTypes';
import { getStatsGraphDataSelector } from '@/store/user/selectors';
import { useOnOutcome, useRequest } from '@/store/useRequest';

import { monthRows, statsYears } from './statsTable';

/** The statistics of the chosen year (this year at first), loaded again whenever another is chosen. */
export function useStats() {
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const [years] = useState(() => statsYears());
  const [year, setYear] = useState(() => new Date().getFullYear());
  // The month rows of the last completed load; a failed load or a reply without rows leaves the
  // title row alone, with the year picker still there to try another year.
  const [rows, setRows] = useState<JsonRecord[] | undefined>(undefined);
  const [failed, setFailed] = useState(false);

  useEffect(() => {
    dispatch(getStatsData(year));
  }, [dispatch, year]);

  const stats = useRequest(actionTypes.GET_STATS_DATA, { reset: getStatsDataReset, whileFocused: true });
  useOnOutcome(stats, (outcome) => {
    setFailed(isLoadFailure(outcome));
    setRows(monthRows(getStatsGraphDataSelector(store.getState())));
  });

  const retry = useCallback(() => dispatch(getStatsData(year)), [dispatch, year]);

  return { years, year, setYear, rows, failed, retry, isLoading: stats.isLoading };
}
