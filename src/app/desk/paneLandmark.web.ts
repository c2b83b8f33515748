import { type RefObject, useLayoutEffect } from 'react';
import type { ViewInstance } from 'react-native';

import type { Pane } from './deskLayout';

const landmarkOf: Record<Pane, string | null> = {
  screen: 'main',
  menu: 'navigation',
  list: 'region',
  hidden: null,
};

/**
 * The pane's landmark, set on its element rather than given as `role`: react-native-web draws a
 * landmark role as its own element (`<main>`, `<nav>`), and a pane changing element would mount its
 * screen again, losing what was typed, whenever the window's width or the stack changes.
 */
export function usePaneLandmark(pane: RefObject<ViewInstance | null>, kind: Pane, label: string): void {
  useLayoutEffect(() => {
    const element = pane.current as unknown as HTMLElement | null;
    if (!element) return;
    // F6 walks the panes by this mark.
    element.setAttribute('data-desk-pane', kind);
    const role = landmarkOf[kind];
    if (role) element.setAttribute('role', role);
    else element.removeAttribute('role');
    // Every pane's landmark is named after its screen, the open screen's main too.
    if (role) element.setAttribute('aria-label', label);
    else element.removeAttribute('aria-label');
  }, [pane, kind, label]);
}
