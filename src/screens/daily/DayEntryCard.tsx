import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { fonts, palette } from '@/app/palette';
import { t } from '@/i18n';
import { accessibleName } from '@/lib/accessibleName';
import { FixedText } from '@/widgets/FixedText';
import { useReflow } from '@/widgets/useReflow';
import { keepSpacesWrapping } from '@/widgets/keepSpaces';
import { channelLine, roomLine } from '@/screens/reservations';
import type { DayEntry } from './overviewSections';

/** Card height plus the gap above it; fixed so the list can place rows without measuring them. */
export const DAY_CARD_ROW_HEIGHT = 170;
const CARD_GAP = 12;

function DayEntryCardView({ entry }: { entry: DayEntry }) {
  const lines = [
    `${t('from')}: ${entry.dal} ${t('to')}: ${entry.al}`,
    channelLine(entry),
    `${t('no_of_adult')}: ${entry.adulti}      ${t('no_Of_child')}: ${entry.bambini}`,
    `${t('price')}: ${entry.totale}`,
    roomLine(entry.camera),
  ].filter((line) => line !== '');
  // The lines wrap and the card grows with them (larger text, wider letter and line spacing).
  const reflow = useReflow();
  return (
    <View
      style={[styles.card, reflow && styles.reflow]}
      role="group"
      aria-label={accessibleName([entry.riferimento, ...lines])}
    >
      <FixedText style={styles.reference}>{entry.riferimento}</FixedText>
      {lines.map((line, index) => (
        <FixedText key={index} style={[styles.line, keepSpacesWrapping]}>
          {line}
        </FixedText>
      ))}
    </View>
  );
}

export const DayEntryCard = memo(DayEntryCardView);

const styles = StyleSheet.create({
  card: {
    minHeight: DAY_CARD_ROW_HEIGHT - CARD_GAP,
    marginTop: CARD_GAP,
    marginHorizontal: 20,
    paddingHorizontal: 16,
    justifyContent: 'center',
    backgroundColor: palette.white,
    borderRadius: 12,
    boxShadow: '0px 2px 6px rgba(0, 0, 0, 0.12)',
  },
  reflow: { paddingVertical: 12 },
  reference: { fontSize: 15, fontFamily: fonts.semiBold, color: palette.textColor },
  line: { fontSize: 13, fontFamily: fonts.regular, color: palette.textColor, marginTop: 6 },
});
