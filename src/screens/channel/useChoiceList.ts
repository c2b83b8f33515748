import type { UnknownAction } from '@reduxjs/toolkit';
import { useState } from 'react';

import type { Choice } from '@/lib/channelChoices';
import { useAppStore } from '@/store/hooks';
import type { RootState } from '@/store';
import { useRequestOutcome } from '@/store/useRequestOutcome';

/**
 * Picker choices rebuilt from a list of the store each time its request succeeds (a failure
 * leaves the list empty in the store, so the picker keeps only "Select"). Returns the choices and
 * whether the list is loading.
 */
export function useChoiceList(
  base: string,
  reset: () => UnknownAction,
  build: (state: RootState) => Choice[],
): [Choice[], boolean] {
  const store = useAppStore();
  const [choices, setChoices] = useState<Choice[]>([]);
  const { isLoading } = useRequestOutcome(
    base,
    reset,
    (outcome) => setChoices(outcome === 'success' ? build(store.getState()) : []),
    { whileFocused: true },
  );
  return [choices, isLoading];
}
