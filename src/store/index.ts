import type { UnknownAction } from 'redux';
import type { ThunkAction } from 'redux-thunk';

import type { createAppStore } from './createAppStore';
import type { RootReducerState } from './rootReducer';

/** The app creates its one store (src/app/appStore.ts); these are its types. */
export type AppStore = ReturnType<typeof createAppStore>['store'];
export type RootState = ReturnType<AppStore['getState']>;
export type AppDispatch = AppStore['dispatch'];
// A thunk reads the slices only, never the saved state's own bookkeeping: any store on the app's
// reducers runs it.
export type AppThunk<R = void> = ThunkAction<R, RootReducerState, unknown, UnknownAction>;
