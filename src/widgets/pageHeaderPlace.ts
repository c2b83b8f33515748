import { createContext } from 'react';

/** Where a screen's title bar is drawn when the page has a header of its own above the screens. */
export interface PageHeaderPlace {
  /** The element the bar is drawn into; none where the bar stays in its screen. */
  slot: HTMLElement | null;
  /** A bar came (+1) into the slot or went (-1) from it. */
  onHeld: (step: 1 | -1) => void;
}

export const PageHeaderPlaceContext = createContext<PageHeaderPlace | null>(null);
