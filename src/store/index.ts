import type { ThunkAction, UnknownAction } from '@reduxjs/toolkit';

import type { createAppStore } from './createAppStore';

/** The app creates its one store (src/app/appStore.ts); these are its types. */
export type AppStore = ReturnType<typeof createAppStore>['store'];
export type RootState = ReturnType<AppStore['getState']>;
export type AppDispatch = AppStore['dispatch'];
export type AppThunk<R = void> = ThunkAction<R, RootState, unknown, UnknownAction>;
