/*
 * Keeps the desk's key listener alive for as long as it is mounted and draws the shortcut list as
 * a dialog. Whether the dialog is open is kept in `deskShortcuts`, not here: the hook reads it and
 * `close` writes it, so the component must stay mounted even while nothing shows. The rows come
 * from `shortcutList`, whose texts are translation keys resolved at render.
 */
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { fonts, palette } from '@/app/palette';
import { useLocalize } from '@/i18n';

import { Button } from './Button';
import { listenToDeskKeys } from './deskKeys';
import { setShortcutHelpOpen, shortcutList, useShortcutHelpOpen } from './deskShortcuts';
import { Dialog } from './Dialog';
import { FixedText } from './FixedText';

/**
 * Needs nothing from the component, so the dialog's own closing and the button share this one
 * function.
 */
const close = () => setShortcutHelpOpen(false);

/** Listens to the desk's keys, and on "?" lists them in the app language. */
export function ShortcutHelp() {
  const { t } = useLocalize();
  const open = useShortcutHelpOpen();
  // The effect returns what `listenToDeskKeys` returns, which React runs as the cleanup on
  // unmount; the empty dependency list keeps re-renders from subscribing again.
  useEffect(() => listenToDeskKeys(), []);
  return (
    <Dialog visible={open} title={t('shortcuts_title')} onClose={close} maxWidth={420} style={styles.dialog}>
      <FixedText accessibilityRole="header" aria-level={2} style={styles.title}>
        {t('shortcuts_title')}
      </FixedText>
      {shortcutList.map((shortcut) => (
        <View key={shortcut.keys} style={styles.row}>
          <FixedText style={styles.key}>{shortcut.keys}</FixedText>
          <FixedText style={styles.text}>{t(shortcut.text)}</FixedText>
        </View>
      ))}
      <View style={styles.buttons}>
        <Button variant="primary" title={t('close')} onPress={close} />
      </View>
    </Dialog>
  );
}

const styles = StyleSheet.create({
  dialog: { backgroundColor: palette.white, padding: 20 },
  title: {
    fontFamily: fonts.semiBold,
    fontWeight: '600',
    fontSize: 18,
    color: palette.primary,
    marginBottom: 12,
  },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 6 },
  key: {
    minWidth: 48,
    marginRight: 12,
    fontFamily: fonts.semiBold,
    fontWeight: '600',
    fontSize: 15,
    color: palette.textColor,
    textAlign: 'center',
  },
  text: { flex: 1, fontFamily: fonts.regular, fontSize: 15, color: palette.textColor },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 12 },
});
