import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { useCallback, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { palette } from '@/app/palette';
import type { AppNavigation, RootStackParamList } from '@/app/routes';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { useDeskShortcuts } from '@/widgets/deskShortcuts';
import { useGuardedClose } from '@/widgets/useDiscardGuard';
import { downloadReservation } from '@/store/user/actions';
import { getUserSelector } from '@/store/user/selectors';
import { AddReservationDialog } from './AddReservationDialog';
import { FLOATING_ACTIONS_SPACE, FloatingActions } from './FloatingActions';
import { PagedList } from './PagedList';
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
  const closeDialog = useGuardedClose(dialog);
  useDeskShortcuts({ '/': () => setSearchOpen(true), n: kind.hasActions ? dialog.open : undefined });

  const { refresh, search } = pages;
  const openEditor = useCallback(
    (summary: ReservationSummary) =>
      navigation.navigate('UpdateReservation', { ReservationDetails: summary, onRefresh: refresh }),
    [navigation, refresh],
  );

  const back = () => {
    if (searchOpen) setSearchOpen(false);
    else navigation.goBack();
  };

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
      {!searchOpen && pages.submittedSearch !== '' ? (
        <SearchFilterBar searchText={pages.submittedSearch} onClear={refresh} />
      ) : null}
      <View style={styles.body}>
        <PagedList
          showsSkeleton={pages.showsSkeleton}
          rows={pages.shown}
          keyOf={keyOf}
          rowHeight={CARD_ROW_HEIGHT}
          renderRow={(item) => <ReservationCard summary={item} onPress={openEditor} />}
          refreshing={pages.refreshing}
          onRefresh={refresh}
          onEndReached={kind.loadsMorePages ? pages.loadMore : undefined}
          showsFooter={pages.showsFooter}
          bottomSpace={kind.hasActions ? FLOATING_ACTIONS_SPACE : 20}
        />
      </View>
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
            onClose={closeDialog}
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
});
