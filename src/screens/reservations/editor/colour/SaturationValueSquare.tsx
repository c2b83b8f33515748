import { StyleSheet, View } from 'react-native';

import { hsvToHex } from './hsv';
import { squareOrigin, squareSide, type WheelLayout } from './wheelGeometry';

const STEPS = 24;
const steps = Array.from({ length: STEPS }, (_, index) => (index + 0.5) / STEPS);

/**
 * The pure hue, washed with white towards the left (less saturation) and darkened towards the
 * bottom (less value): two stacks of translucent strips give the HSV plane without gradients.
 */
export function SaturationValueSquare({ layout, hue }: { layout: WheelLayout; hue: number }) {
  const side = squareSide(layout);
  const origin = squareOrigin(layout);
  return (
    <View
      pointerEvents="none"
      style={[
        styles.square,
        {
          left: origin,
          top: origin,
          width: side,
          height: side,
          backgroundColor: hsvToHex({ h: hue, s: 1, v: 1 }),
        },
      ]}
    >
      <View style={[StyleSheet.absoluteFill, styles.columns]}>
        {steps.map((saturation) => (
          <View
            key={saturation}
            style={[styles.strip, { backgroundColor: '#FFFFFF', opacity: 1 - saturation }]}
          />
        ))}
      </View>
      <View style={StyleSheet.absoluteFill}>
        {steps.map((darkness) => (
          <View key={darkness} style={[styles.strip, { backgroundColor: '#000000', opacity: darkness }]} />
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  square: { position: 'absolute', overflow: 'hidden' },
  columns: { flexDirection: 'row' },
  strip: { flex: 1 },
});
