/*
 * Small shared pieces that give the channel forms one look: a captioned row, the closing pair of
 * buttons and a full-screen spinner. They hold no state; the parent passes the texts, the busy
 * flag and the handlers.
 */
import type { ReactNode } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { fonts, palette } from '@/app/palette';
import { LightTheme } from '@/app/theme';
import { useLocalize } from '@/i18n';
import { Button } from '@/widgets/Button';
import { FixedText } from '@/widgets/FixedText';

/** A form row: its caption above the field. */
export function FormRow({ caption, children }: { caption: string; children: ReactNode }) {
  return (
    <View style={styles.row}>
      <FixedText style={styles.caption}>{caption}</FixedText>
      {children}
    </View>
  );
}

/** "Cancel" and the form's sending button, which turns into a spinner while `busy`. */
export function FormButtons(props: {
  sendTitle: string;
  /**
   * Given to the sending button alone, so Cancel still works while a request runs.
   */
  busy: boolean;
  onCancel: () => void;
  onSend: () => void;
}) {
  const { t } = useLocalize();
  return (
    <View style={styles.buttons}>
      <Button title={t('cancel')} onPress={props.onCancel} />
      <Button variant="primary" title={props.sendTitle} busy={props.busy} onPress={props.onSend} />
    </View>
  );
}

/** The whole screen below the header while its lists load. */
export function ScreenLoading() {
  const { t } = useLocalize();
  // The label and role sit on the wrapper and the spinner is hidden, so a screen reader meets one
  // progress bar, not two.
  return (
    <View style={styles.loading} accessibilityLabel={t('loading')} accessibilityRole="progressbar">
      <ActivityIndicator aria-hidden size="large" color={LightTheme.colors.primary} />
    </View>
  );
}

/**
 * `loading` fills the space left by the header only inside a parent that has a height of its own,
 * such as a screen with flex: 1.
 */
const styles = StyleSheet.create({
  row: { marginTop: 16 },
  caption: { fontSize: 15, fontFamily: fonts.semiBold, color: palette.textColor, marginBottom: 8 },
  buttons: { flexDirection: 'row', gap: 12, marginTop: 28 },
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: palette.white },
});
