import type { JSX, ReactNode } from 'react';
import { useEffect, useState } from 'react';
import { createPortal } from 'react-dom';

/** In the browser one layer above the page serves every modal. */
export const drawsInsideModals = false;

/**
 * Modals are drawn in layers appended to the page, above the app; the message bar gets a layer of
 * its own above all of them, whenever they were opened.
 */
export function SnackBarLayer({ children }: { children: ReactNode }): JSX.Element | null {
  const [layer] = useState(() => {
    const element = document.createElement('div');
    element.dataset.layer = 'messages';
    Object.assign(element.style, {
      position: 'fixed',
      left: '0',
      right: '0',
      bottom: '0',
      zIndex: '2147483647',
      pointerEvents: 'none',
    });
    return element;
  });
  useEffect(() => {
    document.body.appendChild(layer);
    return () => layer.remove();
  }, [layer]);
  return createPortal(children, layer);
}
