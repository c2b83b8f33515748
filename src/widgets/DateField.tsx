/*
 * Shows a date as a pressable field and lets the user pick another in a sheet of wheels. Turning a
 * wheel changes a value held here, and the owner hears of it through `onDateChange` when Select is
 * pressed. The `date` drawn in the field and the value in the picker are separate: a new `date`
 * does not move the wheels, while a new earliest day does.
 */
import dayjs from 'dayjs';
import type { JSX } from 'react';
import { useState } from 'react';
import { Pressable, type StyleProp, Text, type ViewStyle } from 'react-native';

import { fonts, palette } from '@/app/palette';
import { themedStyles, useThemeColors } from '@/app/theme';
import { useLocalize } from '@/i18n';

import { DateWheelPicker } from './DateWheelPicker';
import { fieldFrame } from './fieldFrame';
import { Icon } from './Icon';
import { keepSpaces } from './keepSpaces';
import { PickerSheet } from './PickerSheet';

export interface DateFieldProps {
  /** The date shown in the field; without it the field shows "Select". */
  date?: Date | string | null;
  /**
   * A dayjs pattern for the shown text: with `DD/MM/YYYY`, 6 May 2024 reads 06/05/2024.
   */
  format?: string;
  mode?: 'date';
  /** Language of the picker's month names. */
  locale?: string;
  /**
   * Text that dayjs cannot parse counts as no minimum at all.
   */
  minimumDate?: Date | string;
  onDateChange: (date: Date) => void;
  style?: StyleProp<ViewStyle>;
  /** The field's caption; then the field is named by it and its value ("From, 2026-12-25"). */
  label?: string;
}

function toDate(value: Date | string | undefined): Date | undefined {
  if (value === undefined) return undefined;
  const parsed = dayjs(value);
  return parsed.isValid() ? parsed.toDate() : undefined;
}

/**
 * Reduces a date to its local day, so that two Date objects compare by day rather than by identity
 * or time: 10 June at 00:00 and at 18:00 both give 2024-06-10. No date gives the empty key.
 */
function dayKey(value: Date | undefined): string {
  return value ? dayjs(value).format('YYYY-MM-DD') : '';
}

// The picker keeps its own value: it starts at the earliest day (or now), not at `date`,
// and starts there again whenever the earliest day changes.
function usePickerValue(minimumDate: Date | undefined): [Date, (value: Date) => void] {
  const minimumKey = dayKey(minimumDate);
  const [picker, setPicker] = useState(() => ({ minimumKey, value: minimumDate ?? new Date() }));
  // State is set during rendering here, which React allows for a component's own state; it renders
  // again at once with the new key. The comparison is what ends this, as an unconditional set
  // would loop. The restarted value is also returned, so this pass never hands out the old one.
  if (picker.minimumKey !== minimumKey) {
    const restarted = { minimumKey, value: minimumDate ?? new Date() };
    setPicker(restarted);
    return [restarted.value, (value) => setPicker({ minimumKey, value })];
  }
  // Each turned value is stored with the current day key; with an older key the next render would
  // throw it away.
  return [picker.value, (value) => setPicker({ minimumKey, value })];
}

export function DateField({
  date,
  format = 'YYYY-MM-DD',
  locale = 'en',
  minimumDate,
  onDateChange,
  style,
  label,
}: DateFieldProps): JSX.Element {
  const styles = useStyles();
  const { t } = useLocalize();
  const earliest = toDate(minimumDate);
  const [pickerValue, setPickerValue] = usePickerValue(earliest);
  const [open, setOpen] = useState(false);
  const colours = useThemeColors();
  const shown = date ? dayjs(date) : undefined;
  const shownText = shown?.isValid() ? shown.format(format) : undefined;

  // Closing leaves the picker's value alone, so a cancelled turn is still there at the next
  // opening.
  const close = () => setOpen(false);
  // Reports the picker's value even if no wheel was turned, so Select on an untouched sheet gives
  // the earliest day, or the time the picker started at.
  const select = () => {
    setOpen(false);
    onDateChange(pickerValue);
  };

  return (
    <>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={[label, shownText ?? t('select')].filter(Boolean).join(', ')}
        onPress={() => setOpen(true)}
        style={[styles.row, style]}
      >
        <Icon name="calendar-month-outline" size={18} color={palette.primary} aria-hidden />
        <Text
          style={[
            styles.text,
            shownText ? [styles.dateText, keepSpaces] : { color: colours.placeholderTextColor },
          ]}
        >
          {shownText ?? t('select')}
        </Text>
      </Pressable>
      <PickerSheet visible={open} title={label ?? t('date')} onCancel={close} onSelect={select}>
        <DateWheelPicker
          value={pickerValue}
          minimumDate={earliest}
          locale={locale}
          onChange={setPickerValue}
        />
      </PickerSheet>
    </>
  );
}

const useStyles = themedStyles((colours) => ({
  row: fieldFrame(colours),
  text: { marginLeft: 10, fontSize: 14, fontFamily: fonts.regular },
  dateText: { color: colours.textColor },
}));

export default DateField;
