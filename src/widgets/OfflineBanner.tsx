import type { JSX } from 'react';
import { useContext } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { useOnline } from './useOnline';
import { fonts } from '../app/palette';
import { t, useLocale } from '../i18n';

/**
 * A slim line above every screen while the device is offline. It only explains: requests still go
 * out and fail as they would, and nothing on the screens below changes because of it.
 */
export function OfflineBanner(): JSX.Element | null {
  useLocale();
  const online = useOnline();
  const topInset = useContext(SafeAreaInsetsContext)?.top ?? 0;
  if (online) return null;
  return (
    <View
      role="status"
      aria-live="polite"
      accessibilityLiveRegion="polite"
      style={[styles.bar, { paddingTop: 4 + topInset }]}
    >
      <Text style={styles.text}>{t('no_connection')}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { backgroundColor: '#B00020', paddingBottom: 4, alignItems: 'center' },
  text: { color: '#FFFFFF', fontSize: 13, fontFamily: fonts.semiBold },
});
