import type { JSX } from 'react';
import { Pressable, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useLocalize } from '@/i18n';

import { fonts } from './palette';
import { themedStyles } from './theme';

/**
 * A slim line at the foot of every screen once a newer build is waiting. It never interrupts: the
 * page stays as it is, with what was typed, until the user chooses "Reload".
 */
export function UpdateReadyBar({ onReload }: { onReload: () => void }): JSX.Element {
  const styles = useStyles();
  const { t } = useLocalize();
  const insets = useSafeAreaInsets();
  return (
    <View role="status" style={[styles.bar, { paddingBottom: 6 + insets.bottom }]}>
      <Text style={styles.text}>{t('update_ready')}</Text>
      <Pressable role="button" onPress={onReload} hitSlop={8} style={styles.action}>
        <Text style={styles.actionText}>{t('update_reload')}</Text>
      </Pressable>
    </View>
  );
}

const useStyles = themedStyles((colours) => ({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: 12,
    paddingTop: 6,
    paddingHorizontal: 16,
    backgroundColor: colours.textColor,
  },
  text: { flexShrink: 1, color: colours.white, fontSize: 13, fontFamily: fonts.regular },
  action: { paddingVertical: 4, paddingHorizontal: 8 },
  actionText: { color: colours.accent, fontSize: 13, fontFamily: fonts.semiBold },
}));
