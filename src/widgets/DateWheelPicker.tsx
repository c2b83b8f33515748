/*
 * Draws three pickers for one date and holds no state of its own. A turn goes through
 * `withDatePart`, which builds the next whole date from the current `value`, and `onChange` hands
 * it to the owner; the columns move when that date comes back as `value`.
 */
import { Picker } from '@react-native-picker/picker';
import type { JSX } from 'react';
import { StyleSheet, View } from 'react-native';

import { palette } from '@/app/palette';
import { useLocalize } from '@/i18n';

import {
  type DatePart,
  type DatePartOption,
  dayOptions,
  monthOptions,
  withDatePart,
  yearOptions,
} from './datePickerRange';

interface DateWheelPickerProps {
  value: Date;
  minimumDate?: Date;
  locale: string;
  onChange: (value: Date) => void;
}

/** Day, month and year columns: wheels on phones, selects in the browser. */
export function DateWheelPicker({ value, minimumDate, locale, onChange }: DateWheelPickerProps): JSX.Element {
  const { t } = useLocalize();
  // Builds one column. `selected` must be in the same units as the option values, so months run
  // from 0 as `getMonth` gives them. `Number` turns a picked value that arrives as text back into
  // a number.
  const column = (part: DatePart, label: string, options: DatePartOption[], selected: number) => (
    <Picker
      style={[styles.column, part === 'month' && styles.monthColumn]}
      itemStyle={styles.item}
      accessibilityLabel={label}
      selectedValue={selected}
      onValueChange={(picked) => onChange(withDatePart(value, part, Number(picked), minimumDate))}
    >
      {options.map((option) => (
        <Picker.Item key={option.value} label={option.label} value={option.value} />
      ))}
    </Picker>
  );
  return (
    <View style={styles.row}>
      {column('day', t('picker_day'), dayOptions(value, minimumDate), value.getDate())}
      {column('month', t('picker_month'), monthOptions(value, minimumDate, locale), value.getMonth())}
      {column('year', t('picker_year'), yearOptions(minimumDate), value.getFullYear())}
    </View>
  );
}

/**
 * The month column's 1.6 against 1 and 1 gives it about 44% of the shared width, room for month
 * names.
 */
const styles = StyleSheet.create({
  row: { flex: 1, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 8 },
  column: { flex: 1, marginHorizontal: 4, color: palette.textColor },
  monthColumn: { flex: 1.6 },
  item: { fontSize: 18, color: palette.textColor },
});
