import { memo } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { fonts, palette } from '@/app/palette';
import { t } from '@/i18n';
import { FixedText } from '@/widgets/FixedText';
import type { MaintenanceNote } from './maintenanceNotes';

export const CARD_SIDE_SPACE = 32;
const LINES_HEIGHT = 96;
const CARD_GAP = 16;

/** Picture, lines and the gap above: every card is as high as this for a given window width. */
export const maintenanceRowHeight = (windowWidth: number) => windowWidth / 2 + LINES_HEIGHT + CARD_GAP;

interface Props {
  note: MaintenanceNote;
  windowWidth: number;
  onOpenPicture: (note: MaintenanceNote) => void;
}

function Line({ label, value }: { label: string; value: string }) {
  return (
    <FixedText style={styles.line} numberOfLines={1}>
      {`${label}: `}
      <FixedText style={styles.value}>{value}</FixedText>
    </FixedText>
  );
}

function MaintenanceCardView({ note, windowWidth, onOpenPicture }: Props) {
  return (
    <View style={[styles.card, { width: windowWidth - CARD_SIDE_SPACE }]}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`${t('maintenance')} ${note.date}`}
        onPress={() => onOpenPicture(note)}
      >
        <View style={[styles.picture, { height: windowWidth / 2 }]}>
          {note.image ? (
            <Image source={{ uri: note.image }} style={StyleSheet.absoluteFill} resizeMode="cover" />
          ) : null}
        </View>
      </Pressable>
      <View style={styles.lines}>
        <Line label={t('date')} value={note.date} />
        <Line label={t('no_of_rooms')} value={note.room} />
        <Line label={t('note')} value={note.note} />
      </View>
    </View>
  );
}

export const MaintenanceCard = memo(MaintenanceCardView);

const styles = StyleSheet.create({
  card: {
    marginTop: CARD_GAP,
    alignSelf: 'center',
    backgroundColor: palette.white,
    borderRadius: 12,
    overflow: 'hidden',
    boxShadow: '0px 2px 6px rgba(0, 0, 0, 0.12)',
  },
  picture: { width: '100%', backgroundColor: palette.lightGray },
  lines: { height: LINES_HEIGHT, paddingHorizontal: 14, justifyContent: 'center' },
  line: { fontSize: 14, fontFamily: fonts.regular, color: palette.textColor, marginVertical: 3 },
  value: { fontWeight: '700' },
});
