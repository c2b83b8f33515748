import type { ClientUpdatesService } from './types';

export type { ClientUpdatesService } from './types';

// Phones update through their store; there is nothing to install here.
const clientUpdates = {
  startClientUpdates() {},
  reloadIntoUpdate() {},
} satisfies ClientUpdatesService;

export const { startClientUpdates, reloadIntoUpdate }: ClientUpdatesService = clientUpdates;
