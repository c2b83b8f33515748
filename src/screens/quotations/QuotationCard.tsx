import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { fonts, palette } from '@/app/palette';
import { addressOf } from '@/app/routes';
import { accessibleName, LINE_END } from '@/lib/accessibleName';
import { FixedText } from '@/widgets/FixedText';
import { Icon } from '@/widgets/Icon';
import { keepSpacesWrapping } from '@/widgets/keepSpaces';
import { openCardStyle, OpenMark } from '@/widgets/OpenMark';
import { linkTo, pressInPlace } from '@/widgets/recordLink';
import { useReflow } from '@/widgets/useReflow';

import { type QuotationSummary, summaryLines } from './quotationSummary';

/** Card height plus the gap above it; fixed so the list can place rows without measuring them. */
export const QUOTATION_ROW_HEIGHT = 112;
const CARD_GAP = 12;

interface Props {
  summary: QuotationSummary;
  onPress: (summary: QuotationSummary) => void;
  /** The card's quotation is open beside the list. */
  open?: boolean;
}

function QuotationCardView({ summary, onPress, open = false }: Props) {
  const [referer, dates, guests, status] = summaryLines(summary);
  // The lines wrap and the card grows with them (larger text, wider letter and line spacing); narrow
  // windows also give the lines what room the card's edges can spare.
  const reflow = useReflow();
  const address = addressOf('UpdateQuotation', { QuotationDetails: summary });
  return (
    <Pressable
      {...linkTo(address)}
      accessibilityRole="button"
      accessibilityLabel={accessibleName([referer, dates, guests, status])}
      aria-current={open ? 'true' : undefined}
      onPress={pressInPlace(() => onPress(summary))}
      style={({ pressed }) => [
        styles.card,
        reflow && styles.reflow,
        open && openCardStyle,
        pressed && styles.pressed,
      ]}
    >
      {open ? <OpenMark /> : null}
      {/* The card's name already reads these lines. */}
      <View style={styles.lines} aria-hidden>
        <FixedText style={styles.referer}>
          {referer}
          {LINE_END}
        </FixedText>
        {[dates, guests, status].map((line, index) => (
          <FixedText key={index} style={[styles.line, keepSpacesWrapping]}>
            {line}
            {LINE_END}
          </FixedText>
        ))}
      </View>
      <Icon name="chevron-right" size={26} color={palette.primary} />
    </Pressable>
  );
}

export const QuotationCard = memo(QuotationCardView);

const styles = StyleSheet.create({
  card: {
    minHeight: QUOTATION_ROW_HEIGHT - CARD_GAP,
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
  // Narrow windows leave the lines what room the card's edges can spare.
  reflow: {
    paddingVertical: 10,
    marginHorizontal: 8,
    paddingHorizontal: 8,
  },
  pressed: { opacity: 0.8 },
  lines: { flex: 1, marginRight: 8 },
  referer: { fontSize: 15, fontFamily: fonts.semiBold, color: palette.textColor },
  line: { fontSize: 13, fontFamily: fonts.regular, color: palette.textColor, marginTop: 4 },
});
