/*
 * Turns one day entry into a record card of fixed height: a title, five lines of text and, for an
 * entry with an id, the address of its reservation. A press hands the whole entry back through
 * onOpen. The memo wrapper skips redraws only while both props keep their identity, so a list
 * should pass a stable onOpen.
 */
import { memo } from 'react';

import { addressOf } from '@/app/routes';
import { useLocalize } from '@/i18n';
import { channelLine, roomLine } from '@/screens/reservations';
import { RecordCard } from '@/widgets/RecordCard';

import type { DayEntry } from './overviewSections';

/** Card height plus the gap above it; fixed so the list can place rows without measuring them. */
export const DAY_CARD_ROW_HEIGHT = 170;

interface Props {
  entry: DayEntry;
  /** Opens the entry's reservation. */
  onOpen: (entry: DayEntry) => void;
}

function DayEntryCardView({ entry, onOpen }: Props) {
  const { t } = useLocalize();
  const lines = [
    `${t('from')}: ${entry.dal} ${t('to')}: ${entry.al}`,
    channelLine(entry),
    `${t('no_of_adult')}: ${entry.adulti}      ${t('no_Of_child')}: ${entry.bambini}`,
    `${t('price')}: ${entry.totale}`,
    roomLine(entry.camera),
  ];
  // The address is built from the id, so an entry with an empty id gets none.
  const opens = entry.id !== '';
  return (
    <RecordCard
      address={opens ? addressOf('UpdateReservation', { ReservationDetails: { id: entry.id } }) : undefined}
      title={entry.riferimento}
      lines={lines}
      onPress={() => onOpen(entry)}
      rowHeight={DAY_CARD_ROW_HEIGHT}
    />
  );
}

export const DayEntryCard = memo(DayEntryCardView);
