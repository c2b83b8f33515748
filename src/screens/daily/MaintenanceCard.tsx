/*
 * Draws a maintenance note as a picture button above three labelled lines, and exports the sizes
 * from which a list can place such cards without measuring them. Row height, picture height and
 * card width all derive from one window width, so the list and its cards must be given the same
 * value.
 */
import { memo } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { fonts, palette } from '@/app/palette';
import { useLocalize } from '@/i18n';
import { accessibleName } from '@/lib/accessibleName';
import { FixedText } from '@/widgets/FixedText';
import { useReflow } from '@/widgets/useReflow';

import type { MaintenanceNote } from './maintenanceNotes';

/**
 * Taken off the window width as a whole, which leaves 16 on either side of the centred card.
 */
export const CARD_SIDE_SPACE = 32;
/**
 * Used by both the row height and the style of the lines, so that the two cannot drift apart.
 */
const LINES_HEIGHT = 96;
/**
 * Counted into the row height and applied as the card's top margin: at a width of 400 a row takes
 * 200 + 96 + 16 = 312.
 */
const CARD_GAP = 16;

/** Picture, lines and the gap above: every card is as high as this for a given window width. */
export const maintenanceRowHeight = (windowWidth: number) => windowWidth / 2 + LINES_HEIGHT + CARD_GAP;

interface Props {
  note: MaintenanceNote;
  windowWidth: number;
  onOpenPicture: (note: MaintenanceNote) => void;
}

const lineText = (label: string, value: string) => `${label}: ${value}`;

function Line({ label, value, wraps }: { label: string; value: string; wraps: boolean }) {
  return (
    <FixedText style={styles.line} numberOfLines={wraps ? undefined : 1}>
      {`${label}: `}
      <FixedText style={styles.value}>{value}</FixedText>
    </FixedText>
  );
}

function MaintenanceCardView({ note, windowWidth, onOpenPicture }: Props) {
  const { t } = useLocalize();
  // The labels also serve as React keys below, so no two may be the same.
  const lines: [string, string][] = [
    [t('date'), note.date],
    [t('no_of_rooms'), note.room],
    [t('note'), note.note],
  ];
  // Narrow windows wrap the lines and let the card grow; wider ones keep the fixed row the list places.
  const reflow = useReflow();
  // Only the picture area is pressable, yet its name carries all three lines. Without an image the
  // box keeps its height, so the row height stays true.
  return (
    <View style={[styles.card, { width: windowWidth - CARD_SIDE_SPACE }]}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={accessibleName(lines.map(([label, value]) => lineText(label, value)))}
        onPress={() => onOpenPicture(note)}
      >
        <View style={[styles.picture, { height: windowWidth / 2 }]}>
          {note.image ? (
            <Image source={{ uri: note.image }} style={StyleSheet.absoluteFill} resizeMode="cover" />
          ) : null}
        </View>
      </Pressable>
      <View style={[styles.lines, reflow && styles.reflow]}>
        {lines.map(([label, value]) => (
          <Line key={label} label={label} value={value} wraps={reflow} />
        ))}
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
  reflow: { height: 'auto', minHeight: LINES_HEIGHT, paddingVertical: 10 },
  line: { fontSize: 14, fontFamily: fonts.regular, color: palette.textColor, marginVertical: 3 },
  value: { fontWeight: '700' },
});
