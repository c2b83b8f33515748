import { NO_DATA_FOUND } from '@/services/pmsService';

import type { Outcome } from './outcome';

/**
 * Whether a load's outcome is a failure to show as such. "No data found" is how the PMS answers a
 * list with nothing in it: that is an empty reply, not a failed one.
 */
export function isLoadFailure(outcome: Outcome): boolean {
  return !outcome.ok && outcome.error !== NO_DATA_FOUND;
}
