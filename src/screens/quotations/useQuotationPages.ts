import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useRef, useState } from 'react';

import { asList, asRecord } from '@/lib/replyShape';
import { useAppDispatch, useAppSelector, useAppStore } from '@/store/hooks';
import { fetchQuotations, fetchQuotationsReset } from '@/store/quotations/actions';
import { actionTypes } from '@/store/quotations/actionTypes';
import { quotationsDataSelector, quotationsListSelector } from '@/store/quotations/selectors';
import { isLoadingSelector } from '@/store/statusSelectors';
import { useRequestOutcome } from '@/store/useRequestOutcome';
import { toQuotationSummaries, type QuotationSummary } from './quotationSummary';

/**
 * The quotation list's paging: the rows taken in, the page asked last, the search text and the
 * reloads on focus, search, refresh and load-more.
 */
export function useQuotationPages() {
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const total = Number(asRecord(useAppSelector(quotationsDataSelector)).totals);
  const [rows, setRows] = useState<QuotationSummary[]>([]);
  const [page, setPage] = useState(1);
  const [searchText, setSearchText] = useState('');
  const [refreshing, setRefreshing] = useState(false);
  // A page that came back empty: a count larger than what the PMS delivers asks no more, until page 1.
  const [exhausted, setExhausted] = useState(false);

  // Read by reloads that fire from events (focus, a finished request) rather than from a render.
  const pageRef = useRef(1);
  const searchRef = useRef('');

  const changeSearchText = useCallback((text: string) => {
    searchRef.current = text;
    setSearchText(text);
  }, []);

  const requestPage = useCallback(
    (next: number, search: string) => {
      pageRef.current = next;
      setPage(next);
      if (next === 1) setExhausted(false);
      dispatch(fetchQuotations(next, search));
    },
    [dispatch],
  );

  const reloadFirstPage = useCallback(() => requestPage(1, searchRef.current), [requestPage]);

  useFocusEffect(reloadFirstPage);

  const { isLoading } = useRequestOutcome(
    actionTypes.FETCH_QUOTATIONS,
    fetchQuotationsReset,
    (outcome) => {
      const state = store.getState();
      setRefreshing(false);
      setRows(toQuotationSummaries(quotationsListSelector(state)));
      if (outcome === 'success' && asList(asRecord(quotationsDataSelector(state)).data).length === 0) {
        setExhausted(true);
      }
    },
    { whileFocused: true },
  );

  const refresh = useCallback(() => {
    setRefreshing(true);
    changeSearchText('');
    requestPage(1, '');
  }, [changeSearchText, requestPage]);

  const hasMore = !exhausted && Number.isFinite(total) && rows.length < total;

  const loadMore = () => {
    // An end-of-list signal while a page is on its way would ask for the same page twice.
    if (!hasMore || isLoadingSelector([actionTypes.FETCH_QUOTATIONS], store.getState())) return;
    requestPage(pageRef.current + 1, searchRef.current);
  };

  return {
    rows,
    searchText,
    changeSearchText,
    refreshing,
    refresh,
    search: reloadFirstPage,
    reloadFirstPage,
    loadMore,
    showsFooter: hasMore,
    showsSkeleton: !refreshing && isLoading && page === 1,
  };
}
