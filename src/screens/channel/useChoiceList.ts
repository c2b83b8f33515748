import { useState } from 'react';
import type { UnknownAction } from 'redux';

import type { Choice } from '@/lib/channelChoices';
import type { RootState } from '@/store';
import { useAppStore } from '@/store/hooks';
import { useRequestOutcome } from '@/store/useRequestOutcome';

/**
 * Picker choices rebuilt from a list of the store each time its request succeeds (a failure
 * leaves the list empty in the store). Returns the choices, whether the list is loading, and whether
 * its last load failed (the screen then says so and offers to try again).
 */
export function useChoiceList(
  base: string,
  reset: () => UnknownAction,
  build: (state: RootState) => Choice[],
): [Choice[], boolean, boolean] {
  const store = useAppStore();
  const [choices, setChoices] = useState<Choice[]>([]);
  const [failed, setFailed] = useState(false);
  const { isLoading } = useRequestOutcome(
    base,
    reset,
    (outcome) => {
      setChoices(outcome === 'success' ? build(store.getState()) : []);
      setFailed(outcome === 'error');
    },
    { whileFocused: true },
  );
  return [choices, isLoading, failed];
}
