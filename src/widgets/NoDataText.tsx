/*
 * Fills the leftover space with one localized line: `flex: 1` lets the wrapper grow, and the two
 * centring styles put the text in its middle, so the parent must have height to give.
 */
import { StyleSheet, View } from 'react-native';

import { fonts, palette } from '@/app/palette';
import { useLocalize } from '@/i18n';

import { FixedText } from './FixedText';

/** "No data available", centred in what is left of the screen. */
export function NoDataText() {
  const { t } = useLocalize();
  return (
    <View style={styles.empty}>
      <FixedText style={styles.text}>{t('no_data_available')}</FixedText>
    </View>
  );
}

const styles = StyleSheet.create({
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  text: { fontSize: 16, fontFamily: fonts.regular, color: palette.textColor },
});
