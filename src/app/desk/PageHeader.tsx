import { type ReactNode, useLayoutEffect, useRef } from 'react';
import { StyleSheet, View, type ViewInstance, type ViewStyle } from 'react-native';

import type { Pane } from './deskLayout';
import { useLandmark } from './paneLandmark';

/** The page's header above the screens: the page's one banner while it holds a title bar. */
export function PageHeader({ banner, children }: { banner: boolean; children: ReactNode }) {
  const element = useRef<ViewInstance>(null);
  useLandmark(element, banner ? 'banner' : null);
  return (
    <View ref={element} style={styles.header}>
      {children}
    </View>
  );
}

interface CellProps {
  slot: HTMLElement | null;
  pane: Pane;
  /** The cell stands above its pane, as wide. */
  style: ViewStyle | undefined;
}

/** A route's place in the page's header: its title bar's slot, laid out above the route's pane. */
export function HeaderCell({ slot, pane, style }: CellProps) {
  const element = useRef<ViewInstance>(null);
  useLayoutEffect(() => {
    const cell = element.current as unknown as HTMLElement | null;
    if (!slot || !cell) return;
    // Focus finds a screen's title here by its pane.
    slot.setAttribute('data-desk-header', pane);
    if (slot.parentElement !== cell) cell.appendChild(slot);
  }, [slot, pane]);
  return <View ref={element} style={[styles.cell, style]} />;
}

const styles = StyleSheet.create({
  header: { flexDirection: 'row', zIndex: 1 },
  cell: { flexDirection: 'row' },
});
