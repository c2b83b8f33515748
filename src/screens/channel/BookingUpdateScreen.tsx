import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import {
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  ScrollView,
  StyleSheet,
  useWindowDimensions,
  View,
} from 'react-native';

import { palette } from '@/app/palette';
import type { AppNavigation } from '@/app/routes';
import { useLocalize } from '@/i18n';
import { countRender } from '@/lib/renderCount';
import { showAlert } from '@/platform/alert';
import { monthChangeRequest, monthlyDataRequest } from '@/services/channelService';
import type { RoomGrid } from '@/store/bookingUpdate/reducer';
import { cleanRoomsData, getMonthlyCalenderData } from '@/store/cal/actions';
import { actionTypes } from '@/store/cal/actionTypes';
import { MONTHLY_UPDATE, sendMonthlyGrid } from '@/store/channelWrites/monthlyGrid';
import { useChannelWrite } from '@/store/channelWrites/useChannelWrite';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { Button } from '@/widgets/Button';
import { useDeskShortcuts } from '@/widgets/deskShortcuts';
import { HeaderBar } from '@/widgets/HeaderBar';
import { LoadFailed } from '@/widgets/LoadFailed';
import { LoadingOverlay } from '@/widgets/LoadingOverlay';
import { useAddressParam } from '@/widgets/useAddressParam';

import { ConfirmationBar } from './confirmations/ConfirmationBar';
import { useUpdateConfirmation } from './confirmations/useUpdateConfirmation';
import { LIST_PADDING } from './grid/gridSizes';
import { MonthCalender } from './grid/MonthCalender';
import {
  type Edit,
  hasPendingChanges,
  noPendingChanges,
  type PendingChanges,
  recordEdit,
} from './grid/pendingChanges';
import { gridPlans } from './grid/roomDays';
import { roomRowRanges } from './grid/roomRowRanges';
import { sameRange } from './grid/visibleRange';

const UNSAVED_MESSAGE =
  'Please save current changes by clicking "Update all" button. \nDo you still want to continue?';

/** Leaves the month shown, asking first while changes of it are not sent; those stay pending. */
function whenLeavingMonth(pending: PendingChanges, leave: () => void): void {
  if (!hasPendingChanges(pending)) {
    leave();
    return;
  }
  // The changes of the month left stay pending; the next "Update all" sends them.
  showAlert(
    'Unsaved changes',
    UNSAVED_MESSAGE,
    [
      { text: 'Cancel', style: 'cancel' },
      { text: 'Continue', onPress: leave },
    ],
    { cancelable: false },
  );
}

type ScrollEvent = NativeSyntheticEvent<NativeScrollEvent>;

// Before the first layout the window, less the header and the bar, stands in for the list's height.
const AROUND_LIST = 130;

