import { useCallback, useEffect, useRef, useState } from 'react';

import type { PageHeaderPlace } from '@/widgets/pageHeaderPlace';

import { createHeaderSlot } from './headerSlot';

/**
 * A place in the page's header for each route's title bar, kept as long as the route, and how many
 * bars each holds: the header is the page's banner only while the screen in front has a bar there.
 */
export function usePageHeaderPlaces(routeKeys: readonly string[]) {
  const places = useRef(new Map<string, PageHeaderPlace>());
  const [held, setHeld] = useState<Readonly<Record<string, number>>>({});

  const placeOf = useCallback((key: string): PageHeaderPlace => {
    let place = places.current.get(key);
    if (!place) {
      place = {
        slot: createHeaderSlot(),
        onHeld: (step) => setHeld((counts) => ({ ...counts, [key]: (counts[key] ?? 0) + step })),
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

  const holdsBar = useCallback(
    (key: string | undefined) => key !== undefined && (held[key] ?? 0) > 0,
    [held],
  );
  return { placeOf, holdsBar };
}
