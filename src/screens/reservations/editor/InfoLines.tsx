/*
 * Lists facts of the reservation that can be read but not edited, each as a translated caption and
 * its value, such as "Status: Confirmed". A line's key is both its translation key and its React
 * key, so it must be unique in the list.
 */
import { StyleSheet, View } from 'react-native';

import { fonts, palette } from '@/app/palette';
import { useLocalize } from '@/i18n';
import { FixedText } from '@/widgets/FixedText';

import type { InfoLine } from './editorForm';

export function InfoLines({ lines }: { lines: readonly InfoLine[] }) {
  const { t } = useLocalize();
  return (
    <View style={styles.block}>
      {lines.map((line) => (
        <FixedText key={line.key} style={styles.line}>
          <FixedText style={styles.label}>{t(line.key)}: </FixedText>
          {line.value}
        </FixedText>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  block: { marginBottom: 12 },
  line: { fontSize: 14, fontFamily: fonts.regular, color: palette.textColor, paddingVertical: 2 },
  label: { fontFamily: fonts.semiBold, fontWeight: '600' },
});
