/*
 * Mounts the fading layer only while `visible` is true, so each showing starts a new fade from
 * transparent, and hiding removes the layer at once with no fade out.
 */
import { useEffect, useState } from 'react';
import { ActivityIndicator, Animated, StyleSheet } from 'react-native';

import { palette } from '@/app/palette';
import { LightTheme } from '@/app/theme';
import { useLocalize } from '@/i18n';

/** A full-screen dimmed layer with a large busy indicator; it has no control and cannot be dismissed. */
export function LoadingOverlay({ visible }: { visible: boolean }) {
  return visible ? <FadingLayer /> : null;
}

function FadingLayer() {
  const { t } = useLocalize();
  // The initializer runs once per mount, so a re-render keeps the value the fade is driving
  // instead of starting again at 0.
  const [opacity] = useState(() => new Animated.Value(0));

  useEffect(() => {
    Animated.timing(opacity, { toValue: 1, duration: 200, useNativeDriver: false }).start();
  }, [opacity]);

  return (
    <Animated.View
      style={[styles.layer, { opacity }]}
      accessibilityLabel={t('loading')}
      accessibilityRole="progressbar"
    >
      <ActivityIndicator aria-hidden size="large" color={LightTheme.colors.primary} />
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  layer: {
    ...StyleSheet.absoluteFill,
    backgroundColor: palette.blackTransparent,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
