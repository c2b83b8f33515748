import { type RefObject, useEffect } from 'react';

import type { AppNavigation } from '@/app/routes';
import { discardUnsavedWorkThen } from '@/widgets/unsavedWork';

/**
 * Sends the user back to the server address screen whenever the session record is gone, however
 * deep the stack is, unless the dashboard is already leaving on its own (log out).
 */
export function useSessionGone(
  hasSession: boolean,
  navigation: AppNavigation,
  leaving: RefObject<boolean>,
): void {
  useEffect(() => {
    if (hasSession || leaving.current) return;
    // What was typed for the session that ended goes with it.
    discardUnsavedWorkThen(() => navigation.reset({ index: 0, routes: [{ name: 'AddServerUrl' }] }));
  }, [hasSession, leaving, navigation]);
}
