import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { fonts, palette } from '@/app/palette';
import { addressOf } from '@/app/routes';
import { t } from '@/i18n';
import { accessibleName, LINE_END } from '@/lib/accessibleName';
import { channelLine, roomLine } from '@/screens/reservations';
import { FixedText } from '@/widgets/FixedText';
import { keepSpacesWrapping } from '@/widgets/keepSpaces';
import { linkTo, pressInPlace } from '@/widgets/recordLink';
import { useReflow } from '@/widgets/useReflow';

import type { DayEntry } from './overviewSections';

/** Card height plus the gap above it; fixed so the list can place rows without measuring them. */
export const DAY_CARD_ROW_HEIGHT = 170;
const CARD_GAP = 12;

interface Props {
  entry: DayEntry;
  /** Opens the entry's reservation. */
  onOpen: (entry: DayEntry) => void;
}

function DayEntryCardView({ entry, onOpen }: Props) {
  const lines = [
    `${t('from')}: ${entry.dal} ${t('to')}: ${entry.al}`,
    channelLine(entry),
    `${t('no_of_adult')}: ${entry.adulti}      ${t('no_Of_child')}: ${entry.bambini}`,
    `${t('price')}: ${entry.totale}`,
    roomLine(entry.camera),
  ].filter((line) => line !== '');
  // The lines wrap and the card grows with them (larger text, wider letter and line spacing).
  const reflow = useReflow();
  const opens = entry.id !== '';
  const address = addressOf('UpdateReservation', { ReservationDetails: { id: entry.id } });
  return (
    <Pressable
      style={({ pressed }) => [styles.card, reflow && styles.reflow, pressed && styles.pressed]}
      role={opens ? 'button' : 'group'}
      {...(opens ? linkTo(address) : {})}
      aria-label={accessibleName([entry.riferimento, ...lines])}
      disabled={!opens}
      onPress={pressInPlace(() => onOpen(entry))}
    >
      {/* The card's name already reads these lines. */}
      <View aria-hidden>
        <FixedText style={styles.reference}>
          {entry.riferimento}
          {LINE_END}
        </FixedText>
        {lines.map((line, index) => (
          <FixedText key={index} style={[styles.line, keepSpacesWrapping]}>
            {line}
            {LINE_END}
          </FixedText>
        ))}
      </View>
    </Pressable>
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
  pressed: { opacity: 0.8 },
  reference: { fontSize: 15, fontFamily: fonts.semiBold, color: palette.textColor },
  line: { fontSize: 13, fontFamily: fonts.regular, color: palette.textColor, marginTop: 6 },
});
