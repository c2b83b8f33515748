import type { ClientUpdatesService } from './types';

export type { ClientUpdatesService } from './types';

const UPDATED_FLAG = 'lunor.clientUpdated';
/** The worker downloads the whole client; that waits until the first screen has settled. */
const REGISTER_DELAY_MS = 3000;

function takeUpdatedFlag(): boolean {
  try {
    const updated = sessionStorage.getItem(UPDATED_FLAG) === '1';
    sessionStorage.removeItem(UPDATED_FLAG);
    return updated;
  } catch {
    return false;
  }
}

function register(container: ServiceWorkerContainer): void {
  container.register('/sw.js').catch((error: unknown) => {
    // The client works as before without it; it only cannot open offline.
    console.log('The offline client could not be installed:', String(error));
  });
}

const clientUpdates = {
  startClientUpdates(onUpdated) {
    if (typeof window === 'undefined' || !('serviceWorker' in navigator) || __DEV__) return;
    if (takeUpdatedFlag()) onUpdated();
    const container = navigator.serviceWorker;
    // Only a worker replacing an earlier one is an update; the first install changes nothing visible.
    const hadController = Boolean(container.controller);
    let reloading = false;
    container.addEventListener('controllerchange', () => {
      if (!hadController || reloading) return;
      reloading = true;
      try {
        sessionStorage.setItem(UPDATED_FLAG, '1');
      } catch {
        // the reload still brings the new build; only the message is lost
      }
      window.location.reload();
    });
    setTimeout(() => register(container), REGISTER_DELAY_MS);
  },
} satisfies ClientUpdatesService;

export const { startClientUpdates }: ClientUpdatesService = clientUpdates;
