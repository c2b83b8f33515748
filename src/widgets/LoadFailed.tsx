import { StyleSheet, View } from 'react-native';

import { fonts, palette } from '@/app/palette';
import { useLocalize } from '@/i18n';

import { Button } from './Button';
import { FixedText } from './FixedText';

interface Props {
  onRetry: () => void;
  /** The retry is on its way: the button shows a spinner and takes no presses. */
  retrying?: boolean;
}

/**
 * What a screen shows in place of its content when its load failed: "Couldn't load." and "Retry".
 * Kept apart from "No data available", which says the server answered with nothing.
 */
export function LoadFailed({ onRetry, retrying }: Props) {
  const { t } = useLocalize();
  return (
    <View style={styles.box}>
      <FixedText style={styles.text}>{t('load_failed')}</FixedText>
      <Button variant="primary" title={t('retry')} onPress={onRetry} busy={retrying} style={styles.button} />
    </View>
  );
}

/** A record the server does not know (an address with an id of no record): asking again cannot help. */
export function NotFound({ onBack }: { onBack: () => void }) {
  const { t } = useLocalize();
  return (
    <View style={styles.box}>
      <FixedText style={styles.text}>{t('not_found')}</FixedText>
      <Button variant="primary" title={t('back')} onPress={onBack} style={styles.button} />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, gap: 16 },
  text: { fontSize: 16, fontFamily: fonts.regular, color: palette.textColor, textAlign: 'center' },
  // A button of its own size, not the closing row's share of the whole box.
  button: { flexGrow: 0, flexBasis: 'auto', minWidth: 140 },
});
