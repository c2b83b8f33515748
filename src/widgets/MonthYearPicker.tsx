import { Picker } from '@react-native-picker/picker';
import dayjs from '@/lib/dayjs';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { palette } from '../app/palette';
import { t } from '../i18n';
import { PickerSheet } from './PickerSheet';

// How far the year wheel reaches either side of the shown year.
const YEARS_AROUND = 10;

interface Props {
  visible: boolean;
  /** A day in the month the wheels start at. */
  value: Date;
  /** Language of the month names. */
  locale: string;
  /** Called with the 1st of the chosen month, or with undefined when the user cancels. */
  onDone: (month: Date | undefined) => void;
}

/** Month and year wheels in a bottom sheet with "Cancel" and "Select". */
export function MonthYearPicker({ visible, value, locale, onDone }: Props) {
  const [picked, setPicked] = useState({ month: value.getMonth(), year: value.getFullYear() });
  // Each opening starts at the given month.
  const [wasVisible, setWasVisible] = useState(visible);
  if (visible !== wasVisible) {
    setWasVisible(visible);
    if (visible) setPicked({ month: value.getMonth(), year: value.getFullYear() });
  }
  const code = locale.startsWith('it') ? 'it' : 'en';
  const years = Array.from(
    { length: YEARS_AROUND * 2 + 1 },
    (_, index) => value.getFullYear() - YEARS_AROUND + index,
  );

  return (
    <PickerSheet
      visible={visible}
      title={`${t('picker_month')}, ${t('picker_year')}`}
      onCancel={() => onDone(undefined)}
      onSelect={() => onDone(new Date(picked.year, picked.month, 1))}
    >
      <View style={styles.row}>
        <Picker
          style={[styles.column, styles.monthColumn]}
          itemStyle={styles.item}
          accessibilityLabel={t('picker_month')}
          selectedValue={picked.month}
          onValueChange={(month) => setPicked((now) => ({ ...now, month: Number(month) }))}
        >
          {Array.from({ length: 12 }, (_, month) => (
            <Picker.Item
              key={month}
              label={dayjs(new Date(2000, month, 1))
                .locale(code)
                .format('MMMM')}
              value={month}
            />
          ))}
        </Picker>
        <Picker
          style={styles.column}
          itemStyle={styles.item}
          accessibilityLabel={t('picker_year')}
          selectedValue={picked.year}
          onValueChange={(year) => setPicked((now) => ({ ...now, year: Number(year) }))}
        >
          {years.map((year) => (
            <Picker.Item key={year} label={String(year)} value={year} />
          ))}
        </Picker>
      </View>
    </PickerSheet>
  );
}

const styles = StyleSheet.create({
  row: { flex: 1, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 8 },
  column: { flex: 1, marginHorizontal: 4, color: palette.textColor },
  monthColumn: { flex: 1.6 },
  item: { fontSize: 18, color: palette.textColor },
});
