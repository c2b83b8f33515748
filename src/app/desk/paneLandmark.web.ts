import { type RefObject, useLayoutEffect } from 'react';
import type { ViewInstance } from 'react-native';

import type { Landmark, Pane } from './deskLayout';

/**
 * The element's landmark, set on it rather than given as `role`: react-native-web draws a landmark
 * role as its own element (`<main>`, `<nav>`), and a pane changing element would mount its screen
 * again, losing what was typed, whenever the window's width or the stack changes.
 */
export function useLandmark(
  pane: RefObject<ViewInstance | null>,
  landmark: Landmark,
  label?: string,
  kind?: Pane,
): void {
  useLayoutEffect(() => {
    const element = pane.current as unknown as HTMLElement | null;
    if (!element) return;
    // F6 walks the panes by this mark.
    if (kind) element.setAttribute('data-desk-pane', kind);
    if (landmark) element.setAttribute('role', landmark);
    else element.removeAttribute('role');
    // Every pane's landmark is named after its screen.
    if (landmark && label) element.setAttribute('aria-label', label);
    else element.removeAttribute('aria-label');
  }, [pane, landmark, label, kind]);
}
