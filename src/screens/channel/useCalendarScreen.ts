/*
 * Runs the inventory calendar: choosing a room or month requests that month's days for the marks,
 * and opening a day loads its record into a sheet for editing and sending. Requests leave by
 * dispatch and come back through outcome handlers, which read the store and settle the local
 * state. A successful save closes the sheet and reloads the month, and that month's answer is what
 * lets the saved alert appear.
 */
import dayjs from 'dayjs';
import { useEffect, useState } from 'react';

import { useLocalize } from '@/i18n';
import { enterValidText } from '@/i18n/validation';
import { roomChoices } from '@/lib/channelChoices';
import type { DayInventoryRecord } from '@/services/channelService';
import {
  getCalenderData,
  getCalenderInventory,
  getCalenderInventoryReset,
  getCalRoomList,
  getCalRoomListReset,
  inventoryUpdateReset,
} from '@/store/cal/actions';
import { actionTypes } from '@/store/cal/actionTypes';
import { calenderInventoryDataSelector, calRoomListSelector } from '@/store/cal/selectors';
import { saveCalendarDay } from '@/store/channelWrites/calendarDay';
import { useChannelWrite } from '@/store/channelWrites/useChannelWrite';
import { useAppDispatch, useAppStore } from '@/store/hooks';
import { useOnOutcome, useRequest } from '@/store/useRequest';
import { showSnackBar } from '@/widgets/snackBar';

import { useUpdateConfirmation } from './confirmations/useUpdateConfirmation';
import { dayReplyFits, monthKey, recordForServer, typedPricesValid } from './dayRecord';
import { useChoiceList } from './useChoiceList';
import { useSavedAlert } from './useSavedAlert';
import { useSoldOutMarks } from './useSoldOutMarks';

/** The inventory calendar's state and requests: room type, month, marks and the day being edited. */
export function useCalendarScreen() {
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const [roomTypeId, setRoomTypeId] = useState('');
  const [month, setMonth] = useState(() => dayjs().format('YYYY-MM'));
  const { locale } = useLocalize();
  const savedAlert = useSavedAlert();
  const { marks, monthLoading } = useSoldOutMarks(savedAlert.reloaded);
  const [selectedDay, setSelectedDay] = useState('');
  const [sheetOpen, setSheetOpen] = useState(false);
  // Null while a day is loading and after a failed load; `update` sends nothing in that state.
  const [record, setRecord] = useState<DayInventoryRecord | null>(null);
  const [loadFailed, setLoadFailed] = useState(false);
  const { outcome } = useChannelWrite(actionTypes.INVENTORY_UPDATE);
  const confirmation = useUpdateConfirmation(outcome?.updateIds);

  const [rooms, roomsLoading] = useChoiceList(actionTypes.CAL_ROOM_LIST, getCalRoomListReset, (state) =>
    roomChoices(calRoomListSelector(state)),
  );
  const dayRequest = useRequest(actionTypes.GET_CALENDER_INVENTORY, {
    reset: getCalenderInventoryReset,
    whileFocused: true,
  });
  useOnOutcome(dayRequest, (outcome) => {
    // Read from the store at the moment the outcome arrives, not from a value captured by an
    // earlier render.
    const received = calenderInventoryDataSelector(store.getState());
    if (!outcome.ok) {
      // Nothing of another day may stay on offer; the sheet says it could not load and offers Retry
      // (the toast told why).
      setRecord(null);
      setLoadFailed(true);
      return;
    }
    // A reply that is neither for this day nor unusable changes nothing, so a late answer for a
    // day opened before cannot replace the record on the sheet.
    const fits = dayReplyFits(received, selectedDay);
    if (fits === 'this day') setRecord(received as DayInventoryRecord);
    // A reply the sheet cannot show says so and offers Retry, rather than loading for ever.
    else if (fits === 'unusable') setLoadFailed(true);
  });
  const sendRequest = useRequest(actionTypes.INVENTORY_UPDATE, {
    reset: inventoryUpdateReset,
    whileFocused: true,
  });
  const sending = sendRequest.isLoading;
  useOnOutcome(sendRequest, (sent) => {
    // A failed save leaves the sheet open with the typed values, so the user can send them again.
    if (!sent.ok) return;
    setSheetOpen(false);
    // Must come before the month request: `reloaded` ignores a month answer unless this mark is
    // already set, and the alert would never show.
    savedAlert.saved();
    dispatch(getCalenderData(roomTypeId, month).quiet);
  });

  useEffect(() => {
    dispatch(getCalRoomList());
  }, [dispatch]);

  const chooseRoom = (value: string) => {
    setRoomTypeId(value);
    // The empty value means no room, so nothing is requested and the marks of the last answer
    // stay.
    if (value !== '') dispatch(getCalenderData(value, month));
  };

  const changeMonth = (year: number, monthNumber: number) => {
    const next = monthKey(year, monthNumber);
    setMonth(next);
    // Uses `next` because `month` keeps its old value until the next render.
    dispatch(getCalenderData(roomTypeId, next));
  };

  const openDay = (day: string) => {
    setSelectedDay(day);
    // Clears the previous day's record and failure first, so the sheet opens without another day's
    // values in it.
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
    // The name falls back to an empty string when the room is not among the choices, as after a
    // failed room list load.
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
      // Only hides the sheet; the edited record stays in state until `openDay` clears it.
      onCancel: () => setSheetOpen(false),
      onUpdate: update,
      // Retry takes the same path as opening the day, which also clears the failure before asking
      // again.
      onRetry: () => openDay(selectedDay),
    },
    confirmation,
  };
}
