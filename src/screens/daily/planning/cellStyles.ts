import { StyleSheet } from 'react-native';

import { DAY_COLUMN_WIDTH } from './gridLayout';

// Hundreds of cells are drawn at once and again on every scroll step: registered styles are
// resolved once (on the web, into shared CSS classes), where a fresh style object per cell would be
// worked out again for every cell on every drawing.
const columns: object[] = [];
const fills = new Map<string, object>();

/** The style placing a cell in its day column. */
export function columnStyle(index: number): object {
  let style = columns[index];
  if (!style) {
    style = StyleSheet.create({ column: { left: index * DAY_COLUMN_WIDTH } }).column;
    columns[index] = style;
  }
  return style;
}

/** The style filling a cell with a colour. */
export function fillStyle(colour: string): object {
  let style = fills.get(colour);
  if (!style) {
    style = StyleSheet.create({ fill: { backgroundColor: colour } }).fill;
    fills.set(colour, style);
  }
  return style;
}
