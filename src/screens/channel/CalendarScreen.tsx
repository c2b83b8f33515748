/*
 * Shows a month calendar for one chosen room type and opens a sheet to edit a single day. All
 * state comes from useCalendarScreen: a picked room goes in through chooseRoom, a pressed day
 * through openDay, and the results return as marks, busy and the sheet's props. The screen itself
 * only lays these out and keeps nothing of its own, so a change of behaviour belongs in that hook.
 */
import { useNavigation } from '@react-navigation/native';
import dayjs from 'dayjs';
import { ActivityIndicator, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import { fonts, palette } from '@/app/palette';
import type { AppNavigation } from '@/app/routes';
import { useLocalize } from '@/i18n';
import { FixedText } from '@/widgets/FixedText';
import { HeaderBar } from '@/widgets/HeaderBar';
import { Icon } from '@/widgets/Icon';
import { MonthCalendar } from '@/widgets/MonthCalendar';
import { OptionPicker } from '@/widgets/OptionPicker';
import { useReadableWidth } from '@/widgets/readableWidth';

import { ConfirmationBar } from './confirmations/ConfirmationBar';
import { DayEditSheet } from './DayEditSheet';
import { useCalendarScreen } from './useCalendarScreen';

export default function CalendarScreen() {
  const { t } = useLocalize();
  const navigation = useNavigation<AppNavigation>();
  // Read through the hook so that a rotation or resize lays the calendar out again: a window of
  // 390 by 844 gives it a width of 370 and a minimum height of 422.
  const { width, height } = useWindowDimensions();
  const calendar = useCalendarScreen();
  const readable = useReadableWidth();

  // The calendar mounts only once roomTypeId is set. The sheet stands outside the ScrollView, so
  // it does not scroll with the page.
  return (
    <View style={styles.screen}>
      <HeaderBar
        title={t('calenar')}
        onBackPress={() => navigation.goBack()}
        picture={<Icon name="calendar-month-outline" size={25} color={palette.white} />}
      />
      <ConfirmationBar
        update={calendar.confirmation.update}
        onCheckAgain={calendar.confirmation.checkAgain}
      />
      <ScrollView contentContainerStyle={[styles.content, readable]}>
        <FixedText style={styles.section}>{`${t('select')} ${t('no_of_rooms')}`}</FixedText>
        <OptionPicker
          prompt={t('select')}
          label={t('no_of_rooms')}
          value={calendar.roomTypeId}
          options={calendar.rooms}
          onChange={calendar.chooseRoom}
        />
        <View style={styles.busy}>
          {calendar.busy ? (
            <ActivityIndicator color={palette.primary} accessibilityLabel={t('loading')} />
          ) : null}
        </View>
        {calendar.roomTypeId !== '' ? (
          <MonthCalendar
            month={calendar.month}
            minDate={dayjs().format('YYYY-MM-DD')}
            marks={calendar.marks}
            onDayPress={calendar.openDay}
            onMonthChange={calendar.changeMonth}
            // In a readable column the calendar fills the column; on a phone, the window.
            style={{ width: readable ? '100%' : width - 20, minHeight: height / 2 }}
          />
        ) : null}
      </ScrollView>
      <DayEditSheet {...calendar.sheet} locale={calendar.locale} />
    </View>
  );
}

/**
 * The padding of 10 on both sides of `content` is the 20 taken from the window width above, so
 * change them together. `busy` keeps its 28 points without a spinner, so the calendar does not
 * jump.
 */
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
