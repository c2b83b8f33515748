import { StyleSheet } from 'react-native';

// Hundreds of cells are drawn at once and again on every scroll step: registered styles are
// resolved once (on the web, into shared CSS classes), where a fresh style object per cell would be
// worked out again for every cell on every drawing.
const columns = new Map<number, object[]>();
const fills = new Map<string, object>();

/** The style placing and sizing a cell in its day column, for columns `width` points wide. */
export function columnStyle(index: number, width: number): object {
  let ofWidth = columns.get(width);
  if (!ofWidth) {
    ofWidth = [];
    columns.set(width, ofWidth);
  }
  let style = ofWidth[index];
  if (!style) {
    style = StyleSheet.create({ column: { left: index * width, width } }).column;
    ofWidth[index] = style;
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
