import type { ReactNode } from 'react';

/** Phones and tablets draw the title bar at the top of its screen. */
export function InPageHeader({ children }: { children: ReactNode }) {
  return children;
}
