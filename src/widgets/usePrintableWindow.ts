import { listWindow } from './ListBody';
import { usePrinting } from './usePrinting';

/**
 * The drawing window of a day's list: near the screen as usual, every row while the page is printed.
 * The first `initialNumToRender` rows are never taken down, and the new key draws the list afresh.
 */
export function usePrintableWindow(rowCount: number) {
  const printing = usePrinting();
  return printing
    ? { key: 'printed', initialNumToRender: rowCount, maxToRenderPerBatch: rowCount, windowSize: 1000 }
    : { key: 'shown', ...listWindow };
}
