/*
 * Draws the small caption of an editor field, with less space below than above so that it reads
 * with the control beneath it.
 */
import { StyleSheet } from 'react-native';

import { fonts, palette } from '@/app/palette';
import { FixedText } from '@/widgets/FixedText';

export function FieldLabel({ text }: { text: string }) {
  return <FixedText style={styles.label}>{text}</FixedText>;
}

const styles = StyleSheet.create({
  label: {
    fontSize: 13,
    fontFamily: fonts.semiBold,
    color: palette.textColor,
    marginTop: 10,
    marginBottom: 4,
  },
});
