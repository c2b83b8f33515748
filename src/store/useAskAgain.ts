import { NavigationContext } from '@react-navigation/native';
import { useCallback, useContext, useEffect, useRef } from 'react';

import { useAppSelector, useAppStore } from './hooks';

/** When a list that a screen loads once is asked for again. */
export function shouldAskAgain(
  trigger: 'shown again' | 'picker opened',
  list: { failed: boolean; loaded: boolean; loading: boolean; empty: boolean },
): boolean {
  if (list.loading) return false;
  if (trigger === 'shown again') return list.failed;
  // An empty picker that never got its list (here or on the screen that loads it) asks once more.
  return list.empty && (list.failed || !list.loaded);
}

/**
 * For a list loaded once when a screen opens (archives, rooms, extras, message templates): after its
 * request failed, it is asked for again when the screen is shown again, or when its picker is
 * opened while empty. Returns the handler for the picker's opening.
 */
export function useAskAgain(base: string, ask: () => void, isEmpty: boolean): () => void {
  const store = useAppStore();
  const navigation = useContext(NavigationContext);
  const status = useAppSelector((state) => state.status[base]);
  const seen = useRef({ failed: false, loaded: false });
  const latest = useRef({ ask, isEmpty });
  useEffect(() => {
    latest.current = { ask, isEmpty };
  });

  useEffect(() => {
    if (status === 'ERROR') seen.current = { ...seen.current, failed: true };
    if (status === 'SUCCESS') seen.current = { failed: false, loaded: true };
  }, [status]);

  const askIf = useCallback(
    (trigger: 'shown again' | 'picker opened') => {
      const loading = store.getState().status[base] === 'LOADING';
      // The failure is forgotten only on a success: a second failure may leave the status as it was.
      if (shouldAskAgain(trigger, { ...seen.current, loading, empty: latest.current.isEmpty }))
        latest.current.ask();
    },
    [base, store],
  );

  // Nothing has failed by the first focus, so only later ones can ask.
  useEffect(() => navigation?.addListener('focus', () => askIf('shown again')), [askIf, navigation]);

  return useCallback(() => askIf('picker opened'), [askIf]);
}
