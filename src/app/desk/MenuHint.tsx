import { StyleSheet, View } from 'react-native';

import { t, useLocale } from '../../i18n';
import { FixedText } from '../../widgets/FixedText';
import { fonts, palette } from '../palette';

/** The space beside the menu column before a screen is chosen from it. */
export function MenuHint() {
  useLocale();
  return (
    <View style={styles.space} role="main">
      <FixedText style={styles.text}>{t('desk_choose_screen')}</FixedText>
    </View>
  );
}

const styles = StyleSheet.create({
  space: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: palette.white,
    padding: 24,
  },
  text: { color: palette.secondaryText, fontSize: 17, fontFamily: fonts.regular },
});
