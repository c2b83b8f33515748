/*
 * Shows one kind of reservation list as paged, searchable cards and connects it to the editor, the
 * download and the add dialog. The kind decides what is fetched and whether there are actions and
 * further pages, so the active and cancelled screens share this code. Rows come from usePagedList
 * over a source built from the kind and the route's type, and a download's outcome sends the list
 * back to its first page. Pressing a card opens the editor with that summary.
 */
import { type RouteProp, useNavigation, useRoute } from '@react-navigation/native';
import { useCallback, useMemo } from 'react';

import type { AppNavigation, RootStackParamList } from '@/app/routes';
import { useLocalize } from '@/i18n';
import { useAppDispatch } from '@/store/hooks';
import { usePagedList } from '@/store/usePagedList';
import { downloadReservationReset } from '@/store/user/actions';
import { actionTypes } from '@/store/user/actionTypes';
import { downloadReservations } from '@/store/user/sessionReads';
import { useOnOutcome, useRequest } from '@/store/useRequest';
import { FLOATING_ACTIONS_SPACE, FloatingActions } from '@/widgets/FloatingActions';
import { ListScreen } from '@/widgets/ListScreen';
import { openRecord } from '@/widgets/openRecord';
import { useOpenRecordId } from '@/widgets/useOpenRecordId';

import { AddReservationDialog } from './AddReservationDialog';
import { ReservationCard, ROOM_CARD_ROW_HEIGHT } from './ReservationCard';
import type { ReservationListKind } from './reservationListKinds';
import { reservationPageSource } from './reservationPageSource';
import { reservationIdOf, type ReservationSummary } from './reservationSummary';
import { useAddReservation } from './useAddReservation';
import { useRoomOptions } from './useRoomOptions';

type ListRoute = RouteProp<RootStackParamList, 'Reservations' | 'ReservationCancle'>;

/**
 * Made a string because list keys are strings; the open-card comparison below converts the id in
 * the same way.
 */
const keyOf = (summary: ReservationSummary) => String(summary.id);

/** The reservation list and, with its own kind, the cancelled-reservation list. */
export function ReservationListScreen({ kind }: { kind: ReservationListKind }) {
  const navigation = useNavigation<AppNavigation>();
  const { type } = useRoute<ListRoute>().params;
  const dispatch = useAppDispatch();
  // Drawn again on a language switch, so the list read follows the title's language as the request does.
  // eslint-disable-next-line no-restricted-syntax -- the list's tag is read in the store, by language
  useLocalize();
  const openId = useOpenRecordId('UpdateReservation', reservationIdOf);
  // Keeps the same source object from draw to draw; a new one is made only when the kind or the
  // type changes.
  const source = useMemo(() => reservationPageSource(kind, type), [kind, type]);
  const pages = usePagedList(source);
  // A download may finish after the user has moved on; the list is reloaded all the same.
  useOnOutcome(
    useRequest(actionTypes.DOWNLOAD_RESERVATION, { reset: downloadReservationReset }),
    pages.reloadFirstPage,
  );
  // Both hooks run for the cancelled list too, though it draws no dialog: hooks have to be called
  // in the same order on each draw, so they can't depend on kind.hasActions.
  const { roomOptions, onOpenRoomPicker } = useRoomOptions();
  const dialog = useAddReservation('reservation');

  // ReservationCard is memoised, so a stable handler lets cards whose props haven't changed skip a
  // redraw.
  const openEditor = useCallback(
    (summary: ReservationSummary) =>
      openRecord(navigation, 'UpdateReservation', { ReservationDetails: summary }, reservationIdOf),
    [navigation],
  );

  // The row height passed to the list and showsRoom on the card go together: with the room line a
  // card takes ROOM_CARD_ROW_HEIGHT, 116. Changing one alone would put rows at wrong offsets, as
  // they are placed without being measured.
  return (
    <ListScreen
      title={type}
      pages={pages}
      keyOf={keyOf}
      rowHeight={ROOM_CARD_ROW_HEIGHT}
      renderRow={(item) => (
        <ReservationCard summary={item} onPress={openEditor} showsRoom open={String(item.id) === openId} />
      )}
      onBack={() => navigation.goBack()}
      actions={
        kind.hasActions ? (
          <FloatingActions onDownload={() => dispatch(downloadReservations())} onAdd={dialog.open} />
        ) : null
      }
      onAdd={kind.hasActions ? dialog.open : undefined}
      bottomSpace={kind.hasActions ? FLOATING_ACTIONS_SPACE : 20}
      loadsMorePages={kind.loadsMorePages}
      showsSearchFilter
    >
      {kind.hasActions ? (
        <AddReservationDialog
          {...dialog.sheet}
          roomOptions={roomOptions}
          onOpenRoomPicker={onOpenRoomPicker}
        />
      ) : null}
    </ListScreen>
  );
}
