/*
 * Draws the row that shows the chosen day and lets it be changed by a step, through a date field
 * or with a jump to today. It keeps no day of its own: each change goes out as a Date through
 * onDayChange, and the new day has to come back as the day prop. While printing, the controls give
 * way to a single line of text.
 */
import dayjs from 'dayjs';
import { Pressable, StyleSheet, View } from 'react-native';

import { fonts, palette } from '@/app/palette';
import { useLocalize } from '@/i18n';
import { channelInfoSelector } from '@/store/cal/selectors';
import { useAppSelector } from '@/store/hooks';
import { getLanguageSelector } from '@/store/user/selectors';
import { DateField } from '@/widgets/DateField';
import { FixedText } from '@/widgets/FixedText';
import { fieldTitle } from '@/widgets/textStyles';
import { usePrinting } from '@/widgets/usePrinting';

import { dayAfter, isToday } from './dayStep';

interface Props {
  /** "YYYY-MM-DD", or empty for none. */
  day: string;
  /**
   * Hands over a Date although `day` is text; the overview screen formats it back to "YYYY-MM-DD".
   */
  onDayChange: (picked: Date) => void;
}

/**
 * The glyph is hidden from assistive technology, so the label is the button's spoken name. The
 * hitSlop of 4 widens the 40 by 44 button to a touch area of 48 by 52.
 */
function StepButton({ label, glyph, onPress }: { label: string; glyph: string; onPress: () => void }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      hitSlop={4}
      style={({ pressed }) => [styles.step, pressed && styles.pressed]}
    >
      <FixedText style={styles.glyph} aria-hidden>
        {glyph}
      </FixedText>
    </Pressable>
  );
}

/**
 * "Date", the field that picks the day a daily list is for, the day before and after one tap away,
 * and "Today" while another day is shown.
 */
export function DayRow({ day, onDayChange }: Props) {
  const { t } = useLocalize();
  const language = useAppSelector(getLanguageSelector);
  // dayAfter counts from midnight of the shown day, or of today when none is shown: "2027-08-01"
  // with -1 gives 31 July 2027.
  const step = (days: number) => onDayChange(dayAfter(day, days));
  const hotel = useAppSelector(channelInfoSelector)?.hotel_name;
  // Every hook has to run before the printing return below, or their order would change when
  // printing starts.
  const printing = usePrinting();
  // A printed sheet has no field to read the day from: the hotel and the day head it instead.
  if (printing) {
    // Empty parts are dropped before joining, so a missing hotel name leaves the day without a
    // stray separator.
    return (
      <FixedText style={[fieldTitle, styles.printed]}>{[hotel, day].filter(Boolean).join(' · ')}</FixedText>
    );
  }
  return (
    <View style={styles.row}>
      <FixedText style={[fieldTitle, styles.label]}>{t('date')}</FixedText>
      <StepButton label={t('previous_day')} glyph="‹" onPress={() => step(-1)} />
      <DateField
        label={t('date')}
        date={day || undefined}
        format="YYYY-MM-DD"
        mode="date"
        locale={language || 'en'}
        onDateChange={onDayChange}
        style={styles.field}
      />
      <StepButton label={t('next_day')} glyph="›" onPress={() => step(1)} />
      {isToday(day) ? null : (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={t('today_button')}
          onPress={() => onDayChange(dayjs().startOf('day').toDate())}
          style={({ pressed }) => [styles.today, pressed && styles.pressed]}
        >
          <FixedText style={styles.todayText}>{t('today_button')}</FixedText>
        </Pressable>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', marginHorizontal: 20, marginVertical: 12, gap: 4 },
  label: { color: palette.textColor, marginRight: 8 },
  field: { flex: 1 },
  step: { width: 40, height: 44, alignItems: 'center', justifyContent: 'center', borderRadius: 8 },
  glyph: { fontSize: 28, lineHeight: 32, fontFamily: fonts.semiBold, color: palette.primary },
  today: { height: 44, paddingHorizontal: 10, justifyContent: 'center', borderRadius: 8 },
  todayText: { fontSize: 15, fontFamily: fonts.semiBold, color: palette.primary },
  pressed: { opacity: 0.6 },
  printed: { color: palette.textColor, marginHorizontal: 20, marginVertical: 12 },
});
