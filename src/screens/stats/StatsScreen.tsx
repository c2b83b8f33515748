/*
 * Shows one year's statistics under a header with a back button. `useStats` owns the year, the
 * rows and the load state, and the screen only chooses what to draw from them: a spinner, a
 * failure notice with retry, or the table. Picking a year goes back into the hook, which loads
 * again and so brings the spinner back.
 */
import { Picker } from '@react-native-picker/picker';
import { useNavigation } from '@react-navigation/native';
import { ActivityIndicator, View } from 'react-native';

import { fonts } from '@/app/palette';
import type { AppNavigation } from '@/app/routes';
import { themedStyles, useThemeColors } from '@/app/theme';
import { useLocalize } from '@/i18n';
import { fieldFrame } from '@/widgets/fieldFrame';
import { FixedText } from '@/widgets/FixedText';
import { HeaderBar } from '@/widgets/HeaderBar';
import { LoadFailed } from '@/widgets/LoadFailed';

import { StatsTable } from './StatsTable';
import { useStats } from './useStats';

export default function StatsScreen() {
  const styles = useStyles();
  // Needed beside the styles because the spinner takes its colour as a prop.
  const colours = useThemeColors();
  const navigation = useNavigation<AppNavigation>();
  const { t } = useLocalize();
  // `rows` stays undefined until the first load ends, whether well or badly; after that it is a
  // list, possibly empty.
  const { years, year, setYear, rows, failed, retry, isLoading } = useStats();

  // The spinner is tested first and replaces the year picker too, so no other year can be picked
  // during a load. After a failed load `rows` is a list, so the second branch is drawn and
  // `failed` decides between notice and table.
  return (
    <View style={styles.screen}>
      <HeaderBar title={t('stats')} onBackPress={() => navigation.goBack()} />
      {isLoading || !rows ? (
        <View style={styles.busy}>
          <ActivityIndicator size="large" color={colours.accent} accessibilityLabel={t('loading')} />
        </View>
      ) : (
        <>
          <View style={styles.yearRow}>
            <FixedText style={styles.yearLabel}>Year</FixedText>
            <View style={styles.yearFrame}>
              <Picker
                accessibilityLabel="Year"
                selectedValue={year}
                onValueChange={(picked) => setYear(Number(picked))}
                style={styles.yearPicker}
              >
                {years.map((option) => (
                  <Picker.Item key={option} label={String(option)} value={option} />
                ))}
              </Picker>
            </View>
          </View>
          {/* The year picker stays above, so another year can be tried as well. */}
          {failed ? <LoadFailed onRetry={retry} /> : <StatsTable rows={rows} />}
        </>
      )}
    </View>
  );
}

/**
 * In `yearFrame` the spread comes first, so the `flex` and padding after it win over the shared
 * frame's. The picker drops its own border and background to sit inside that frame.
 */
const useStyles = themedStyles((colours) => ({
  screen: { flex: 1, backgroundColor: colours.white },
  busy: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  yearRow: { flexDirection: 'row', alignItems: 'center', gap: 12, padding: 12 },
  yearLabel: { fontSize: 16, fontFamily: fonts.semiBold, fontWeight: '700', color: colours.textColor },
  yearFrame: { ...fieldFrame(colours), flex: 1, paddingHorizontal: 6 },
  yearPicker: {
    flex: 1,
    minHeight: 46,
    borderWidth: 0,
    backgroundColor: colours.transparent,
    color: colours.textColor,
    fontSize: 14,
  },
}));
