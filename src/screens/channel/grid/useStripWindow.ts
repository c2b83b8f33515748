import { useEffect, useRef, useState } from 'react';
import type {
  LayoutChangeEvent,
  NativeScrollEvent,
  NativeSyntheticEvent,
  ScrollViewInstance,
} from 'react-native';

import { CELL_WIDTH } from './gridSizes';
import { sameRange, visibleRange } from './visibleRange';

/** Days drawn beyond those in view, on each side. */
const DAY_MARGIN = 1;

const daysAt = (x: number, width: number, count: number) =>
  visibleRange(x, width, CELL_WIDTH, count, DAY_MARGIN);

/**
 * The days a room's strip of `dayCount` days shows, and a margin, from its offset and width. A new
 * `month` opens at `openingX`; `reveal` scrolls a day into view.
 */
export function useStripWindow(dayCount: number, month: string, openingX: number, initialWidth: number) {
  const strip = useRef<ScrollViewInstance>(null);
  // The offset, until the user scrolls a month, is where it opens.
  const [view, setView] = useState(() => ({ month, x: openingX, width: initialWidth }));
  const x = view.month === month ? view.x : openingX;

  const scrollToOpening = () => strip.current?.scrollTo({ x: openingX, animated: false });
  useEffect(scrollToOpening, [month, openingX]);

  const scrolledTo = (next: number) =>
    setView((now) => {
      const nowX = now.month === month ? now.x : openingX;
      const same = sameRange(daysAt(nowX, now.width, dayCount), daysAt(next, now.width, dayCount));
      return same && now.month === month ? now : { ...now, month, x: next };
    });
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) =>
    scrolledTo(event.nativeEvent.contentOffset.x);
  const onLayout = (event: LayoutChangeEvent) => {
    const measured = event.nativeEvent.layout.width;
    setView((now) => (now.width === measured ? now : { ...now, width: measured }));
  };
  const reveal = (day: number) => {
    const left = day * CELL_WIDTH;
    const right = left + CELL_WIDTH;
    const next = left < x ? left : right > x + view.width ? right - view.width : x;
    if (next === x) return;
    strip.current?.scrollTo({ x: next, animated: false });
    scrolledTo(next);
  };

  return { strip, shownDays: daysAt(x, view.width, dayCount), scrollToOpening, onScroll, onLayout, reveal };
}
