import type { JSX, ReactNode } from 'react';
import { useEffect, useState } from 'react';
import { createPortal } from 'react-dom';

/**
 * The app's message bar gets a layer of its own above the page and whatever else is appended to it;
 * an open dialog draws its own, in the browser's top layer with the dialog.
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
