/*
 * Prints read-only lines of label and value pairs, translating each label here and showing the
 * values as given.
 */
import { StyleSheet, View } from 'react-native';

import { fonts, palette } from '@/app/palette';
import { useLocalize } from '@/i18n';
import { FixedText } from '@/widgets/FixedText';

import type { InfoPart } from './quotationInfo';

/** The information lines: each label in regular weight, its value in bold. */
export function QuotationInfo({ lines }: { lines: readonly InfoPart[][] }) {
  const { t } = useLocalize();
  // Texts nested in one text let a line wrap as a single paragraph, with three spaces before each
  // part but the first. Parts are keyed by label, so a label must not occur twice in one line.
  return (
    <View style={styles.block}>
      {lines.map((parts, index) => (
        <FixedText key={index} style={styles.line}>
          {parts.map((part, at) => (
            <FixedText key={part.label}>
              {at > 0 ? '   ' : ''}
              {`${t(part.label)}: `}
              <FixedText style={styles.value}>{part.value}</FixedText>
            </FixedText>
          ))}
        </FixedText>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  block: { marginBottom: 8 },
  line: { fontSize: 14, fontFamily: fonts.regular, color: palette.textColor, paddingVertical: 2 },
  value: { fontFamily: fonts.semiBold, fontWeight: '700' },
});
