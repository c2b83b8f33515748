import { StyleSheet, View } from 'react-native';

import { useLocalize } from '@/i18n';
import { Button } from '@/widgets/Button';
import { FixedText } from '@/widgets/FixedText';

import { fonts, palette } from './palette';

interface Props {
  onRetry: () => void;
  message?: string;
  action?: string;
}

/**
 * What a screen shows in place of itself when its code could not be fetched or it failed to draw. The
 * "Retry" caption is fixed English, like the other button captions of the app.
 */
export function ScreenLoadFailed({ onRetry, message, action = 'Retry' }: Props) {
  const { t } = useLocalize();
  return (
    <View style={styles.screen} accessibilityRole="alert">
      <FixedText style={styles.message}>{message ?? t('something_went_wrong')}</FixedText>
      <View style={styles.actions}>
        <Button variant="primary" title={action} onPress={onRetry} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
    backgroundColor: palette.white,
  },
  message: {
    fontSize: 16,
    fontFamily: fonts.semiBold,
    color: palette.textColor,
    textAlign: 'center',
    marginBottom: 20,
  },
  actions: { flexDirection: 'row', width: 160 },
});
