import { logLine } from '@/lib/log';

import type { ClientUpdatesService } from './types';

export type { ClientUpdatesService } from './types';

/** Longest wait for a quiet moment before the worker is registered. */
const IDLE_TIMEOUT_MS = 5000;
/** Looking for a new build costs a request for the worker script; once an hour is plenty. */
const UPDATE_CHECK_INTERVAL_MS = 60 * 60 * 1000;
/** Understood by the worker that workbox writes when it is told to wait. */
const SKIP_WAITING = { type: 'SKIP_WAITING' };

let registration: ServiceWorkerRegistration | undefined;
let lastCheck = 0;
let started = false;

/** At the browser's next quiet moment, where it tells of one. */
function whenIdle(work: () => void): void {
  if (typeof requestIdleCallback === 'function') requestIdleCallback(work, { timeout: IDLE_TIMEOUT_MS });
  else setTimeout(work, 0);
}

function checkForUpdate(): void {
  if (!registration || Date.now() - lastCheck < UPDATE_CHECK_INTERVAL_MS) return;
  lastCheck = Date.now();
  registration.update().catch(() => {
    // Offline or the server away: the next check tries again.
  });
}

/** Calls `onUpdateReady` when a build newer than the one in control is installed and waiting. */
function watchForWaiting(found: ServiceWorkerRegistration, onUpdateReady: () => void): void {
  // The first install has no build to replace: nothing to announce.
  const announce = () => {
    if (found.waiting && navigator.serviceWorker.controller) onUpdateReady();
  };
  announce();
  found.addEventListener('updatefound', () => {
    const installing = found.installing;
    installing?.addEventListener('statechange', () => {
      if (installing.state === 'installed') announce();
    });
  });
}

const clientUpdates = {
  startClientUpdates(onUpdateReady) {
    if (started || typeof window === 'undefined' || !('serviceWorker' in navigator) || __DEV__) return;
    started = true;
    // The worker keeps what the page has loaded by then, from the browser's cache.
    whenIdle(() => {
      navigator.serviceWorker.register('/sw.js').then(
        (found: ServiceWorkerRegistration | undefined) => {
          // Undefined where the browser lets the page register but keeps workers off.
          if (!found) return;
          registration = found;
          watchForWaiting(found, onUpdateReady);
          checkForUpdate();
        },
        (error: unknown) => {
          // The client works as before without it; it only cannot open offline.
          logLine('The offline client could not be installed:', String(error));
        },
      );
    });
    window.addEventListener('focus', checkForUpdate);
    document.addEventListener('visibilitychange', () => {
      if (document.visibilityState === 'visible') checkForUpdate();
    });
  },

  reloadIntoUpdate() {
    const waiting = registration?.waiting;
    if (!waiting) {
      window.location.reload();
      return;
    }
    navigator.serviceWorker.addEventListener('controllerchange', () => window.location.reload(), {
      once: true,
    });
    waiting.postMessage(SKIP_WAITING);
  },
} satisfies ClientUpdatesService;

export const { startClientUpdates, reloadIntoUpdate }: ClientUpdatesService = clientUpdates;
