import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useRef, useState } from 'react';
import type { UnknownAction } from 'redux';

import { useAppDispatch, useAppSelector, useAppStore } from './hooks';
import type { AppThunk, RootState } from './index';
import { useSearchText } from './listInputs';
import { isLoadFailure } from './loadFailure';
import { useOnOutcome, useRequest } from './useRequest';
import { useShownChanged } from './useShownChanged';
import type { ShownList } from './writes/reducer';

/** Where a paged list comes from: its request, where the store keeps what came back, and its status. */
export interface PageSource<Row> {
  /** The action base whose outcomes bring pages in, and the reset of its status. */
  base: string;
  reset: () => UnknownAction | AppThunk;
  /** The request of one page: page 1 replaces the list, a later page adds to it. */
  request: (page: number, search: string) => UnknownAction | AppThunk<unknown>;
  /** The list the store holds for this source; a reply to another list leaves it as it was. */
  listOf: (state: RootState) => readonly unknown[] | undefined;
  toRows: (list: readonly unknown[]) => Row[];
  /** Whether a first page or a later one of this list is on its way (`askedPage`: the last asked). */
  pageInFlight: (state: RootState, which: 'first' | 'later', askedPage: number) => boolean;
  /** Whether a page after the `shown` rows may be asked; false for lists of one page. */
  hasMore: (state: RootState, shown: number) => boolean;
  /** The page load-more asks for; the page after the one last asked when not given. */
  nextPage?: (state: RootState, askedPage: number) => number;
  /** The refresh map's name for this list: a write that changed it reloads it with its search. */
  shows?: ShownList;
}

interface Options<Row> {
  /** Runs on every focus before the first page is asked again (the arrivals list resets its day). */
  onFocus?: () => void;
  /** Each list taken in, after it replaced the rows. */
  onTaken?: (rows: Row[]) => void;
}

/**
 * The one paging of the app's lists: the rows taken in, the search typed and the one last submitted,
 * and the reloads on focus, search, pull-to-refresh and load-more.
 *
 * Page 1 is asked with the text in the search field; every later page with the search that page 1
 * was asked with, so a page of another search never lands under the rows on screen. Replies are
 * taken in only while the screen is the visible one; the reload at the next focus supersedes the rest.
 */
export function usePagedList<Row>(source: PageSource<Row>, options: Options<Row> = {}) {
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const { searchText, searchRef, changeSearchText } = useSearchText();
  const [rows, setRows] = useState<Row[]>([]);
  const [submittedSearch, setSubmittedSearch] = useState('');
  const [askedPage, setAskedPage] = useState(1);
  const [refreshing, setRefreshing] = useState(false);
  // The last first page failed: the list says so and offers to ask again. A failed later page
  // keeps the rows on screen and says so under the last one, with its own Retry.
  const [failed, setFailed] = useState(false);
  const [laterFailed, setLaterFailed] = useState(false);
  // Read by reloads that fire from events (focus, a finished request) rather than from a render.
  const submittedRef = useRef('');
  const askedPageRef = useRef(1);
  const takenList = useRef<readonly unknown[] | undefined>(undefined);
  const { onFocus, onTaken } = options;

  const loadingFirstPage = useAppSelector((state) => source.pageInFlight(state, 'first', askedPage));
  const loadingLaterPage = useAppSelector((state) => source.pageInFlight(state, 'later', askedPage));
  const hasMore = useAppSelector((state) => source.hasMore(state, rows.length));

  const requestPage = useCallback(
    (page: number, search: string) => {
      askedPageRef.current = page;
      setAskedPage(page);
      setLaterFailed(false);
      if (page === 1) {
        submittedRef.current = search;
        setSubmittedSearch(search);
      }
      dispatch(source.request(page, search));
    },
    [dispatch, source],
  );

  const reloadFirstPage = useCallback(() => requestPage(1, searchRef.current), [requestPage, searchRef]);

  // Page 1 again with the search the rows answer, not whatever is typed meanwhile.
  useShownChanged(source.shows, () => requestPage(1, submittedRef.current), 'skip');

  useFocusEffect(
    useCallback(() => {
      onFocus?.();
      reloadFirstPage();
    }, [onFocus, reloadFirstPage]),
  );

  const pageRequest = useRequest(source.base, { reset: source.reset, whileFocused: true });
  useOnOutcome(pageRequest, (outcome) => {
    const state = store.getState();
    if (askedPageRef.current === 1) setFailed(isLoadFailure(outcome));
    setLaterFailed(askedPageRef.current > 1 && isLoadFailure(outcome));
    if (!source.pageInFlight(state, 'first', askedPageRef.current)) setRefreshing(false);
    const list = source.listOf(state);
    if (!list || list === takenList.current) return;
    takenList.current = list;
    const taken = source.toRows(list);
    setRows(taken);
    onTaken?.(taken);
  });

  const refresh = useCallback(() => {
    setRefreshing(true);
    changeSearchText('');
    requestPage(1, '');
  }, [changeSearchText, requestPage]);

  const loadMore = useCallback(() => {
    const state = store.getState();
    const asked = askedPageRef.current;
    // An end-of-list signal while a page is on its way would ask for the same page twice.
    const inFlight = source.pageInFlight(state, 'first', asked) || source.pageInFlight(state, 'later', asked);
    if (inFlight || !source.hasMore(state, rows.length)) return;
    requestPage(source.nextPage?.(state, asked) ?? asked + 1, submittedRef.current);
  }, [requestPage, rows.length, source, store]);

  return {
    rows,
    searchText,
    changeSearchText,
    /** The search the rows answer, which may differ from what is typed. */
    submittedSearch,
    refreshing,
    refresh,
    search: reloadFirstPage,
    reloadFirstPage,
    loadMore,
    hasMore,
    /** The last first page failed to load. */
    failed,
    /** The footer spinner: a later page is on its way. */
    showsFooter: loadingLaterPage,
    /** The last later page failed: "Couldn't load more." and Retry under the rows. */
    laterFailed: laterFailed && !loadingLaterPage,
    // A pull-to-refresh keeps the rows under its indicator; with no rows to hold one, the skeleton shows.
    showsSkeleton: loadingFirstPage && (!refreshing || rows.length === 0),
  };
}
