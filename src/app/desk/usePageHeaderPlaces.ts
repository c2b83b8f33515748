import { useCallback, useEffect, useRef, useState } from 'react';

import type { PageHeaderPlace } from '@/widgets/pageHeaderPlace';

import { createHeaderSlot } from './headerSlot';

/**
 * A place in the page's header for each route's title bar, kept as long as the route, and how many
 * bars each holds: the header is the page's banner only while the screen in front has a bar there.
 */
export function usePageHeaderPlaces(routeKeys: readonly string[]) {
  const places = useRef(new Map<string, PageHeaderPlace>());
  const [held, setHeld] = useState<ReadonlyMap<string, number>>(new Map());

  const placeOf = useCallback((key: string): PageHeaderPlace => {
    let place = places.current.get(key);
    if (!place) {
      place = {
        slot: createHeaderSlot(),
        onHeld: (step) => setHeld((counts) => heldAfter(counts, key, step)),
      };
      places.current.set(key, place);
    }
    return place;
  }, []);

  const keys = routeKeys.join(' ');
  useEffect(() => {
    const kept = new Set(keys.split(' '));
    for (const key of places.current.keys()) if (!kept.has(key)) places.current.delete(key);
  }, [keys]);

  const holdsBar = useCallback((key: string | undefined) => key !== undefined && held.has(key), [held]);
  return { placeOf, holdsBar };
}

/**
 * The bars each place holds once one came or went. A place that holds none is left out, so a
 * closed route leaves nothing behind. A Map, as an object given ever-new route keys as property
 * names takes on a new hidden class for each one.
 */
export function heldAfter(
  counts: ReadonlyMap<string, number>,
  key: string,
  step: 1 | -1,
): ReadonlyMap<string, number> {
  const next = new Map(counts);
  const count = (counts.get(key) ?? 0) + step;
  if (count > 0) next.set(key, count);
  else next.delete(key);
  return next;
}
