import { NO_DATA_FOUND } from '../services/pmsService';
import type { RequestOutcome } from './useRequestOutcome';

/**
 * Whether a load's outcome is a failure to show as such. "No data found" is how the PMS answers a
 * list with nothing in it: that is an empty reply, not a failed one.
 */
export function isLoadFailure(outcome: RequestOutcome, error: unknown): boolean {
  return outcome === 'error' && error !== NO_DATA_FOUND;
}
