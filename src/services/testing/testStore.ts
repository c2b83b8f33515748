import { isAction, type Middleware, type UnknownAction } from 'redux';

import { connectSession } from '@/services/session';
import { buildStore } from '@/store/buildStore';
import { rootReducer } from '@/store/rootReducer';

/** Every plain action that reached the store, in dispatch order. */
export const dispatched: UnknownAction[] = [];

const recorder: Middleware = () => (next) => (action) => {
  if (isAction(action)) dispatched.push(action as UnknownAction);
  return next(action);
};

function build() {
  return buildStore(rootReducer, recorder);
}

type TestStore = ReturnType<typeof build>;

let current: TestStore = build();
let unreadable = false;

/** A new store with the real reducers; the services read the session from it. */
export function freshStore(): TestStore {
  current = build();
  connectSession(() => store.getState());
  dispatched.length = 0;
  unreadable = false;
  return current;
}

/** Makes reading the store fail, as before the store exists. */
export function makeStoreUnreadable(): void {
  unreadable = true;
}

/** The test store as the app's store module would give it; the services read their session from it. */
export const store = {
  getState: (): ReturnType<TestStore['getState']> => {
    if (unreadable) throw new Error('store not ready');
    return current.getState();
  },
  dispatch: ((action: Parameters<TestStore['dispatch']>[0]) =>
    current.dispatch(action)) as TestStore['dispatch'],
};

connectSession(() => store.getState());
