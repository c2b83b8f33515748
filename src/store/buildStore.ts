import {
  applyMiddleware,
  legacy_createStore,
  type Middleware,
  type Reducer,
  type UnknownAction,
} from 'redux';
import { thunk, type ThunkDispatch } from 'redux-thunk';

/**
 * A store on the given reducer that takes thunks, with any further middleware after them. Plain
 * Redux: the reducers are hand-written, so a toolkit (and its immutable-update library) would only
 * add weight to the first download.
 */
export function buildStore<R extends Reducer<any, UnknownAction, any>>(
  reducer: R,
  ...middleware: Middleware[]
) {
  type State = ReturnType<R>;
  return legacy_createStore<
    State,
    UnknownAction,
    { dispatch: ThunkDispatch<State, unknown, UnknownAction> },
    object
  >(reducer, applyMiddleware<ThunkDispatch<State, unknown, UnknownAction>, State>(thunk, ...middleware));
}
