import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { fonts, palette } from '@/app/palette';
import { accessibleName, LINE_END } from '@/lib/accessibleName';

import { FixedText } from './FixedText';
import { Icon } from './Icon';
import { keepSpacesWrapping } from './keepSpaces';
import { openCardStyle, OpenMark } from './OpenMark';
import { linkTo, pressInPlace } from './recordLink';
import { useReflow } from './useReflow';

const CARD_GAP = 12;

interface Props {
  /** The record's address, a link on the web; none for an entry with nothing to open. */
  address: string | undefined;
  /** The first line, in bold: whom the record is for. */
  title: string;
  /** The lines under it; empty ones are left out. */
  lines: readonly string[];
  onPress: () => void;
  /** The card's height with the gap above it: the list places rows by it. */
  rowHeight: number;
  /** The card's record is open beside the list. */
  open?: boolean;
  /** Drawn ahead of the lines (the channel's picture). */
  leading?: ReactNode;
  /** The chevron that says the card opens its record. */
  chevron?: boolean;
}

/**
 * The card of one record in a list: its lines, read as one name; on the web a link to the record's
 * address (Ctrl+click, a middle click and "Open in new tab" open it), marked while it is open beside.
 */
export function RecordCard({
  address,
  title,
  lines,
  onPress,
  rowHeight,
  open = false,
  leading,
  chevron,
}: Props) {
  const shown = lines.filter((line) => line !== '');
  // The lines wrap and the card grows with them (larger text, wider letter and line spacing); narrow
  // windows also give the lines what room the card's edges can spare.
  const reflow = useReflow();
  return (
    <Pressable
      role={address === undefined ? 'group' : 'button'}
      // A link on the web (named one there); a button on phones.
      {...(address === undefined ? {} : linkTo(address))}
      aria-label={accessibleName([title, ...shown])}
      aria-current={open ? 'true' : undefined}
      disabled={address === undefined}
      onPress={pressInPlace(onPress)}
      style={({ pressed }) => [
        styles.card,
        { minHeight: rowHeight - CARD_GAP },
        reflow && styles.reflow,
        open && openCardStyle,
        pressed && styles.pressed,
      ]}
    >
      {open ? <OpenMark /> : null}
      {leading}
      {/* The card's name already reads these lines. */}
      <View
        style={[styles.lines, leading ? styles.afterLeading : null, chevron && styles.beforeChevron]}
        aria-hidden
      >
        <FixedText style={styles.title}>
          {title}
          {LINE_END}
        </FixedText>
        {shown.map((line, index) => (
          <FixedText key={index} style={[styles.line, keepSpacesWrapping]}>
            {line}
            {LINE_END}
          </FixedText>
        ))}
      </View>
      {chevron ? <Icon name="chevron-right" size={26} color={palette.primary} /> : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: {
    paddingVertical: 8,
    marginTop: CARD_GAP,
    marginHorizontal: 20,
    paddingHorizontal: 14,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: palette.white,
    borderRadius: 12,
    boxShadow: '0px 2px 6px rgba(0, 0, 0, 0.12)',
  },
  reflow: { paddingVertical: 10, marginHorizontal: 8, paddingHorizontal: 8 },
  pressed: { opacity: 0.8 },
  lines: { flex: 1 },
  afterLeading: { marginLeft: 12 },
  beforeChevron: { marginRight: 8 },
  title: { fontSize: 15, fontFamily: fonts.semiBold, color: palette.textColor },
  line: { fontSize: 13, fontFamily: fonts.regular, color: palette.textColor, marginTop: 4 },
});
