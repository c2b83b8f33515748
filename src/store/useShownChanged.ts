import { useEffect, useRef } from 'react';

import { useAppSelector } from './hooks';
import { useScreenActive } from './useScreenActive';
import type { ShownList } from './writes/reducer';

/**
 * Reloads a list when a write changed what it shows (the refresh map says which): at once while its
 * screen is the visible one or shown beside it, otherwise when it is shown again. A list that reloads
 * at every focus anyway passes `whenHidden: 'skip'`.
 */
export function useShownChanged(
  list: ShownList | undefined,
  reload: () => void,
  whenHidden: 'skip' | 'on return' = 'on return',
): void {
  const changed = useAppSelector((state) => (list ? (state.writes.changed[list] ?? 0) : 0));
  const active = useScreenActive();
  const seen = useRef(changed);
  const latest = useRef(reload);
  useEffect(() => {
    latest.current = reload;
  });
  useEffect(() => {
    if (changed === seen.current) return;
    if (!active && whenHidden === 'on return') return;
    seen.current = changed;
    if (active) latest.current();
  }, [active, changed, whenHidden]);
}
