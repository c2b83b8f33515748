/*
 * Draws five blocks of three grey bars, with a pale shine sweeping across them unless reduced
 * motion is asked for. A single animated value runs from 0 to 1 in a loop, is mapped to a
 * horizontal offset and moves the shine in every bar, so all of them stay in step.
 */
import type { JSX } from 'react';
import { useEffect, useMemo, useState } from 'react';
import {
  Animated,
  type DimensionValue,
  Easing,
  Platform,
  StyleSheet,
  useWindowDimensions,
  View,
} from 'react-native';

import { useReducedMotion } from '@/app/theme';
import { useLocalize } from '@/i18n';

const BLOCKS = 5;
const BAR_WIDTHS: DimensionValue[] = ['100%', '60%', '80%'];
const SHINE_WIDTH = 80;
const SHIMMER_MS = 1200;

/** Loading placeholder of the list screens. */
export function SkeletonList(): JSX.Element {
  const { t } = useLocalize();
  // The initializer function creates the value once; a new one on each render would cut the
  // running loop off from the bars.
  const [progress] = useState(() => new Animated.Value(0));
  const { width } = useWindowDimensions();
  const still = useReducedMotion();

  useEffect(() => {
    // When the setting changes to reduced motion, the cleanup of the previous run stops the loop
    // and none is started.
    if (still) return undefined;
    const shimmer = Animated.loop(
      Animated.timing(progress, {
        toValue: 1,
        duration: SHIMMER_MS,
        easing: Easing.linear,
        useNativeDriver: Platform.OS !== 'web',
      }),
    );
    shimmer.start();
    return () => shimmer.stop();
  }, [progress, still]);

  // Starts one shine width left of the bar and ends at the window's width. In a window 400 wide,
  // progress 0, 0.5 and 1 give -80, 160 and 400; the bar's `overflow: 'hidden'` clips whatever
  // lies outside, so the jump back is not seen.
  const translateX = useMemo(
    () => progress.interpolate({ inputRange: [0, 1], outputRange: [-SHINE_WIDTH, width] }),
    [progress, width],
  );

  return (
    <View accessibilityRole="progressbar" accessibilityLabel={t('loading')}>
      {Array.from({ length: BLOCKS }, (_, block) => (
        <View key={block} style={styles.block}>
          {BAR_WIDTHS.map((barWidth, bar) => (
            <View key={bar} style={[styles.bar, { width: barWidth }]}>
              {still ? null : <Animated.View style={[styles.shine, { transform: [{ translateX }] }]} />}
            </View>
          ))}
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  // The side margin sits on the block so that the percentage widths are of the inner width.
  block: { paddingHorizontal: 20 },
  bar: {
    height: 32,
    marginVertical: 8,
    borderRadius: 4,
    backgroundColor: '#E1E9EE',
    overflow: 'hidden',
  },
  shine: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    width: SHINE_WIDTH,
    backgroundColor: 'rgba(255, 255, 255, 0.5)',
  },
});

export default SkeletonList;
