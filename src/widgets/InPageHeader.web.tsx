import { type ReactNode, useContext, useLayoutEffect } from 'react';
import { createPortal } from 'react-dom';

import { PageHeaderPlaceContext } from './pageHeaderPlace';

/**
 * In the browser the page's header (its banner, outside main) draws each screen's title bar, in
 * the place kept for that screen; the screen's body stays in main.
 */
export function InPageHeader({ children }: { children: ReactNode }) {
  const place = useContext(PageHeaderPlaceContext);
  useLayoutEffect(() => {
    if (!place?.slot) return;
    place.onHeld(1);
    return () => place.onHeld(-1);
  }, [place]);
  return place?.slot ? createPortal(children, place.slot) : children;
}
