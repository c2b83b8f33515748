import { AppState } from 'react-native';

import { onSecretDeletedElsewhere } from '@/platform/secureStorage';
import { connectSession } from '@/services/session';

import { buildStore } from './buildStore';
import { connectNotifier, type Notifier } from './notifier';
import { createPersistence, SECRETS_ENTRY } from './persistence';
import { restoredSavedState, withSavedState } from './restoredSavedState';
import { rootReducer } from './rootReducer';
import { logout } from './user/plainActions';

export interface AppStoreOptions {
  /** Where the messages of the action creators go (the app's message bar). */
  notify?: Notifier;
}

export function createAppStore(options: AppStoreOptions = {}) {
  const persistence = createPersistence();
  const store = buildStore(withSavedState(rootReducer));

  // The services read the session of this store when they build a request.
  connectSession(() => store.getState());
  if (options.notify) connectNotifier(options.notify);

  let restored = false;
  let started = false;
  const waiting: (() => void)[] = [];

  /** Starts restoring (once) and calls `onRestored` when the saved state is in the store. */
  function persistor(onRestored: () => void): void {
    if (restored) {
      onRestored();
      return;
    }
    waiting.push(onRestored);
    if (started) return;
    started = true;
    void persistence.restore().then((slices) => {
      store.dispatch(restoredSavedState(slices));
      persistence.follow(store);
      restored = true;
      for (const callback of waiting.splice(0)) callback();
    });
    // A change waiting for the write throttle is written at once when the tab or the app goes away.
    AppState.addEventListener('change', (appState) => {
      if (appState !== 'active') void persistence.flush();
    });
    // A logout in another tab took the shared secrets: this tab's session ends with them, rather than
    // writing them back on its next save.
    onSecretDeletedElsewhere((key) => {
      if (key === SECRETS_ENTRY && store.getState().user.user) store.dispatch(logout());
    });
  }

  return { store, persistor };
}
