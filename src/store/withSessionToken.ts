import type { UnknownAction } from 'redux';

import type { AppThunk } from './index';
import type { RequestThunk } from './requestThunk';

/**
 * A creator whose first argument is the session token, as one that reads the token itself: a
 * screen asks for what it shows and never handles the token.
 */
export function withSessionToken<A extends unknown[]>(
  creator: (token: string, ...rest: A) => RequestThunk | UnknownAction,
): (...rest: A) => AppThunk {
  return (...rest) =>
    (dispatch, getState) => {
      void dispatch(creator(getState().user.user?.token ?? '', ...rest) as UnknownAction);
    };
}
