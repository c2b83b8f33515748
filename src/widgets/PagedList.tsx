import type { ReactElement } from 'react';
import { ActivityIndicator, FlatList, RefreshControl, StyleSheet, View } from 'react-native';

import { fonts, palette } from '@/app/palette';
import { t } from '@/i18n';
import { FixedText } from './FixedText';
import { SkeletonList } from './SkeletonList';
import { useReflow } from './useReflow';

interface Props<T> {
  /** The first page is on its way and no pull-to-refresh is: placeholders instead of rows. */
  showsSkeleton: boolean;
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
  /** Room under the last row, for buttons floating over the list. */
  bottomSpace: number;
}

/** A list body: skeleton while the first page loads, then the rows, or "No data available". */
export function PagedList<T>(props: Props<T>) {
  const { showsSkeleton, rows, keyOf, rowHeight, renderRow, refreshing, onRefresh, onEndReached } = props;
  const reflow = useReflow();
  if (showsSkeleton) return <SkeletonList />;
  if (rows.length === 0) {
    return (
      <View style={styles.empty}>
        <FixedText style={styles.emptyText}>{t('no_data_available')}</FixedText>
      </View>
    );
  }
  return (
    <FlatList
      data={rows}
      keyExtractor={keyOf}
      getItemLayout={
        reflow ? undefined : (_, index) => ({ length: rowHeight, offset: rowHeight * index, index })
      }
      renderItem={({ item }) => renderRow(item)}
      contentContainerStyle={{ paddingBottom: props.bottomSpace }}
      refreshControl={<RefreshControl refreshing={refreshing} onRefresh={onRefresh} />}
      onEndReached={onEndReached}
      onEndReachedThreshold={0.5}
      ListFooterComponent={
        props.showsFooter ? (
          <ActivityIndicator
            size="large"
            color={palette.primary}
            style={styles.footer}
            accessibilityLabel={t('loading')}
          />
        ) : null
      }
      initialNumToRender={10}
      maxToRenderPerBatch={10}
      windowSize={5}
    />
  );
}

const styles = StyleSheet.create({
  footer: { marginVertical: 16 },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  emptyText: { fontSize: 16, fontFamily: fonts.regular, color: palette.textColor },
});
