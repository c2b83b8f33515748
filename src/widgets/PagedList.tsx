import type { ReactElement } from 'react';
import { FlatList, RefreshControl, View } from 'react-native';

import { ListBody, listWindow } from './ListBody';
import { ListWalk } from './ListWalk';
import { useLoadMoreProps } from './LoadMoreFooter';
import { useReadableWidth } from './readableWidth';
import { useListColumns } from './useListColumns';
import { useReflow } from './useReflow';

interface Props<T> {
  /** The first page is on its way and no pull-to-refresh is: placeholders instead of rows. */
  showsSkeleton: boolean;
  /** The first page failed: "Couldn't load." and Retry in place of the rows. */
  failed: boolean;
  onRetry: () => void;
  rows: readonly T[];
  keyOf: (row: T, index: number) => string;
  /** Every row's height, gap included, so rows are placed without measuring them (unless lines wrap). */
  rowHeight: number;
  renderRow: (row: T) => ReactElement;
  refreshing: boolean;
  onRefresh: () => void;
  onEndReached?: () => void;
  /** More rows exist than are shown: a spinner under the last one. */
  showsFooter: boolean;
  /** The last later page failed: "Couldn't load more." and Retry under the last row. */
  laterFailed?: boolean;
  /** Room under the last row, for buttons floating over the list. */
  bottomSpace: number;
}

/**
 * A paged list in the one list body: skeleton while the first page loads, then the rows; when there
 * are none, "Couldn't load." after a failed first page or "No data available".
 */
export function PagedList<T>(props: Props<T>) {
  const { showsSkeleton, rows, keyOf, rowHeight, renderRow, refreshing, onRefresh, onEndReached } = props;
  const reflow = useReflow();
  const readable = useReadableWidth();
  const loadMoreProps = useLoadMoreProps(onEndReached, props.showsFooter, props.laterFailed === true);
  const { columns, content, cell } = useListColumns();
  return (
    <ListBody
      showsSkeleton={showsSkeleton}
      showsList={rows.length > 0}
      failed={props.failed}
      onRetry={props.onRetry}
    >
      {() => (
        <ListWalk>
          <FlatList
            // A change of columns draws the list afresh, as FlatList asks.
            key={`columns-${columns}`}
            numColumns={columns}
            data={rows}
            keyExtractor={keyOf}
            getItemLayout={
              reflow ? undefined : (_, index) => ({ length: rowHeight, offset: rowHeight * index, index })
            }
            renderItem={({ item }) => (cell ? <View style={cell}>{renderRow(item)}</View> : renderRow(item))}
            contentContainerStyle={[{ paddingBottom: props.bottomSpace }, content ?? readable]}
            refreshControl={<RefreshControl refreshing={refreshing} onRefresh={onRefresh} />}
            {...loadMoreProps}
            {...listWindow}
          />
        </ListWalk>
      )}
    </ListBody>
  );
}
