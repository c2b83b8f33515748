import { useCallback, useRef } from 'react';
import {
  ActivityIndicator,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  StyleSheet,
  View,
} from 'react-native';

import { fonts, palette } from '@/app/palette';
import { useLocalize } from '@/i18n';

import { Button } from './Button';
import { FixedText } from './FixedText';

interface Props {
  /** A later page is on its way. */
  loading: boolean;
  /** The last later page failed. */
  failed: boolean;
  onRetry: () => void;
}

/** Under a paged list's last row: a spinner while a page comes, or "Couldn't load more." and Retry. */
export function LoadMoreFooter({ loading, failed, onRetry }: Props) {
  const { t } = useLocalize();
  if (loading) {
    return (
      <ActivityIndicator
        size="large"
        color={palette.primary}
        style={styles.spinner}
        accessibilityLabel={t('loading')}
      />
    );
  }
  if (!failed) return null;
  return (
    <View style={styles.failed}>
      <FixedText style={styles.text}>{t('load_more_failed')}</FixedText>
      <Button title={t('retry')} onPress={onRetry} />
    </View>
  );
}

/**
 * The list's scroll handler: near the end it asks for the next page (the list's own end signal fires
 * once per length and can be missed by a fast scroll); after a failed page, only a scroll away from
 * the end and back asks again, so a list at its end does not ask on every scroll event.
 */
export function useAskAgainAtEnd(failed: boolean, askAgain: () => void) {
  const away = useRef(false);
  return useCallback(
    ({ nativeEvent }: NativeSyntheticEvent<NativeScrollEvent>) => {
      const { contentOffset, contentSize, layoutMeasurement } = nativeEvent;
      const fromEnd = contentSize.height - layoutMeasurement.height - contentOffset.y;
      if (fromEnd > layoutMeasurement.height / 2) {
        away.current = true;
        return;
      }
      if (failed && !away.current) return;
      away.current = false;
      askAgain();
    },
    [askAgain, failed],
  );
}

/**
 * What a paged FlatList takes for its later pages: the end signal that asks for the next one, the
 * return to the end that asks a failed one again, and the footer that tells how it went.
 */
export function useLoadMoreProps(loadMore: (() => void) | undefined, loading: boolean, failed: boolean) {
  const askMore = loadMore ?? noMore;
  const onScroll = useAskAgainAtEnd(failed, askMore);
  return {
    onEndReached: loadMore,
    onEndReachedThreshold: 0.5,
    onScroll,
    scrollEventThrottle: 100,
    ListFooterComponent:
      loading || failed ? <LoadMoreFooter loading={loading} failed={failed} onRetry={askMore} /> : undefined,
  };
}

const noMore = () => undefined;

const styles = StyleSheet.create({
  spinner: { marginVertical: 16 },
  failed: { alignItems: 'center', gap: 8, marginVertical: 16 },
  text: { fontSize: 15, fontFamily: fonts.regular, color: palette.textColor, textAlign: 'center' },
});
