/*
 * Checks the counting of title bars first as a pure function over Maps, then through the hook,
 * where onHeld changes the count and holdsBar reads it after the render that follows.
 */
import { act, renderHook } from '@testing-library/react-native';

import { heldAfter, usePageHeaderPlaces } from './usePageHeaderPlaces';

describe('heldAfter', () => {
  type Counts = readonly (readonly [string, number])[];
  it.each<[string, Counts, string, 1 | -1, Counts]>([
    ['the first bar into a place', [], 'a', 1, [['a', 1]]],
    ['a second bar into it', [['a', 1]], 'a', 1, [['a', 2]]],
    ['one of two bars going', [['a', 2]], 'a', -1, [['a', 1]]],
    [
      'the last bar going leaves no entry',
      [
        ['a', 1],
        ['b', 1],
      ],
      'a',
      -1,
      [['b', 1]],
    ],
  ])('%s', (_, before, key, step, after) => {
    // Spreading the Map compares its entries, so a key left behind with a count of zero would
    // fail.
    expect([...heldAfter(new Map(before), key, step)]).toEqual(after);
  });
});

describe('usePageHeaderPlaces', () => {
  it('tells a place holds a bar only while one is there, route after route', () => {
    const { result, rerender } = renderHook(({ keys }: { keys: string[] }) => usePageHeaderPlaces(keys), {
      initialProps: { keys: ['list'] },
    });
    // The second round shows that an earlier route's departure does not disturb the next one. The
    // bar reports -1 before its route's key is dropped, which is what clears the count.
    for (const key of ['record-1', 'record-2']) {
      rerender({ keys: ['list', key] });
      act(() => result.current.placeOf(key).onHeld(1));
      expect(result.current.holdsBar(key)).toBe(true);
      act(() => result.current.placeOf(key).onHeld(-1));
      rerender({ keys: ['list'] });
      expect(result.current.holdsBar(key)).toBe(false);
    }
    expect(result.current.holdsBar('list')).toBe(false);
    expect(result.current.holdsBar(undefined)).toBe(false);
  });
});
