import type { RootReducerState } from '../rootReducer';

/**
 * Whether the channel-manager write under `base` is being sent. Its start action sets this in the
 * same task as the press, so a second press — however fast, before anything renders — sends nothing.
 */
export const isSending = (state: RootReducerState, base: string): boolean => state.status[base] === 'LOADING';
