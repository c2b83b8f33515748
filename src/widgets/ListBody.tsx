import type { ReactNode } from 'react';

import { SkeletonList } from './SkeletonList';
import { NoDataText } from './NoDataText';

/** How the daily lists are drawn ahead of the screen; their rows are of fixed height. */
export const listWindow = { initialNumToRender: 10, maxToRenderPerBatch: 10, windowSize: 5 } as const;

interface Props {
  showsSkeleton: boolean;
  showsList: boolean;
  /** The list, drawn only when `showsList`. */
  children: () => ReactNode;
}

/** A daily list's place on screen: the skeleton while loading, else the list, else "No data available". */
export function ListBody({ showsSkeleton, showsList, children }: Props) {
  if (showsSkeleton) return <SkeletonList />;
  if (showsList) return children();
  return <NoDataText />;
}