export default function BookingUpdateScreen() {
  countRender('BookingUpdateScreen');
  const { t, locale } = useLocalize();
  const navigation = useNavigation<AppNavigation>();
  const dispatch = useAppDispatch();
  const rooms: RoomGrid[] | undefined = useAppSelector((state) => state.bookingUpdateReducer.rooms);
  const loadStatus = useAppSelector((state) => state.status[actionTypes.BOOKING_MONTH]);
  const loading = loadStatus === 'LOADING';
  // A failed month change keeps the grid it had; a first load that failed has nothing to show.
  const loadFailed = loadStatus === 'ERROR' && (rooms ?? []).length === 0;
  // Kept out of render state: an edit redraws only the column it was typed in.
  const pending = useRef(noPendingChanges);
  const { isLoading: sending, outcome } = useChannelWrite(MONTHLY_UPDATE, (done) => {
    if (done.notSaved.length > 0) {
      showAlert('Error occured! Try again...');
      return;
    }
    // What was typed while it went stays pending; the overlay blocks typing, so that is nothing.
    pending.current = noPendingChanges;
    showAlert('Updated successfully!', 'All data has been updated...');
  });
  const confirmation = useUpdateConfirmation(outcome?.updateIds);
  // Each room draws only the rows of its grid that the list shows.
  const windowHeight = useWindowDimensions().height;
  const [list, setList] = useState(() => ({ top: 0, height: windowHeight - AROUND_LIST }));
  const planCounts = useMemo(() => (rooms ?? []).map((room) => gridPlans(room).length), [rooms]);
  const rowRanges = roomRowRanges(planCounts, list.top, list.height);
  const changesRows = (top: number, height: number) =>
    roomRowRanges(planCounts, top, height).some((range, index) => !sameRange(range, rowRanges[index]));
  const onListScroll = (event: ScrollEvent) => {
    const top = event.nativeEvent.contentOffset.y;
    if (changesRows(top, list.height)) setList((now) => ({ ...now, top }));
  };
  const onListLayout = (event: LayoutChangeEvent) => {
    const height = event.nativeEvent.layout.height;
    setList((now) => (now.height === height ? now : { ...now, height }));
  };
  // The month the whole grid shows is in the page address, so a reload comes back to it.
  const [month, setMonth] = useAddressParam('month');

  useEffect(() => {
    return () => {
      dispatch(cleanRoomsData());
    };
  }, [dispatch]);

  useEffect(() => {
    dispatch(getMonthlyCalenderData(monthlyDataRequest(month)));
  }, [dispatch, month]);

  const handleChange = useCallback((edit: Edit) => {
    pending.current = recordEdit(pending.current, edit);
  }, []);

  const handleMonthChange = useCallback(
    (target: unknown, roomTypeId: unknown) =>
      whenLeavingMonth(pending.current, () =>
        dispatch(getMonthlyCalenderData(monthChangeRequest(target, roomTypeId))),
      ),
    [dispatch],
  );

  // ← and → move every room to the month before or after the first room's.
  const stepMonth = (towards: 'prev_month' | 'next_month') => {
    const target = rooms?.[0]?.[towards];
    if (typeof target !== 'string' || !/^\d{4}-\d{2}/.test(target)) return;
    whenLeavingMonth(pending.current, () => setMonth(target.slice(0, 7)));
  };
  useDeskShortcuts({ ArrowLeft: () => stepMonth('prev_month'), ArrowRight: () => stepMonth('next_month') });

  const handleUpdateAll = () => {
    if (!hasPendingChanges(pending.current)) {
      showAlert('Nothing to update');
      return;
    }
    void dispatch(sendMonthlyGrid(pending.current));
  };

  return (
    <View style={styles.screen}>
      <HeaderBar title={t('monthlyCalendar')} onBackPress={() => navigation.goBack()} />
      <ConfirmationBar update={confirmation.update} onCheckAgain={confirmation.checkAgain} />
      {loadFailed ? (
        <LoadFailed onRetry={() => dispatch(getMonthlyCalenderData(monthlyDataRequest(month)))} />
      ) : (
        // Every room stays mounted and keeps what was typed in it, also in the cells it does not draw.
        <ScrollView
          contentContainerStyle={styles.list}
          onScroll={onListScroll}
          scrollEventThrottle={16}
          onLayout={onListLayout}
        >
          {(rooms ?? []).map((room: RoomGrid, index: number) => (
            <MonthCalender
              key={`${String(room.room_type_id)}-${index}`}
              room={room}
              locale={locale}
              firstRow={rowRanges[index].first}
              lastRow={rowRanges[index].last}
              onChange={handleChange}
              onMonthChange={handleMonthChange}
            />
          ))}
        </ScrollView>
      )}
      <View style={styles.bar}>
        <Button variant="primary" title={t('updateAll')} onPress={handleUpdateAll} />
      </View>
      <LoadingOverlay visible={loading || sending} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.offWhite },
  list: { paddingVertical: LIST_PADDING },
  bar: {
    flexDirection: 'row',
    padding: 12,
    backgroundColor: palette.white,
    borderTopWidth: 1,
    borderTopColor: palette.gray,
  },
});
