import { test } from '@playwright/test';

/** One case of a sweep, as its figures table counts it. */
export interface SweepCase {
  sweep: 'odd replies' | 'faulted writes';
  repliesShaped?: number;
  crashed?: boolean;
  noWayOut?: boolean;
  falseSuccess?: boolean;
  lostInput?: boolean;
}

export const SWEEP_ANNOTATION = 'sweep-case';

/** Hands the case to the sweep reporter, which adds it to the figures table. */
export function recordCase(sweepCase: SweepCase) {
  test.info().annotations.push({ type: SWEEP_ANNOTATION, description: JSON.stringify(sweepCase) });
}
