/*
 * Draws one coloured line for an update, or nothing at all. The wording and the state both come
 * from confirmationLine, and the state picks the background by name, so colour and text follow
 * from the same result. Looking again is left to the caller through a callback that is handed the
 * update; the bar keeps no state of its own.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { fonts, palette } from '@/app/palette';
import { useLocalize } from '@/i18n';
import type { RecentUpdate } from '@/store/recentUpdates/reducer';

import { confirmationLine } from './confirmationText';

interface Props {
  update: RecentUpdate | undefined;
  onCheckAgain: (update: RecentUpdate) => void;
}

/** A slim line saying which channels have shown the last update in their log. */
export function ConfirmationBar({ update, onCheckAgain }: Props) {
  const { t } = useLocalize();
  const line = update ? confirmationLine(update) : undefined;
  // Nothing is drawn without an update, nor when confirmationLine has no line for it. Below this
  // point both are defined, which `line.state` and the press handler rely on.
  if (!update || !line) return null;
  return (
    <View
      role="status"
      aria-live="polite"
      accessibilityLiveRegion="polite"
      style={[styles.bar, styles[line.state]]}
    >
      <Text style={styles.text}>{line.text}</Text>
      {line.unconfirmed ? (
        <Pressable accessibilityRole="button" onPress={() => onCheckAgain(update)} style={styles.action}>
          <Text style={styles.actionText}>{t('check_again')}</Text>
        </Pressable>
      ) : null}
    </View>
  );
}

/**
 * The keys `confirmed`, `unconfirmed`, `checking` and `replaced` are looked up as
 * `styles[line.state]`, so they have to match the states that confirmationLine returns.
 */
const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    paddingVertical: 8,
    gap: 12,
  },
  confirmed: { backgroundColor: '#E8F5E9' },
  unconfirmed: { backgroundColor: '#FFF3E0' },
  // Still open either way: neither the green of a confirmation nor the orange of a warning.
  checking: { backgroundColor: '#EEF0F3' },
  replaced: { backgroundColor: '#EEF0F3' },
  text: { flexShrink: 1, fontSize: 14, color: palette.textColor, fontFamily: fonts.regular },
  action: { paddingVertical: 4, paddingHorizontal: 8 },
  actionText: { fontSize: 14, color: palette.primary, fontFamily: fonts.semiBold },
});
