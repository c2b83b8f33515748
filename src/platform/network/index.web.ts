/*
 * Reports the browser's online state to a listener, once at subscription and again on each online
 * or offline event.
 */
import type { NetworkService } from './types';

export type { NetworkService } from './types';

const network = {
  watchConnectivity(listener) {
    if (typeof window === 'undefined') return () => undefined;
    // Only an explicit false counts as offline; an undefined onLine reads as online.
    const tell = () => listener(navigator.onLine !== false);
    window.addEventListener('online', tell);
    window.addEventListener('offline', tell);
    tell();
    return () => {
      window.removeEventListener('online', tell);
      window.removeEventListener('offline', tell);
    };
  },
} satisfies NetworkService;

export const { watchConnectivity }: NetworkService = network;
