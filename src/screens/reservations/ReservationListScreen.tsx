import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { useCallback, useState } from 'react';
import { ActivityIndicator, FlatList, RefreshControl, StyleSheet, View } from 'react-native';

import { fonts, palette } from '../../app/palette';
import type { AppNavigation, RootStackParamList } from '../../app/routes';
import { t } from '../../i18n';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { downloadReservation } from '../../store/user/actions';
import { getUserSelector } from '../../store/user/selectors';
import { FixedText } from '../../widgets/FixedText';
import { SkeletonList } from '../../widgets/SkeletonList';
import { AddReservationDialog } from './AddReservationDialog';
import { FLOATING_ACTIONS_SPACE, FloatingActions } from './FloatingActions';
import { CARD_ROW_HEIGHT, ReservationCard } from './ReservationCard';
import type { ReservationListKind } from './reservationListKinds';
import { ReservationSearchHeader } from './ReservationSearchHeader';
import { SearchFilterBar } from './SearchFilterBar';
import type { ReservationSummary } from './reservationSummary';
import { useAddReservation } from './useAddReservation';
import { useReservationPages } from './useReservationPages';
import { useRoomOptions } from './useRoomOptions';

type ListRoute = RouteProp<RootStackParamList, 'Reservations' | 'ReservationCancle'>;

const keyOf = (summary: ReservationSummary) => String(summary.id);
const rowLayout = (_: unknown, index: number) => ({
  length: CARD_ROW_HEIGHT,
  offset: CARD_ROW_HEIGHT * index,
  index,
});

/** The reservation list and, with its own kind, the cancelled-reservation list. */
export function ReservationListScreen({ kind }: { kind: ReservationListKind }) {
  const navigation = useNavigation<AppNavigation>();
  const { type } = useRoute<ListRoute>().params;
  const dispatch = useAppDispatch();
  const token = useAppSelector(getUserSelector)?.token ?? '';
  const [searchOpen, setSearchOpen] = useState(false);
  const pages = useReservationPages(kind, type);
  const { roomOptions, onOpenRoomPicker } = useRoomOptions();
  const dialog = useAddReservation(pages.reloadFirstPage);

  // The search the list was last asked with: shown under the header once the header hides it.
  const [appliedSearch, setAppliedSearch] = useState('');
  const { refresh: refreshPages, search: searchPages } = pages;
  const refresh = useCallback(() => {
    setAppliedSearch('');
    refreshPages();
  }, [refreshPages]);
  const search = () => {
    setAppliedSearch(pages.searchText);
    searchPages();
  };
  const openEditor = useCallback(
    (summary: ReservationSummary) =>
      navigation.navigate('UpdateReservation', { ReservationDetails: summary, onRefresh: refresh }),
    [navigation, refresh],
  );

  const back = () => {
    if (searchOpen) setSearchOpen(false);
    else navigation.goBack();
  };

  let body;
  if (pages.showsSkeleton) {
    body = <SkeletonList />;
  } else if (pages.shown.length > 0) {
    body = (
      <FlatList
        data={pages.shown}
        keyExtractor={keyOf}
        getItemLayout={rowLayout}
        renderItem={({ item }) => <ReservationCard summary={item} onPress={openEditor} />}
        contentContainerStyle={kind.hasActions ? styles.listWithActions : styles.list}
        refreshControl={<RefreshControl refreshing={pages.refreshing} onRefresh={refresh} />}
        onEndReached={kind.loadsMorePages ? pages.loadMore : undefined}
        onEndReachedThreshold={0.5}
        ListFooterComponent={
          pages.showsFooter ? (
            <ActivityIndicator size="large" color={palette.primary} style={styles.footer} />
          ) : null
        }
        initialNumToRender={10}
        maxToRenderPerBatch={10}
        windowSize={5}
      />
    );
  } else {
    body = (
      <View style={styles.empty}>
        <FixedText style={styles.emptyText}>{t('no_data_available')}</FixedText>
      </View>
    );
  }

  return (
    <View style={styles.screen}>
      <ReservationSearchHeader
        title={type}
        searchOpen={searchOpen}
        searchText={pages.searchText}
        onChangeSearchText={pages.changeSearchText}
        onOpenSearch={() => setSearchOpen(true)}
        onSearch={search}
        onBack={back}
        onRefresh={refresh}
        refreshing={pages.refreshing}
      />
      {!searchOpen && appliedSearch !== '' ? (
        <SearchFilterBar searchText={appliedSearch} onClear={refresh} />
      ) : null}
      <View style={styles.body}>{body}</View>
      {kind.hasActions ? (
        <>
          <FloatingActions onDownload={() => dispatch(downloadReservation(token))} onAdd={dialog.open} />
          <AddReservationDialog
            visible={dialog.visible}
            form={dialog.form}
            onChangeForm={dialog.setForm}
            roomOptions={roomOptions}
            onOpenRoomPicker={onOpenRoomPicker}
            adding={dialog.adding}
            onClose={dialog.close}
            onAdd={dialog.add}
          />
        </>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.offWhite },
  body: { flex: 1 },
  list: { paddingBottom: 20 },
  listWithActions: { paddingBottom: FLOATING_ACTIONS_SPACE },
  footer: { marginVertical: 16 },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  emptyText: { fontSize: 16, fontFamily: fonts.regular, color: palette.textColor },
});
