/*
 * Draws a bordered card around whatever fields it is given, with an optional remove cross over its
 * top right corner, and offers a row and cells for setting fields side by side inside it. Cells in
 * one row share its width evenly, since they all flex by the same amount. The card keeps no state:
 * a press on the cross goes straight to the caller's handler.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { palette } from '@/app/palette';
import { useThemeColors } from '@/app/theme';
import { useLocalize } from '@/i18n';
import { Icon } from '@/widgets/Icon';

interface Props {
  label: string;
  /** Without it the card has no remove cross. */
  onRemove?: () => void;
  /** What assistive technology calls the remove cross; cards inside cards need telling apart. */
  removeLabel?: string;
  children: ReactNode;
}

export function LineCard({ label, onRemove, removeLabel, children }: Props) {
  const { t } = useLocalize();
  const colours = useThemeColors();
  return (
    <View role="group" accessibilityLabel={label} style={styles.card}>
      {children}
      {onRemove ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={removeLabel ?? t('remove')}
          onPress={onRemove}
          style={styles.cross}
          hitSlop={8}
        >
          <Icon name="close-circle" size={26} color={colours.punchColor} />
        </Pressable>
      ) : null}
    </View>
  );
}

export function CardRow({ children }: { children: ReactNode }) {
  return <View style={styles.cardRow}>{children}</View>;
}

export function CardCell({ children }: { children: ReactNode }) {
  return <View style={styles.cell}>{children}</View>;
}

/**
 * The cross hangs 10 points outside the card's top and right edges. Its radius of 13 is half the
 * 26-point icon, so the white backing stays a circle behind it; change the two together.
 */
const styles = StyleSheet.create({
  card: {
    marginTop: 12,
    padding: 12,
    paddingTop: 6,
    borderRadius: 12,
    backgroundColor: palette.offWhite,
    borderWidth: 1,
    borderColor: palette.gray,
  },
  cross: { position: 'absolute', top: -10, right: -10, backgroundColor: palette.white, borderRadius: 13 },
  cardRow: { flexDirection: 'row', gap: 10 },
  cell: { flex: 1, minWidth: 0 },
});
