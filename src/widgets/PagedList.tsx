import type { ReactElement } from 'react';
import { FlatList, RefreshControl, View } from 'react-native';

import { ListWalk } from './ListWalk';
import { LoadFailed } from './LoadFailed';
import { useLoadMoreProps } from './LoadMoreFooter';
import { NoDataText } from './NoDataText';
import { useReadableWidth } from './readableWidth';
import { SkeletonList } from './SkeletonList';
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
 * A list body: skeleton while the first page loads, then the rows; when there are none, "Couldn't
 * load." after a failed first page or "No data available".
 */
export function PagedList<T>(props: Props<T>) {
  const { showsSkeleton, rows, keyOf, rowHeight, renderRow, refreshing, onRefresh, onEndReached } = props;
  const reflow = useReflow();
  const readable = useReadableWidth();
  const loadMoreProps = useLoadMoreProps(onEndReached, props.showsFooter, props.laterFailed === true);
  const { columns, content, cell } = useListColumns();
  if (showsSkeleton) return <SkeletonList />;
  if (rows.length === 0) return props.failed ? <LoadFailed onRetry={props.onRetry} /> : <NoDataText />;
  return (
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
        initialNumToRender={10}
        maxToRenderPerBatch={10}
        windowSize={5}
      />
    </ListWalk>
  );
}
