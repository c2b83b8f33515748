import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { palette } from '@/app/palette';

import { hsvToHex } from './hsv';
import { saturationValueAt, triangleOf, type WheelLayout } from './wheelGeometry';

const COLUMNS = 24;
const ROWS = 24;

interface Props {
  layout: WheelLayout;
  hue: number;
}

/**
 * A grid of cells over the triangle's bounds, each in the colour at its centre, with the two
 * corners outside the triangle covered by border-drawn triangles in the sheet's white: the HSV
 * triangle without gradients, which plain views lack.
 */
export const SaturationValueTriangle = memo(function SaturationValueTriangle({ layout, hue }: Props) {
  const { left, right, top, middle, bottom } = triangleOf(layout);
  const width = right - left;
  const height = bottom - top;
  const cellWidth = width / COLUMNS;
  const cellHeight = height / ROWS;
  const cells = Array.from({ length: COLUMNS * ROWS }, (_, index) => {
    const column = index % COLUMNS;
    const row = Math.floor(index / COLUMNS);
    const x = left + (column + 0.5) * cellWidth;
    const y = top + (row + 0.5) * cellHeight;
    return {
      // Each cell reaches a pixel into the next so that no seam of the sheet shows between them.
      left: column * cellWidth,
      top: row * cellHeight,
      width: column < COLUMNS - 1 ? cellWidth + 1 : cellWidth,
      height: row < ROWS - 1 ? cellHeight + 1 : cellHeight,
      backgroundColor: hsvToHex({ h: hue, ...saturationValueAt(layout, x, y) }),
    };
  });
  // The masks reach a pixel past the bounds so that no edge of a cell shows beside them.
  return (
    <View pointerEvents="none" style={[styles.bounds, { left, top, width, height }]}>
      {cells.map((cell, index) => (
        <View key={index} style={[styles.cell, cell]} />
      ))}
      <View
        style={[styles.mask, { top: -1, borderTopWidth: middle - top + 1, borderLeftWidth: width + 1 }]}
      />
      <View
        style={[
          styles.mask,
          { top: middle - top, borderBottomWidth: bottom - middle + 1, borderLeftWidth: width + 1 },
        ]}
      />
    </View>
  );
});

const styles = StyleSheet.create({
  bounds: { position: 'absolute' },
  cell: { position: 'absolute' },
  mask: {
    position: 'absolute',
    left: 0,
    top: 0,
    width: 0,
    height: 0,
    borderStyle: 'solid',
    borderTopColor: palette.white,
    borderBottomColor: palette.white,
    borderLeftColor: palette.transparent,
  },
});
