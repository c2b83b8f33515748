import { StyleSheet, View } from 'react-native';

import { palette } from '@/app/palette';
import { t } from '@/i18n';
import { useAppSelector } from '@/store/hooks';
import { getLanguageSelector } from '@/store/user/selectors';
import { DateField } from '@/widgets/DateField';
import { FixedText } from '@/widgets/FixedText';
import { fieldTitle } from '@/widgets/textStyles';

interface Props {
  /** "YYYY-MM-DD", or empty for none. */
  day: string;
  onDayChange: (picked: Date) => void;
}

/** "Date" and the field that picks the day a daily list is for. */
export function DayRow({ day, onDayChange }: Props) {
  const language = useAppSelector(getLanguageSelector);
  return (
    <View style={styles.row}>
      <FixedText style={[fieldTitle, styles.label]}>{t('date')}</FixedText>
      <DateField
        label={t('date')}
        date={day || undefined}
        format="YYYY-MM-DD"
        mode="date"
        locale={language || 'en'}
        onDateChange={onDayChange}
        style={styles.field}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', marginHorizontal: 20, marginVertical: 12 },
  label: { color: palette.textColor, marginRight: 12 },
  field: { flex: 1 },
});
