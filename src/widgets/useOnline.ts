import { useEffect, useState } from 'react';

import { watchConnectivity } from '@/platform/network';

/** How long a change of connectivity must hold before it shows, so a flapping line does not flicker. */
export const CONNECTIVITY_SETTLE_MS = 1500;

/** Whether the device is online, as last settled; true until the device says otherwise. */
export function useOnline(settleMs = CONNECTIVITY_SETTLE_MS): boolean {
  const [online, setOnline] = useState(true);
  useEffect(() => {
    let pending: ReturnType<typeof setTimeout> | undefined;
    const stop = watchConnectivity((next) => {
      if (pending) clearTimeout(pending);
      pending = setTimeout(() => setOnline(next), settleMs);
    });
    return () => {
      if (pending) clearTimeout(pending);
      stop();
    };
  }, [settleMs]);
  return online;
}
