import { memo } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { addressOf } from '@/app/routes';
import { useLocalize } from '@/i18n';
import { RecordCard } from '@/widgets/RecordCard';

import { channelLine, type ReservationSummary, roomLine } from './reservationSummary';

/** Card height plus the gap above it; fixed so the list can place rows without measuring them. */
export const CARD_ROW_HEIGHT = 96;
/** The same for the day lists' cards, which add the room of the stay. */
export const ROOM_CARD_ROW_HEIGHT = 116;

interface Props {
  summary: ReservationSummary;
  onPress: (summary: ReservationSummary) => void;
  /** A fourth line with the room (`camera`), for the day's arrivals and departures. */
  showsRoom?: boolean;
  /** The card's reservation is open beside the list. */
  open?: boolean;
}

function ReservationCardView({ summary, onPress, showsRoom = false, open = false }: Props) {
  const { t } = useLocalize();
  const room = showsRoom ? roomLine(summary.camera) : '';
  const dates = `${t('from')}: ${summary.dal ?? ''}  ${t('to')}: ${summary.al ?? ''}`;
  return (
    <RecordCard
      address={addressOf('UpdateReservation', { ReservationDetails: summary })}
      title={summary.riferimento ?? ''}
      lines={[dates, channelLine(summary), room]}
      onPress={() => onPress(summary)}
      rowHeight={showsRoom ? ROOM_CARD_ROW_HEIGHT : CARD_ROW_HEIGHT}
      open={open}
      leading={
        summary.icon ? (
          <Image source={{ uri: summary.icon }} style={styles.icon} />
        ) : (
          <View style={styles.icon} />
        )
      }
      chevron
    />
  );
}

export const ReservationCard = memo(ReservationCardView);

const styles = StyleSheet.create({
  icon: { width: 40, height: 40, borderRadius: 6 },
});
