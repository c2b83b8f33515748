/*
 * Lets the user pick a colour as hue, saturation and value, and reports it as a hex code. A touch
 * first fixes which zone it moves, then each position is turned into HSV by the wheel geometry;
 * slider steps skip that and change one channel. Both ways end in `choose`, which updates the ref,
 * the state and the caller together. The markers, the triangle's hue and the slider values are all
 * drawn from that state.
 */
import type { JSX } from 'react';
import { useMemo, useRef, useState } from 'react';
import { type GestureResponderEvent, StyleSheet, View } from 'react-native';

import { useLocalize } from '@/i18n';

import { ColourChannelSlider } from './ColourChannelSlider';
import { DEFAULT_COLOUR, hexToHsv, type Hsv, hsvToHex } from './hsv';
import { SaturationValueTriangle } from './SaturationValueTriangle';
import {
  hueAt,
  ringPoint,
  saturationValueAt,
  triangleOf,
  trianglePoint,
  type WheelLayout,
  type WheelZone,
  zoneAt,
} from './wheelGeometry';

const RING_DOTS = 72;
const MARKER = 22;
/**
 * Hue 360 is the same as 0, so the range ends at 359 and wraps: 355 + 5 gives 0, and 0 - 5 gives
 * 355.
 */
const hueRange = { min: 0, max: 359, step: 5, bigStep: 30, wraps: true };
/**
 * In percent, and held at the ends: 98 + 5 gives 100. The sliders' handlers divide by 100 to get
 * back to HSV shares.
 */
const shareRange = { min: 0, max: 100, step: 5, bigStep: 20 };

interface Props {
  /** The colour the wheel starts at; "#00A0FF" when it is not a colour code. */
  initial: string;
  /** Called on every movement with the colour as "#RRGGBB" in capitals. */
  onChange: (hex: string) => void;
  size?: number;
}

/**
 * A hue ring around a saturation/value triangle, moved by touch or mouse; for the keyboard and
 * screen readers it is three sliders: hue, saturation and brightness.
 */
