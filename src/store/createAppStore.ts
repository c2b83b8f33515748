import { configureStore } from '@reduxjs/toolkit';
import {
  FLUSH,
  PAUSE,
  PERSIST,
  persistReducer,
  persistStore,
  PURGE,
  REGISTER,
  REHYDRATE,
} from 'redux-persist';

import { connectSession } from '../services/session';
import { createPersistence } from './persistence';
import { rootReducer } from './rootReducer';

export function createAppStore() {
  const store = configureStore({
    reducer: persistReducer(createPersistence(), rootReducer),
    middleware: (getDefaultMiddleware) =>
      getDefaultMiddleware({
        serializableCheck: { ignoredActions: [FLUSH, REHYDRATE, PAUSE, PERSIST, PURGE, REGISTER] },
      }),
  });

  // The services read the session of this store when they build a request.
  connectSession(() => store.getState());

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
    persistStore(store, null, () => {
      restored = true;
      for (const callback of waiting.splice(0)) callback();
    });
  }

  return { store, persistor };
}
