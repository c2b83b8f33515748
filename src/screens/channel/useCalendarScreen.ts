import dayjs from 'dayjs';
import { useEffect, useRef, useState } from 'react';

import { useThemeHex } from '@/app/theme';
import { t, useLocale } from '@/i18n';
import { enterValidText } from '@/i18n/validation';
import { roomChoices } from '@/lib/channelChoices';
import { showAlert } from '@/platform/alert';
import type { DayInventoryRecord } from '@/services/channelService';
import { failureText } from '@/services/failureText';
import {
  getCalenderData,
  getCalenderDataReset,
  getCalenderInventory,
  getCalenderInventoryReset,
  getCalRoomList,
  getCalRoomListReset,
  inventoryUpdateReset,
} from '@/store/cal/actions';
import { actionTypes } from '@/store/cal/actionTypes';
import {
  calenderDaysListSelector,
  calenderInventoryDataSelector,
  calRoomListSelector,
} from '@/store/cal/selectors';
import { saveCalendarDay } from '@/store/channelWrites/calendarDay';
import { useChannelWrite } from '@/store/channelWrites/useChannelWrite';
import { useAppDispatch, useAppStore } from '@/store/hooks';
import { useRequestOutcome } from '@/store/useRequestOutcome';
import { savedButNotReloaded } from '@/store/writes/writeOperation';
import { showSnackBar } from '@/widgets/snackBar';

import { useUpdateConfirmation } from './confirmations/useUpdateConfirmation';
import { dayReplyFits, monthKey, recordForServer, soldOutMarks, typedPricesValid } from './dayRecord';
import { useChoiceList } from './useChoiceList';

const SUCCESS_ALERT_DELAY_MS = 500;

const savedMessage = (reloadError: string | undefined) =>
  reloadError === undefined ? t('successMessage') : savedButNotReloaded(t('successMessage'), reloadError);

/** The inventory calendar's state and requests: room type, month, marks and the day being edited. */
export function useCalendarScreen() {
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const [roomTypeId, setRoomTypeId] = useState('');
  const [month, setMonth] = useState(() => dayjs().format('YYYY-MM'));
  // The month answer the marks are drawn from: the last that arrived, kept when a later one fails.
  const [monthDays, setMonthDays] = useState<unknown>([]);
  const locale = useLocale();
  const colours = useThemeHex();
  // Drawn anew each time, so the label follows the language; the colour as a code, since the day's
  // text colour is worked out from it.
  const marks = soldOutMarks(monthDays, { color: colours.accent, label: t('sold_out') });
  const [selectedDay, setSelectedDay] = useState('');
  const [sheetOpen, setSheetOpen] = useState(false);
  const [record, setRecord] = useState<DayInventoryRecord | null>(null);
  const [loadFailed, setLoadFailed] = useState(false);
  const alertTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const savedBeforeReload = useRef(false);
  const { outcome } = useChannelWrite(actionTypes.INVENTORY_UPDATE);
  const confirmation = useUpdateConfirmation(outcome?.updateIds);

  const [rooms, roomsLoading] = useChoiceList(actionTypes.CAL_ROOM_LIST, getCalRoomListReset, (state) =>
    roomChoices(calRoomListSelector(state)),
  );
  const { isLoading: monthLoading } = useRequestOutcome(
    actionTypes.GET_CALENDER,
    getCalenderDataReset,
    (outcome) => {
      // After a failure the marks of the previous answer stay.
      if (outcome === 'success') setMonthDays(calenderDaysListSelector(store.getState()));
      if (!savedBeforeReload.current) return;
      savedBeforeReload.current = false;
      const reloadError =
        outcome === 'success' ? undefined : failureText(store.getState().error[actionTypes.GET_CALENDER]);
      alertTimer.current = setTimeout(
        () => showAlert(t('success'), savedMessage(reloadError)),
        SUCCESS_ALERT_DELAY_MS,
      );
    },
    { whileFocused: true },
  );
  useRequestOutcome(
    actionTypes.GET_CALENDER_INVENTORY,
    getCalenderInventoryReset,
    (outcome) => {
      const received = calenderInventoryDataSelector(store.getState());
      if (outcome === 'error') {
        // Nothing of another day may stay on offer: the sheet closes (the toast told why).
        setRecord(null);
        setSheetOpen(false);
        return;
      }
      const fits = dayReplyFits(received, selectedDay);
      if (fits === 'this day') setRecord(received as DayInventoryRecord);
      // A reply the sheet cannot show says so and offers Retry, rather than loading for ever.
      else if (fits === 'unusable') setLoadFailed(true);
    },
    { whileFocused: true },
  );
  const { isLoading: sending } = useRequestOutcome(
    actionTypes.INVENTORY_UPDATE,
    inventoryUpdateReset,
    (outcome) => {
      if (outcome !== 'success') return;
      setSheetOpen(false);
      // The success is told once the month has reloaded, with its failure in the same message.
      savedBeforeReload.current = true;
      dispatch(getCalenderData(roomTypeId, month).quiet);
    },
    { whileFocused: true },
  );

  useEffect(() => {
    dispatch(getCalRoomList());
    return () => clearTimeout(alertTimer.current);
  }, [dispatch]);

  const chooseRoom = (value: string) => {
    setRoomTypeId(value);
    if (value !== '') dispatch(getCalenderData(value, month));
  };

  const changeMonth = (year: number, monthNumber: number) => {
    const next = monthKey(year, monthNumber);
    setMonth(next);
    dispatch(getCalenderData(roomTypeId, next));
  };

  const openDay = (day: string) => {
    setSelectedDay(day);
    setRecord(null);
    setLoadFailed(false);
    dispatch(getCalenderInventory(roomTypeId, day));
    setSheetOpen(true);
  };

  const update = () => {
    if (!record) return;
    if (!typedPricesValid(record)) {
      showSnackBar(enterValidText('price'));
      return;
    }
    const roomName = rooms.find((room) => room.value === roomTypeId)?.label ?? '';
    void dispatch(saveCalendarDay(roomTypeId, roomName, selectedDay, recordForServer(record)));
  };

  return {
    locale,
    rooms,
    roomTypeId,
    chooseRoom,
    busy: roomsLoading || monthLoading,
    month,
    changeMonth,
    marks,
    openDay,
    sheet: {
      visible: sheetOpen,
      day: selectedDay,
      record,
      loadFailed,
      sending,
      onChange: setRecord,
      onCancel: () => setSheetOpen(false),
      onUpdate: update,
      onRetry: () => openDay(selectedDay),
    },
    confirmation,
  };
}
