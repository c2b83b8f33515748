import { useState } from 'react';
import { type LayoutChangeEvent, useWindowDimensions } from 'react-native';

import { READABLE_WIDTH, useWideLayout } from './useWideLayout';

/**
 * The width a screen's content column has: the window's until the column is measured (on a phone the
 * two are the same), then the column's own, which beside a wide window's menu is less; on a wide
 * window never more than a readable width.
 */
export function useColumnWidth(): { width: number; onLayout: (event: LayoutChangeEvent) => void } {
  const window = useWindowDimensions().width;
  const wide = useWideLayout();
  const [measured, setMeasured] = useState<number | undefined>(undefined);
  const width = measured ?? window;
  return {
    width: wide ? Math.min(width, READABLE_WIDTH) : width,
    onLayout: (event) => setMeasured(event.nativeEvent.layout.width),
  };
}
