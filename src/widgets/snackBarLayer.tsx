import type { JSX, ReactNode } from 'react';

/** On phones every modal is its own window, so each draws its own message bar. */
export const drawsInsideModals = true;

export function SnackBarLayer({ children }: { children: ReactNode }): JSX.Element {
  return <>{children}</>;
}
