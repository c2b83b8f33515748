import { useContext } from 'react';
import { StyleSheet, useWindowDimensions, type ViewStyle } from 'react-native';

import { DeskPaneContext } from './deskPane';

/** From this window width on, a list standing alone beside the menu shows its cards two by two. */
export const COLUMNS_FROM_WIDTH = 1440;
const COLUMNS_MAX_WIDTH = 1280;

/**
 * How many cards a list shows per line, and the style of its content: one readable column until the
 * window is wide enough for two, then two side by side in a wider column. A list beside its open
 * record keeps one.
 */
export function useListColumns(): { columns: number; content?: ViewStyle; cell?: ViewStyle } {
  const { width } = useWindowDimensions();
  const pane = useContext(DeskPaneContext);
  if (pane !== 'screen' || width < COLUMNS_FROM_WIDTH) return { columns: 1 };
  return { columns: 2, content: styles.content, cell: styles.cell };
}

const styles = StyleSheet.create({
  content: { width: '100%', maxWidth: COLUMNS_MAX_WIDTH, alignSelf: 'center' },
  cell: { width: '50%' },
});
