import type { RootReducerState } from '@/store/rootReducer';

import type { WriteEntry } from './reducer';

/** The write of `base` about `subject`, when one ended that the caller has not taken in (`taken` ended). */
export function endedWriteSince(
  state: RootReducerState,
  base: string,
  subject: string | number,
  taken: number,
): WriteEntry | undefined {
  const entry = state.writes.byBase[base];
  if (!entry || entry.subject !== String(subject) || entry.ended === taken) return undefined;
  return entry;
}
