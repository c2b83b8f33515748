import { useEffect, useState } from 'react';
import { StyleSheet, Text } from 'react-native';

import { fonts, palette } from '@/app/palette';
import { useLocalize } from '@/i18n';

/**
 * How long a login goes unanswered before it counts as slowed. The PMS checks an unslowed login in
 * well under a second; past its free failures it waits one second, then longer, before checking.
 */
export const SLOWED_AFTER_MS = 2000;

/**
 * "Checking… (slowed after failed attempts)" while a login has waited longer than an unslowed one
 * takes, so that the wait of up to half a minute reads as the PMS's slow-down, not a hang.
 */
export function SlowedLoginNotice({ waiting }: { waiting: boolean }) {
  const { t } = useLocalize();
  const [slowed, setSlowed] = useState(false);
  useEffect(() => {
    if (!waiting) return undefined;
    const timer = setTimeout(() => setSlowed(true), SLOWED_AFTER_MS);
    return () => {
      clearTimeout(timer);
      setSlowed(false);
    };
  }, [waiting]);
  return (
    <Text role="status" aria-live="polite" accessibilityLiveRegion="polite" style={styles.text}>
      {waiting && slowed ? t('login_slowed') : ''}
    </Text>
  );
}

const styles = StyleSheet.create({
  text: { marginTop: 12, textAlign: 'center', color: palette.textColor, fontFamily: fonts.regular },
});
