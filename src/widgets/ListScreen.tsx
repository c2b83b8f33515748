import { type ReactElement, type ReactNode, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { palette } from '@/app/palette';

import { useDeskShortcuts } from './deskShortcuts';
import { PagedList } from './PagedList';
import { SearchFilterBar } from './SearchFilterBar';
import { SearchHeader } from './SearchHeader';

/** What a paged list screen shows of its pages: the rows, the search and how the loads went. */
export interface ListPages<Row> {
  rows: readonly Row[];
  searchText: string;
  changeSearchText: (text: string) => void;
  /** The search the rows answer, which may differ from what is typed. */
  submittedSearch: string;
  refreshing: boolean;
  refresh: () => void;
  search: () => void;
  reloadFirstPage: () => void;
  loadMore: () => void;
  failed: boolean;
  showsFooter: boolean;
  laterFailed: boolean;
  showsSkeleton: boolean;
}

interface Props<Row> {
  title: string;
  pages: ListPages<Row>;
  keyOf: (row: Row, index: number) => string;
  rowHeight: number;
  renderRow: (row: Row) => ReactElement;
  onBack: () => void;
  /** The buttons floating over the list; ahead of it in the focus order. */
  actions?: ReactNode;
  /** What the desk's "n" key adds; nothing without one. */
  onAdd?: () => void;
  /** Room under the last row, for the floating buttons. */
  bottomSpace: number;
  /** Whether the end of the list asks for the next page. */
  loadsMorePages?: boolean;
  /** A bar under the header names the search the rows answer, with a way to clear it. */
  showsSearchFilter?: boolean;
  /** Whether the keyboard's return key searches like the icon. */
  searchesOnReturn?: boolean;
  /** The screen's dialogs, drawn over the list. */
  children?: ReactNode;
}

/**
 * The frame of a paged list screen: the search header (Back closes an open search first), the
 * floating actions, the list body and the desk's "/" and "n" keys.
 */
export function ListScreen<Row>(props: Props<Row>) {
  const { pages, onBack, loadsMorePages = true } = props;
  const [searchOpen, setSearchOpen] = useState(false);
  useDeskShortcuts({ '/': () => setSearchOpen(true), n: props.onAdd });

  const back = () => {
    if (searchOpen) setSearchOpen(false);
    else onBack();
  };

  return (
    <View style={styles.screen}>
      <SearchHeader
        title={props.title}
        searchOpen={searchOpen}
        searchText={pages.searchText}
        onChangeSearchText={pages.changeSearchText}
        onOpenSearch={() => setSearchOpen(true)}
        onSearch={pages.search}
        onBack={back}
        onRefresh={pages.refresh}
        refreshing={pages.refreshing}
        searchesOnReturn={props.searchesOnReturn}
      />
      {props.showsSearchFilter && !searchOpen && pages.submittedSearch !== '' ? (
        <SearchFilterBar searchText={pages.submittedSearch} onClear={pages.refresh} />
      ) : null}
      {/* Ahead of the list in the focus order: Tab reaches them before the rows that keep loading. */}
      {props.actions}
      <View style={styles.body}>
        <PagedList
          showsSkeleton={pages.showsSkeleton}
          failed={pages.failed}
          onRetry={pages.reloadFirstPage}
          rows={pages.rows}
          keyOf={props.keyOf}
          rowHeight={props.rowHeight}
          renderRow={props.renderRow}
          refreshing={pages.refreshing}
          onRefresh={pages.refresh}
          onEndReached={loadsMorePages ? pages.loadMore : undefined}
          showsFooter={pages.showsFooter}
          laterFailed={pages.laterFailed}
          bottomSpace={props.bottomSpace}
        />
      </View>
      {props.children}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.offWhite },
  body: { flex: 1 },
});
