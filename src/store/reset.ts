/**
 * Builds the action that empties the status and error slices.
 */
export const GLOBAL_RESET = 'GLOBAL_RESET';

export function globalReset(): { type: typeof GLOBAL_RESET } {
  return { type: GLOBAL_RESET };
}
