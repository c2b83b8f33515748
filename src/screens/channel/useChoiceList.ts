import { useState } from 'react';
import type { UnknownAction } from 'redux';

import type { Choice } from '@/lib/channelChoices';
import type { RootState } from '@/store';
import { useAppStore } from '@/store/hooks';
import { useOnOutcome, useRequest } from '@/store/useRequest';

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
  const request = useRequest(base, { reset, whileFocused: true });
  const { isLoading } = request;
  useOnOutcome(request, (outcome) => {
    setChoices(outcome.ok ? build(store.getState()) : []);
    setFailed(!outcome.ok);
  });
  return [choices, isLoading, failed];
}
