import dayjs from 'dayjs';
import type { JSX } from 'react';
import { useState } from 'react';
import { Modal, Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { fonts, palette } from '../app/palette';
import { t, useLocale } from '../i18n';
import { DateWheelPicker } from './DateWheelPicker';
import { fieldFrame } from './fieldFrame';
import { Icon } from './Icon';
import { ModalSnackBarHost } from './snackBar';

export interface DateFieldProps {
  /** The date shown in the field; without it the field shows "Select". */
  date?: Date | string | null;
  format?: string;
  mode?: 'date';
  /** Language of the picker's month names. */
  locale?: string;
  minimumDate?: Date | string;
  onDateChange: (date: Date) => void;
  style?: StyleProp<ViewStyle>;
}

function toDate(value: Date | string | undefined): Date | undefined {
  if (value === undefined) return undefined;
  const parsed = dayjs(value);
  return parsed.isValid() ? parsed.toDate() : undefined;
}

function dayKey(value: Date | undefined): string {
  return value ? dayjs(value).format('YYYY-MM-DD') : '';
}

// The picker keeps its own value: it starts at the earliest day (or now), not at `date`,
// and starts there again whenever the earliest day changes.
function usePickerValue(minimumDate: Date | undefined): [Date, (value: Date) => void] {
  const minimumKey = dayKey(minimumDate);
  const [picker, setPicker] = useState(() => ({ minimumKey, value: minimumDate ?? new Date() }));
  if (picker.minimumKey !== minimumKey) {
    const restarted = { minimumKey, value: minimumDate ?? new Date() };
    setPicker(restarted);
    return [restarted.value, (value) => setPicker({ minimumKey, value })];
  }
  return [picker.value, (value) => setPicker({ minimumKey, value })];
}

export function DateField({
  date,
  format = 'YYYY-MM-DD',
  locale = 'en',
  minimumDate,
  onDateChange,
  style,
}: DateFieldProps): JSX.Element {
  useLocale();
  const earliest = toDate(minimumDate);
  const [pickerValue, setPickerValue] = usePickerValue(earliest);
  const [open, setOpen] = useState(false);
  const shown = date ? dayjs(date) : undefined;
  const shownText = shown?.isValid() ? shown.format(format) : undefined;

  const close = () => setOpen(false);
  const select = () => {
    setOpen(false);
    onDateChange(pickerValue);
  };

  return (
    <>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={shownText ?? t('select')}
        onPress={() => setOpen(true)}
        style={[styles.row, style]}
      >
        <Icon name="calendar-month-outline" size={18} color={palette.primary} aria-hidden />
        <Text style={[styles.text, shownText ? styles.dateText : styles.placeholder]}>
          {shownText ?? t('select')}
        </Text>
      </Pressable>
      <Modal visible={open} transparent animationType="slide" onRequestClose={close}>
        <View style={styles.screen}>
          <View style={styles.sheet}>
            <View style={styles.topBar}>
              <Pressable accessibilityRole="button" onPress={close} hitSlop={8}>
                <Text style={styles.cancel}>{t('cancel')}</Text>
              </Pressable>
              <Pressable accessibilityRole="button" onPress={select} hitSlop={8}>
                <Text style={styles.select}>{t('select')}</Text>
              </Pressable>
            </View>
            <DateWheelPicker
              value={pickerValue}
              minimumDate={earliest}
              locale={locale}
              onChange={setPickerValue}
            />
          </View>
        </View>
        <ModalSnackBarHost />
      </Modal>
    </>
  );
}

const styles = StyleSheet.create({
  row: fieldFrame,
  text: { marginLeft: 10, fontSize: 14, fontFamily: fonts.regular },
  dateText: { color: palette.textColor },
  placeholder: { color: '#888' },
  screen: { flex: 1, justifyContent: 'flex-end' },
  sheet: {
    height: '30%',
    backgroundColor: '#fafafa',
    borderTopLeftRadius: 12,
    borderTopRightRadius: 12,
    boxShadow: '0px -2px 10px rgba(0, 0, 0, 0.2)',
  },
  topBar: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: 20,
    paddingVertical: 14,
  },
  cancel: { fontSize: 16, color: '#666' },
  select: { fontSize: 16, fontWeight: '700', color: '#000' },
});

export default DateField;
