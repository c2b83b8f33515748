/*
 * Tests the pure decision behind the hook, with no store or navigation: each row names a trigger
 * and the flags that differ from an untouched, empty list.
 */
import { shouldAskAgain } from './useAskAgain';

const list = { failed: false, loaded: false, loading: false, empty: true };

describe('shouldAskAgain', () => {
  it.each<[string, Parameters<typeof shouldAskAgain>[0], Partial<typeof list>, boolean]>([
    ['shown again after a failure', 'shown again', { failed: true }, true],
    [
      'shown again after a failure, with an older list kept',
      'shown again',
      { failed: true, loaded: true, empty: false },
      true,
    ],
    ['shown again after a success', 'shown again', { loaded: true, empty: false }, false],
    ['shown again while the request runs', 'shown again', { failed: true, loading: true }, false],
    ['empty picker after a failure', 'picker opened', { failed: true }, true],
    ['empty picker, loaded by another screen that failed', 'picker opened', {}, true],
    ['empty picker while the request runs', 'picker opened', { loading: true }, false],
    ['empty picker, the PMS has none', 'picker opened', { loaded: true }, false],
    ['filled picker after a failure', 'picker opened', { failed: true, empty: false }, false],
  ])('%s → %p', (_case, trigger, state, expected) => {
    // The row's flags override the defaults. With {} the list is neither failed nor loaded, so
    // opening the empty picker asks; with loaded: true it is known to be empty and does not.
    expect(shouldAskAgain(trigger, { ...list, ...state })).toBe(expected);
  });
});
