import { type RouteProp, useNavigation, useRoute } from '@react-navigation/native';
import { useCallback, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { palette } from '@/app/palette';
import type { AppNavigation, RootStackParamList } from '@/app/routes';
import { useLocalize } from '@/i18n';
import { useAppDispatch } from '@/store/hooks';
import { usePagedList } from '@/store/usePagedList';
import { downloadReservationReset } from '@/store/user/actions';
import { actionTypes } from '@/store/user/actionTypes';
import { downloadReservations } from '@/store/user/sessionReads';
import { useRequestOutcome } from '@/store/useRequestOutcome';
import { useDeskShortcuts } from '@/widgets/deskShortcuts';
import { FLOATING_ACTIONS_SPACE, FloatingActions } from '@/widgets/FloatingActions';
import { openRecord } from '@/widgets/openRecord';
import { PagedList } from '@/widgets/PagedList';
import { SearchFilterBar } from '@/widgets/SearchFilterBar';
import { SearchHeader } from '@/widgets/SearchHeader';
import { useOpenRecordId } from '@/widgets/useOpenRecordId';

import { AddReservationDialog } from './AddReservationDialog';
import { ReservationCard, ROOM_CARD_ROW_HEIGHT } from './ReservationCard';
import type { ReservationListKind } from './reservationListKinds';
import { reservationPageSource } from './reservationPageSource';
import { reservationIdOf, type ReservationSummary } from './reservationSummary';
import { useAddReservation } from './useAddReservation';
import { useRoomOptions } from './useRoomOptions';

type ListRoute = RouteProp<RootStackParamList, 'Reservations' | 'ReservationCancle'>;

const keyOf = (summary: ReservationSummary) => String(summary.id);

/** The reservation list and, with its own kind, the cancelled-reservation list. */
export function ReservationListScreen({ kind }: { kind: ReservationListKind }) {
  const navigation = useNavigation<AppNavigation>();
  const { type } = useRoute<ListRoute>().params;
  const dispatch = useAppDispatch();
  const [searchOpen, setSearchOpen] = useState(false);
  // Drawn again on a language switch, so the list read follows the title's language as the request does.
  // eslint-disable-next-line no-restricted-syntax -- the list's tag is read in the store, by language
  useLocalize();
  const openId = useOpenRecordId('UpdateReservation', reservationIdOf);
  const source = useMemo(() => reservationPageSource(kind, type), [kind, type]);
  const pages = usePagedList(source);
  // A download may finish after the user has moved on; the list is reloaded all the same.
  useRequestOutcome(actionTypes.DOWNLOAD_RESERVATION, downloadReservationReset, pages.reloadFirstPage);
  const { roomOptions, onOpenRoomPicker } = useRoomOptions();
  const dialog = useAddReservation('reservation');
  useDeskShortcuts({ '/': () => setSearchOpen(true), n: kind.hasActions ? dialog.open : undefined });

  const { refresh, search } = pages;
  const openEditor = useCallback(
    (summary: ReservationSummary) =>
      openRecord(navigation, 'UpdateReservation', { ReservationDetails: summary }, reservationIdOf),
    [navigation],
  );

  const back = () => {
    if (searchOpen) setSearchOpen(false);
    else navigation.goBack();
  };

  return (
    <View style={styles.screen}>
      <SearchHeader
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
      {/* Ahead of the list in the focus order: Tab reaches them before the rows that keep loading. */}
      {kind.hasActions ? (
        <FloatingActions onDownload={() => dispatch(downloadReservations())} onAdd={dialog.open} />
      ) : null}
      <View style={styles.body}>
        <PagedList
          showsSkeleton={pages.showsSkeleton}
          failed={pages.failed}
          onRetry={pages.reloadFirstPage}
          rows={pages.rows}
          keyOf={keyOf}
          rowHeight={ROOM_CARD_ROW_HEIGHT}
          renderRow={(item) => (
            <ReservationCard
              summary={item}
              onPress={openEditor}
              showsRoom
              open={String(item.id) === openId}
            />
          )}
          refreshing={pages.refreshing}
          onRefresh={refresh}
          onEndReached={kind.loadsMorePages ? pages.loadMore : undefined}
          showsFooter={pages.showsFooter}
          laterFailed={pages.laterFailed}
          bottomSpace={kind.hasActions ? FLOATING_ACTIONS_SPACE : 20}
        />
      </View>
      {kind.hasActions ? (
        <>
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
});
