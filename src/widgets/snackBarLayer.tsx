import type { JSX, ReactNode } from 'react';

/** On phones every dialog is its own window and draws its own message bar; the app's is drawn in place. */
export function SnackBarLayer({ children }: { children: ReactNode }): JSX.Element {
  return <>{children}</>;
}
