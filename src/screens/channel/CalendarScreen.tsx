import { enterValidText } from '@/screens/reservations/validation';
import { useNavigation } from '@react-navigation/native';
import dayjs from 'dayjs';
import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';
import { Calendar, LocaleConfig } from 'react-native-calendars';

import { fonts, palette } from '@/app/palette';
import type { AppNavigation } from '@/app/routes';
import { roomChoices } from '@/lib/channelChoices';
import { isRecord } from '@/lib/replyShape';
import { calendarData, t, useLocale, type Locale } from '@/i18n';
import { showAlert } from '@/platform/alert';
import type { DayInventoryRecord } from '@/services/channelService';
import {
  getCalRoomList,
  getCalRoomListReset,
  getCalenderData,
  getCalenderDataReset,
  getCalenderInventory,
  getCalenderInventoryReset,
  inventoryUpdate,
  inventoryUpdateReset,
} from '@/store/cal/actions';
import { actionTypes } from '@/store/cal/actionTypes';
import {
  calRoomListSelector,
  calenderDaysListSelector,
  calenderInventoryDataSelector,
} from '@/store/cal/selectors';
import { useAppDispatch, useAppStore } from '@/store/hooks';
import { useRequestOutcome } from '@/store/useRequestOutcome';
import { FixedText } from '@/widgets/FixedText';
import { HeaderBar } from '@/widgets/HeaderBar';
import { Icon } from '@/widgets/Icon';
import { OptionPicker } from '@/widgets/OptionPicker';
import { showSnackBar } from '@/widgets/snackBar';
import { ConfirmationBar } from './confirmations/ConfirmationBar';
import { calendarTargets } from './confirmations/screenConfirmations';
import { useUpdateConfirmation } from './confirmations/useUpdateConfirmation';
import { DayEditSheet } from './DayEditSheet';
import { monthKey, recordForServer, soldOutMarks, typedPricesValid, type DayMark } from './dayRecord';
import { useChoiceList } from './useChoiceList';

const SUCCESS_ALERT_DELAY_MS = 500;

/** The calendar widget's month and day names, in the app's language. */
function installCalendarTexts(locale: Locale) {
  LocaleConfig.locales[locale] = calendarData();
  LocaleConfig.defaultLocale = locale;
}

export default function CalendarScreen() {
  const locale = useLocale();
  installCalendarTexts(locale);
  const navigation = useNavigation<AppNavigation>();
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const { width, height } = useWindowDimensions();
  const today = dayjs().format('YYYY-MM-DD');
  const [roomTypeId, setRoomTypeId] = useState('');
  const [month, setMonth] = useState(() => dayjs().format('YYYY-MM'));
  const [marks, setMarks] = useState<Record<string, DayMark>>({});
  const [selectedDay, setSelectedDay] = useState('');
  const [sheetOpen, setSheetOpen] = useState(false);
  const [record, setRecord] = useState<DayInventoryRecord | null>(null);
  const alertTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const confirmation = useUpdateConfirmation();
  // The day as sent, for confirming it with the channels once the update succeeded.
  const sent = useRef<{ record: DayInventoryRecord; day: string; at: number } | null>(null);

  const [rooms, roomsLoading] = useChoiceList(actionTypes.CAL_ROOM_LIST, getCalRoomListReset, (state) =>
    roomChoices(calRoomListSelector(state)),
  );
  const { isLoading: monthLoading } = useRequestOutcome(
    actionTypes.GET_CALENDER,
    getCalenderDataReset,
    (outcome) => {
      // After a failure the marks of the previous answer stay.
      if (outcome === 'success')
        setMarks(soldOutMarks(calenderDaysListSelector(store.getState()), palette.accent));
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
      // An answer that names another day (a late reply to an earlier press) is not this day's.
      if (isRecord(received) && (received.date === undefined || received.date === selectedDay)) {
        setRecord(received);
      }
    },
    { whileFocused: true },
  );
  const { isLoading: sending } = useRequestOutcome(
    actionTypes.INVENTORY_UPDATE,
    inventoryUpdateReset,
    (outcome) => {
      if (outcome !== 'success') return;
      setSheetOpen(false);
      if (sent.current) {
        const { record: sentRecord, day, at } = sent.current;
        const roomType = rooms.find((room) => room.value === roomTypeId)?.label ?? '';
        confirmation.confirm(
          { kind: 'calendar', roomType, ratePlan: '', from: day, to: day, value: '' },
          calendarTargets(sentRecord, roomTypeId, day),
          at,
        );
      }
      dispatch(getCalenderData(roomTypeId, month));
      alertTimer.current = setTimeout(
        () => showAlert(t('success'), t('successMessage')),
        SUCCESS_ALERT_DELAY_MS,
      );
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
    dispatch(getCalenderInventory(roomTypeId, day));
    setSheetOpen(true);
  };

  const update = () => {
    if (!record) return;
    if (!typedPricesValid(record)) {
      showSnackBar(enterValidText('price'));
      return;
    }
    const sending = recordForServer(record);
    sent.current = { record: sending, day: selectedDay, at: Date.now() };
    dispatch(inventoryUpdate(sending, selectedDay));
  };

  return (
    <View style={styles.screen}>
      <HeaderBar title={t('calenar')} onBackPress={() => navigation.goBack()} />
      <ConfirmationBar update={confirmation.update} onCheckAgain={confirmation.checkAgain} />
      <ScrollView contentContainerStyle={styles.content}>
        <FixedText style={styles.section}>{`${t('select')} ${t('no_of_rooms')}`}</FixedText>
        <OptionPicker
          prompt={t('select')}
          label={t('no_of_rooms')}
          value={roomTypeId}
          options={rooms}
          onChange={chooseRoom}
        />
        <View style={styles.busy}>
          {roomsLoading || monthLoading ? <ActivityIndicator color={palette.primary} /> : null}
        </View>
        {roomTypeId !== '' ? (
          <Calendar
            key={locale}
            current={`${month}-01`}
            style={{ width: width - 20, minHeight: height / 2 }}
            firstDay={1}
            minDate={today}
            monthFormat="MMMM yyyy"
            markedDates={marks}
            disableAllTouchEventsForDisabledDays
            onDayPress={(day) => openDay(day.dateString)}
            onMonthChange={(shown) => changeMonth(shown.year, shown.month)}
            renderArrow={(direction) => (
              <Icon
                name={direction === 'left' ? 'arrow-left' : 'arrow-right'}
                size={22}
                color={palette.primary}
                accessibilityLabel={direction === 'left' ? 'Previous month' : 'Next month'}
              />
            )}
            theme={{
              todayTextColor: palette.accent,
              selectedDayBackgroundColor: palette.accent,
              textMonthFontFamily: fonts.semiBold,
              textDayFontFamily: fonts.regular,
              textDayHeaderFontFamily: fonts.semiBold,
            }}
          />
        ) : null}
      </ScrollView>
      <DayEditSheet
        visible={sheetOpen}
        day={selectedDay}
        locale={locale}
        record={record}
        sending={sending}
        onChange={setRecord}
        onCancel={() => setSheetOpen(false)}
        onUpdate={update}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.white },
  content: { padding: 10, paddingTop: 16 },
  section: {
    fontSize: 15,
    fontFamily: fonts.semiBold,
    color: palette.textColor,
    marginBottom: 8,
    marginHorizontal: 4,
  },
  busy: { height: 28, justifyContent: 'center' },
});
