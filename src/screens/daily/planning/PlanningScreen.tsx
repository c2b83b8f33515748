/*
 * Shows one month of rooms by day, with ways to change the month, reload, add a reservation and
 * open a stay. The month in the address starts usePlanMonth, and the month that hook returns
 * drives the heading, the day list and the picker. The arrow keys and the picker both go through
 * showMonth, which loads a month and writes it back to the address. A tapped stay comes back from
 * the grid to showStay, which offers its details before navigating on.
 */
import { useNavigation } from '@react-navigation/native';
import { useCallback, useMemo, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';

import { fonts, palette } from '@/app/palette';
import type { AppNavigation, ReservationRef } from '@/app/routes';
import { useThemeColors } from '@/app/theme';
import { useLocalize } from '@/i18n';
import dayjs from '@/lib/dayjs';
import { showAlert } from '@/platform/alert';
import { AddReservationDialog, useAddReservation, useRoomOptions } from '@/screens/reservations';
import { useAppSelector } from '@/store/hooks';
import { getLanguageSelector } from '@/store/user/selectors';
import { useDeskShortcuts } from '@/widgets/deskShortcuts';
import { FixedText } from '@/widgets/FixedText';
import { FloatingActions } from '@/widgets/FloatingActions';
import { HeaderBar } from '@/widgets/HeaderBar';
import { HeaderIconButton } from '@/widgets/HeaderIconButton';
import { Icon } from '@/widgets/Icon';
import { LoadFailed } from '@/widgets/LoadFailed';
import { MonthYearPicker } from '@/widgets/MonthYearPicker';
import { useAddressParam } from '@/widgets/useAddressParam';

import type { PlanEntry } from './planCells';
import { PlanGrid } from './PlanGrid';
import { dayList } from './planMonth';
import { stayDetailsMessage } from './stayDetails';
import { usePlanMonth } from './usePlanMonth';

export default function PlanningScreen() {
  const { t } = useLocalize();
  const colours = useThemeColors();
  const navigation = useNavigation<AppNavigation>();
  // Every language other than Italian falls back to English here.
  const language = useAppSelector(getLanguageSelector) === 'it' ? 'it' : 'en';
  // Month and weekday names follow the app language here and on the screens opened later.
  dayjs.locale(language);
  const [openingMonth, setMonthParam] = useAddressParam('month');
  const { shownMonth, planList, loading, failed, reload, showMonth: loadMonth } = usePlanMonth(openingMonth);
  // Changes of month should come through here, so that the address and the loaded month stay in
  // step. March 2024 is written as '2024-03'.
  const showMonth = (month: dayjs.Dayjs) => {
    loadMonth(month);
    setMonthParam(month.format('YYYY-MM'));
  };
  // Steps start from the month on screen and cross the year: left from January gives December of
  // the year before.
  useDeskShortcuts({
    ArrowLeft: () => showMonth(shownMonth.subtract(1, 'month')),
    ArrowRight: () => showMonth(shownMonth.add(1, 'month')),
  });
  // The same array is kept until the month or language changes, because the memoised grid derives
  // its labels from it. Setting the locale yields a copy and leaves shownMonth as it was.
  const days = useMemo(() => dayList(shownMonth.locale(language)), [shownMonth, language]);
  const [pickerOpen, setPickerOpen] = useState(false);

  const { roomOptions, onOpenRoomPicker } = useRoomOptions();
  const dialog = useAddReservation('planning');

  // The callback stays the same while navigation and t do, so opening the picker, for one, does
  // not redraw the grid and its rows.
  const showStay = useCallback(
    (stay: PlanEntry) =>
      showAlert(
        t('details'),
        stayDetailsMessage(stay),
        [
          { text: t('cancel'), style: 'cancel' },
          {
            text: t('show_details'),
            onPress: () =>
              navigation.navigate('UpdateReservation', { ReservationDetails: stay as ReservationRef }),
          },
        ],
        { cancelable: false },
      ),
    [navigation, t],
  );

  // A picked date is moved to the first of its month, so 17 March becomes 1 March. Without a date
  // the month already shown is passed on again.
  const pickMonth = (picked: Date | undefined) => {
    setPickerOpen(false);
    showMonth(picked ? dayjs(picked).startOf('month') : shownMonth);
  };

  // Loading is checked before failure, and the grid is mounted only when neither holds. Each time
  // loading ends well a new grid is mounted, so it works out its opening column afresh for the
  // month shown instead of keeping the old scroll offset.
  return (
    <View style={styles.screen}>
      <HeaderBar
        title={t('planning')}
        onBackPress={() => navigation.goBack()}
        rightView={<HeaderIconButton name="refresh" label={t('refresh')} onPress={reload} />}
      />
      <Pressable accessibilityRole="button" onPress={() => setPickerOpen(true)} style={styles.monthHeader}>
        <FixedText style={styles.monthText}>{shownMonth.locale(language).format('MMMM YYYY')}</FixedText>
        <Icon name="chevron-down" size={20} color={palette.textColor} aria-hidden />
      </Pressable>
      {loading ? (
        <View style={styles.busy}>
          <ActivityIndicator size="large" color={colours.accent} accessibilityLabel={t('loading')} />
        </View>
      ) : failed ? (
        <LoadFailed onRetry={reload} />
      ) : (
        <PlanGrid planList={planList} days={days} onStayPress={showStay} />
      )}
      <FloatingActions onAdd={dialog.open} addLabel={t('add_new_reservation')} />
      <MonthYearPicker
        visible={pickerOpen}
        value={shownMonth.toDate()}
        locale={language}
        onDone={pickMonth}
      />
      <AddReservationDialog {...dialog.sheet} roomOptions={roomOptions} onOpenRoomPicker={onOpenRoomPicker} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.white },
  monthHeader: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 4,
    paddingVertical: 10,
  },
  monthText: { fontSize: 17, fontFamily: fonts.semiBold, fontWeight: '600', color: palette.textColor },
  busy: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
