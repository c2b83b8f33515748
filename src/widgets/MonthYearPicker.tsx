/*
 * Lets the user choose a month and year as a draft in local state, which the arrows and month
 * buttons change without telling the caller. Only closing the sheet reports: "Select" turns the
 * draft into a date on the 1st, and "Cancel" passes undefined.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { fonts, palette } from '@/app/palette';
import { useLocalize } from '@/i18n';
import dayjs from '@/lib/dayjs';

import { FixedText } from './FixedText';
import { HeaderIconButton } from './HeaderIconButton';
import { PickerSheet } from './PickerSheet';
import { redrawnWhileOpen } from './redrawnWhileOpen';

// How far the year reaches either side of the shown year.
const YEARS_AROUND = 10;

interface Props {
  visible: boolean;
  /** A day in the month the sheet starts at. */
  value: Date;
  /** Language of the month names. */
  locale: string;
  /** Called with the 1st of the chosen month, or with undefined when the user cancels. */
  onDone: (month: Date | undefined) => void;
}

/** The year with its arrows above the twelve months, in a sheet with "Cancel" and "Select". */
function MonthYearSheet({ visible, value, locale, onDone }: Props) {
  const { t } = useLocalize();
  // The month is counted from 0, as Date does, so it goes back into `new Date` unchanged: May is 4
  // here and in the buttons below.
  const [picked, setPicked] = useState({ month: value.getMonth(), year: value.getFullYear() });
  // Each opening starts at the given month.
  const [wasVisible, setWasVisible] = useState(visible);
  // Setting state while rendering makes React render again before it draws, so a reopened sheet
  // does not flash the last draft. `wasVisible` must be updated here too, or the condition would
  // hold on each pass and loop. A new `value` while the sheet stays open leaves the draft alone.
  if (visible !== wasVisible) {
    setWasVisible(visible);
    if (visible) setPicked({ month: value.getMonth(), year: value.getFullYear() });
  }
  // Month names come in two languages: "it-IT" gives Italian, and a locale that does not start
  // with "it" gives English.
  const code = locale.startsWith('it') ? 'it' : 'en';
  // The limits hang on `value`, not on the draft, so stepping does not push them along: from 2024
  // the years run from 2014 to 2034.
  const firstYear = value.getFullYear() - YEARS_AROUND;
  const lastYear = value.getFullYear() + YEARS_AROUND;
  // Works from the latest draft, so quick presses add up. At a limit the press changes nothing:
  // 2034 plus 1 is cut back to 2034. The month is kept.
  const stepYear = (by: number) =>
    setPicked((now) => ({ ...now, year: Math.min(lastYear, Math.max(firstYear, now.year + by)) }));

  return (
    <PickerSheet
      visible={visible}
      title={`${t('picker_month')}, ${t('picker_year')}`}
      onCancel={() => onDone(undefined)}
      onSelect={() => onDone(new Date(picked.year, picked.month, 1))}
    >
      <View style={styles.yearRow}>
        <HeaderIconButton
          name="arrow-left"
          label={t('previous_year')}
          onPress={() => stepYear(-1)}
          color={palette.primary}
          style={styles.arrow}
        />
        <FixedText
          style={styles.year}
          aria-live="polite"
          accessibilityLabel={`${t('picker_year')} ${picked.year}`}
        >
          {String(picked.year)}
        </FixedText>
        <HeaderIconButton
          name="arrow-right"
          label={t('next_year')}
          onPress={() => stepYear(1)}
          color={palette.primary}
          style={styles.arrow}
        />
      </View>
      <View style={styles.months} role="radiogroup" aria-label={t('picker_month')}>
        {Array.from({ length: 12 }, (_, month) => {
          const chosen = month === picked.month;
          // Only the month's name is read from this date, so the year does not matter, and the 1st
          // exists in each month. The language is set on this one dayjs object, leaving the global
          // locale as it is.
          const name = dayjs(new Date(2000, month, 1)).locale(code);
          return (
            <Pressable
              key={month}
              accessibilityRole="radio"
              accessibilityLabel={name.format('MMMM')}
              accessibilityState={{ checked: chosen }}
              aria-checked={chosen}
              onPress={() => setPicked((now) => ({ ...now, month }))}
              style={({ pressed }) => [styles.month, chosen && styles.chosen, pressed && styles.pressed]}
            >
              <FixedText style={[styles.monthText, chosen && styles.chosenText]} numberOfLines={1}>
                {name.format('MMM')}
              </FixedText>
            </Pressable>
          );
        })}
      </View>
    </PickerSheet>
  );
}

export const MonthYearPicker = redrawnWhileOpen(MonthYearSheet);

/**
 * Months stand four to a row: four widths of 23% take 92% and leave the rest for three gaps of 6,
 * while a fifth would pass 100% and wraps.
 */
const styles = StyleSheet.create({
  yearRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 16 },
  arrow: { width: 40, height: 36, alignItems: 'center', justifyContent: 'center', borderRadius: 8 },
  year: {
    minWidth: 64,
    textAlign: 'center',
    fontSize: 18,
    fontFamily: fonts.semiBold,
    color: palette.textColor,
  },
  months: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'center',
    gap: 6,
    paddingHorizontal: 16,
    paddingTop: 8,
  },
  month: {
    width: '23%',
    height: 34,
    borderRadius: 17,
    borderWidth: 1,
    borderColor: palette.inputBorderColor,
    backgroundColor: palette.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  chosen: { backgroundColor: palette.primary, borderColor: palette.primary },
  pressed: { opacity: 0.7 },
  monthText: {
    fontSize: 15,
    fontFamily: fonts.regular,
    color: palette.textColor,
    textTransform: 'capitalize',
  },
  chosenText: { color: palette.white, fontFamily: fonts.semiBold },
});
