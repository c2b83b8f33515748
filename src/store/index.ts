import type { ThunkAction, UnknownAction } from '@reduxjs/toolkit';

import { createAppStore } from './createAppStore';

const app = createAppStore();

export const store = app.store;

/** Restores the saved state, then keeps saving it; `onRestored` runs once the restore has finished. */
export const persistor: (onRestored: () => void) => void = app.persistor;

export type RootState = ReturnType<typeof store.getState>;
export type AppDispatch = typeof store.dispatch;
export type AppThunk<R = void> = ThunkAction<R, RootState, unknown, UnknownAction>;
