import { memo } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { fonts, palette } from '@/app/palette';
import { addressOf } from '@/app/routes';
import { t } from '@/i18n';
import { accessibleName, LINE_END } from '@/lib/accessibleName';
import { FixedText } from '@/widgets/FixedText';
import { Icon } from '@/widgets/Icon';
import { keepSpacesWrapping } from '@/widgets/keepSpaces';
import { openCardStyle, OpenMark } from '@/widgets/OpenMark';
import { linkTo, pressInPlace } from '@/widgets/recordLink';
import { useReflow } from '@/widgets/useReflow';

import { channelLine, type ReservationSummary, roomLine } from './reservationSummary';

/** Card height plus the gap above it; fixed so the list can place rows without measuring them. */
export const CARD_ROW_HEIGHT = 96;
/** The same for the day lists' cards, which add the room of the stay. */
export const ROOM_CARD_ROW_HEIGHT = 116;
const CARD_GAP = 12;

interface Props {
  summary: ReservationSummary;
  onPress: (summary: ReservationSummary) => void;
  /** A fourth line with the room (`camera`), for the day's arrivals and departures. */
  showsRoom?: boolean;
  /** The card's reservation is open beside the list. */
  open?: boolean;
}

function ReservationCardView({ summary, onPress, showsRoom = false, open = false }: Props) {
  const room = showsRoom ? roomLine(summary.camera) : '';
  const dates = `${t('from')}: ${summary.dal ?? ''}  ${t('to')}: ${summary.al ?? ''}`;
  const channel = channelLine(summary);
  // The lines wrap and the card grows with them (larger text, wider letter and line spacing); narrow
  // windows also give the lines what room the card's edges can spare.
  const reflow = useReflow();
  const address = addressOf('UpdateReservation', { ReservationDetails: summary });
  return (
    <Pressable
      // A link on the web, so Ctrl+click, a middle click and "Open in new tab" open the record's address.
      {...linkTo(address)}
      accessibilityRole="button"
      accessibilityLabel={accessibleName([summary.riferimento, dates, channel, room])}
      aria-current={open ? 'true' : undefined}
      onPress={pressInPlace(() => onPress(summary))}
      style={({ pressed }) => [
        styles.card,
        showsRoom && styles.roomCard,
        reflow && styles.reflow,
        open && openCardStyle,
        pressed && styles.pressed,
      ]}
    >
      {open ? <OpenMark /> : null}
      {summary.icon ? (
        <Image source={{ uri: summary.icon }} style={styles.icon} />
      ) : (
        <View style={styles.icon} />
      )}
      {/* The card's name already reads these lines. */}
      <View style={styles.lines} aria-hidden>
        <FixedText style={styles.reference}>
          {summary.riferimento ?? ''}
          {LINE_END}
        </FixedText>
        <FixedText style={[styles.line, keepSpacesWrapping]}>
          {dates}
          {LINE_END}
        </FixedText>
        <FixedText style={styles.line}>
          {channel}
          {LINE_END}
        </FixedText>
        {room ? <FixedText style={styles.line}>{room}</FixedText> : null}
      </View>
      <Icon name="chevron-right" size={26} color={palette.primary} />
    </Pressable>
  );
}

export const ReservationCard = memo(ReservationCardView);

const styles = StyleSheet.create({
  card: {
    minHeight: CARD_ROW_HEIGHT - CARD_GAP,
    paddingVertical: 8,
    marginTop: CARD_GAP,
    marginHorizontal: 20,
    paddingHorizontal: 12,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: palette.white,
    borderRadius: 12,
    boxShadow: '0px 2px 6px rgba(0, 0, 0, 0.12)',
  },
  // Narrow windows leave the lines what room the card's edges can spare.
  reflow: {
    paddingVertical: 10,
    marginHorizontal: 8,
    paddingHorizontal: 8,
  },
  roomCard: { minHeight: ROOM_CARD_ROW_HEIGHT - CARD_GAP },
  pressed: { opacity: 0.8 },
  icon: { width: 40, height: 40, borderRadius: 6 },
  lines: { flex: 1, marginHorizontal: 12 },
  reference: { fontSize: 15, fontFamily: fonts.semiBold, color: palette.textColor },
  line: { fontSize: 13, fontFamily: fonts.regular, color: palette.textColor, marginTop: 4 },
});
