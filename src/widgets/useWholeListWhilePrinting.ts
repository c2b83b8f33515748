import { useEffect } from 'react';

import { usePrinting } from './usePrinting';

interface PagedList {
  hasMore: boolean;
  loadMore: () => void;
  /** The last later page failed: printing does not ask for it again and again. */
  laterFailed: boolean;
}

/**
 * While the page is printed, a paged list asks for its pages one after another until it holds every
 * entry, so the sheets never stop at the pages scrolled to.
 */
export function useWholeListWhilePrinting({ hasMore, loadMore, laterFailed }: PagedList) {
  const printing = usePrinting();
  // `loadMore` changes with every page taken in, and asks for nothing while one is on its way.
  useEffect(() => {
    if (printing && hasMore && !laterFailed) loadMore();
  }, [printing, hasMore, laterFailed, loadMore]);
}