export function ColourWheel({ initial, onChange, size = 280 }: Props): JSX.Element {
  const { t } = useLocalize();
  // Kept as one object per size because the triangle is memoised: while a drag changes only
  // saturation and value, its 576 cells are not rendered again.
  const layout = useMemo<WheelLayout>(() => ({ size, ringWidth: Math.round(size / 10) }), [size]);
  // `initial` is read on the first render only. HSV is kept instead of the hex code because black
  // is "#000000" at every hue; the kept hue returns when the value rises again.
  const [hsv, setHsv] = useState<Hsv>(() => hexToHsv(initial) ?? (hexToHsv(DEFAULT_COLOUR) as Hsv));
  // Handlers build on this ref, so a second event that comes before the next render does not undo
  // the first.
  const current = useRef(hsv);
  // Fixed for the whole drag: one begun on the ring keeps turning the hue even when it crosses the
  // triangle.
  const zone = useRef<WheelZone>('none');
  // Page position of the wheel's corner, taken when a touch starts, so moves outside it still count.
  const corner = useRef({ x: 0, y: 0 });

  const choose = (next: Hsv) => {
    current.current = next;
    setHsv(next);
    onChange(hsvToHex(next));
  };

  // Anything but 'ring' is taken as the triangle, so callers must rule out 'none' first. At size
  // 280, (266, 140) on the ring lies straight right of the centre and gives hue 90.
  const apply = (x: number, y: number) =>
    choose(
      zone.current === 'ring'
        ? { ...current.current, h: hueAt(layout, x, y) }
        : { ...current.current, ...saturationValueAt(layout, x, y) },
    );

  const start = (event: GestureResponderEvent) => {
    const { locationX, locationY, pageX, pageY } = event.nativeEvent;
    // The wheel's children let touches through, so the location is measured from the wheel itself.
    // With pageX 300 and locationX 100 the corner is at 200, and a move to pageX 190 gives x =
    // -10.
    corner.current = { x: pageX - locationX, y: pageY - locationY };
    zone.current = zoneAt(layout, locationX, locationY);
    apply(locationX, locationY);
  };

  const move = (event: GestureResponderEvent) => {
    if (zone.current === 'none') return;
    apply(event.nativeEvent.pageX - corner.current.x, event.nativeEvent.pageY - corner.current.y);
  };

  const hex = hsvToHex(hsv);
  const ringMarker = ringPoint(layout, hsv.h);
  const triangleMarker = trianglePoint(layout, hsv.s, hsv.v);
  const triangle = triangleOf(layout);
  const triangleArea = {
    position: 'absolute' as const,
    left: triangle.left,
    top: triangle.top,
    width: triangle.right - triangle.left,
    height: triangle.bottom - triangle.top,
  };
  // A hue of 359.6 rounds to 360, outside the slider's range; the remainder makes it 0.
  const hue = Math.round(hsv.h) % 360;
  const saturation = Math.round(hsv.s * 100);
  const brightness = Math.round(hsv.v * 100);

  return (
    <View
      testID="colour-wheel"
      role="group"
      aria-label={t('color')}
      style={{ width: size, height: size }}
      onStartShouldSetResponder={(event) =>
        zoneAt(layout, event.nativeEvent.locationX, event.nativeEvent.locationY) !== 'none'
      }
      onResponderTerminationRequest={() => false}
      onResponderGrant={start}
      onResponderMove={move}
      onResponderRelease={() => {
        zone.current = 'none';
      }}
    >
      <SaturationValueTriangle layout={layout} hue={hsv.h} />
      <HueRing layout={layout} />
      <View
        pointerEvents="none"
        style={[styles.marker, marker(ringMarker), { backgroundColor: hsvToHex({ h: hsv.h, s: 1, v: 1 }) }]}
      />
      <View pointerEvents="none" style={[styles.marker, marker(triangleMarker), { backgroundColor: hex }]} />
      <ColourChannelSlider
        label={t('hue')}
        value={hue}
        range={hueRange}
        valueText={`${hue}°, ${hex}`}
        onChange={(h) => choose({ ...current.current, h })}
        style={StyleSheet.absoluteFill}
      />
      <ColourChannelSlider
        label={t('saturation')}
        value={saturation}
        range={shareRange}
        valueText={`${saturation}%, ${hex}`}
        onChange={(share) => choose({ ...current.current, s: share / 100 })}
        style={triangleArea}
      />
      <ColourChannelSlider
        label={t('brightness')}
        value={brightness}
        range={shareRange}
        valueText={`${brightness}%, ${hex}`}
        onChange={(share) => choose({ ...current.current, v: share / 100 })}
        style={triangleArea}
      />
    </View>
  );
}

/**
 * Turns a centre into a top-left corner: hue 0 at size 280 has its centre at (140, 14), so the
 * marker starts at (129, 3).
 */
function marker(point: { x: number; y: number }) {
  return { left: point.x - MARKER / 2, top: point.y - MARKER / 2 };
}

// Overlapping dots make a continuous ring without gradients, which plain views lack.
function HueRing({ layout }: { layout: WheelLayout }) {
  return (
    <View pointerEvents="none" style={StyleSheet.absoluteFill}>
      {Array.from({ length: RING_DOTS }, (_, index) => {
        // The dots stand 5 degrees apart, about 11 along the ring at size 280, where each is 28
        // wide; fewer dots or a thinner ring could open gaps.
        const hue = (index * 360) / RING_DOTS;
        const point = ringPoint(layout, hue);
        return (
          <View
            key={index}
            style={{
              position: 'absolute',
              left: point.x - layout.ringWidth / 2,
              top: point.y - layout.ringWidth / 2,
              width: layout.ringWidth,
              height: layout.ringWidth,
              borderRadius: layout.ringWidth / 2,
              backgroundColor: hsvToHex({ h: hue, s: 1, v: 1 }),
            }}
          />
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  marker: {
    position: 'absolute',
    width: MARKER,
    height: MARKER,
    borderRadius: MARKER / 2,
    borderWidth: 3,
    borderColor: '#FFFFFF',
    boxShadow: '0px 1px 3px rgba(0, 0, 0, 0.5)',
  },
});
