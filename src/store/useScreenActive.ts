import { NavigationContext } from '@react-navigation/native';
import { useCallback, useContext, useSyncExternalStore } from 'react';

import { ShownBesideContext } from './shownBeside';

/** Whether the screen around the caller is the visible one (or shown beside it); always true outside a navigator. */
export function useScreenActive(track = true): boolean {
  const navigation = useContext(NavigationContext);
  const shownBeside = useContext(ShownBesideContext);
  const subscribe = useCallback(
    (onChange: () => void) => {
      if (!track || !navigation) return () => undefined;
      const stopFocus = navigation.addListener('focus', onChange);
      const stopBlur = navigation.addListener('blur', onChange);
      return () => {
        stopFocus();
        stopBlur();
      };
    },
    [navigation, track],
  );
  const focused = useSyncExternalStore(subscribe, () => navigation?.isFocused() ?? true);
  return !track || focused || shownBeside;
}
