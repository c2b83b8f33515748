import type { ReactNode } from 'react';

import { LoadFailed } from './LoadFailed';
import { NoDataText } from './NoDataText';
import { SkeletonList } from './SkeletonList';

/** How the lists are drawn ahead of the screen; their rows are of fixed height. */
export const listWindow = { initialNumToRender: 10, maxToRenderPerBatch: 10, windowSize: 5 } as const;

interface Props {
  showsSkeleton: boolean;
  showsList: boolean;
  /** The load failed: "Couldn't load." and Retry in place of the list. */
  failed: boolean;
  onRetry: () => void;
  /** The list, drawn only when `showsList`. */
  children: () => ReactNode;
}

/**
 * A list's place on screen, paged or daily: the skeleton while loading, else the list, else
 * "Couldn't load." after a failed load or "No data available".
 */
export function ListBody({ showsSkeleton, showsList, failed, onRetry, children }: Props) {
  if (showsSkeleton) return <SkeletonList />;
  if (showsList) return children();
  return failed ? <LoadFailed onRetry={onRetry} /> : <NoDataText />;
}
