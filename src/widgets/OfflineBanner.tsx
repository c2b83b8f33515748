import type { JSX, ReactNode } from 'react';
import { useContext, useMemo } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { fonts } from '@/app/palette';
import { useLocalize } from '@/i18n';

import { useOnline } from './useOnline';

/**
 * The screens, with a slim line above them while the device is offline. It only explains: requests
 * still go out and fail as they would. While it shows, it takes the status bar's inset itself, so
 * the screens below it do not leave that space a second time.
 */
export function OfflineBanner({ children }: { children: ReactNode }): JSX.Element {
  const { t } = useLocalize();
  const online = useOnline();
  const insets = useContext(SafeAreaInsetsContext);
  const belowBanner = useMemo(() => (insets ? { ...insets, top: 0 } : null), [insets]);
  return (
    <View style={styles.column}>
      {online ? null : (
        <View
          role="status"
          aria-live="polite"
          accessibilityLiveRegion="polite"
          style={[styles.bar, { paddingTop: 4 + (insets?.top ?? 0) }]}
        >
          <Text style={styles.text}>{t('no_connection')}</Text>
        </View>
      )}
      {/* Always the same tree: the screens below keep their state when the line comes and goes. */}
      <SafeAreaInsetsContext.Provider value={online ? insets : belowBanner}>
        {children}
      </SafeAreaInsetsContext.Provider>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { flex: 1 },
  bar: { backgroundColor: '#B00020', paddingBottom: 4, alignItems: 'center' },
  text: { color: '#FFFFFF', fontSize: 13, fontFamily: fonts.semiBold },
});
