import { useSyncExternalStore } from 'react';

const printMedia = () => window.matchMedia('print');

function subscribe(listener: () => void): () => void {
  const media = printMedia();
  media.addEventListener('change', listener);
  return () => media.removeEventListener('change', listener);
}

/**
 * Whether the page is being printed: the day's lists then draw every entry at once, not only the
 * part of a virtual list near the screen.
 */
export function usePrinting(): boolean {
  return useSyncExternalStore(subscribe, () => printMedia().matches);
}
