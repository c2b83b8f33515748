/*
 * Draws one translated line centred in the space it is given, and carries the main landmark
 * itself, because the stack gives its screens' container no landmark while the menu's route is in
 * front.
 */
import { View } from 'react-native';

import { fonts } from '@/app/palette';
import { themedStyles } from '@/app/theme';
import { useLocalize } from '@/i18n';
import { FixedText } from '@/widgets/FixedText';

/** The space beside the menu column before a screen is chosen from it. */
export function MenuHint() {
  const styles = useStyles();
  const { t } = useLocalize();
  return (
    <View style={styles.space} role="main">
      <FixedText style={styles.text}>{t('desk_choose_screen')}</FixedText>
    </View>
  );
}

const useStyles = themedStyles((colours) => ({
  space: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colours.white,
    padding: 24,
  },
  text: { color: colours.secondaryText, fontSize: 17, fontFamily: fonts.regular },
}));
