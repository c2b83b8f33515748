import type { UnknownAction } from 'redux';

import type { RequestThunk } from '@/store/requestThunk';
import { showSnackBar } from '@/widgets/snackBar';

import type { CannedReply, CannedServer } from './cannedServer';
import { dispatched, store } from './testStore';

export type RunThunk = (thunk: RequestThunk, ...replies: CannedReply[]) => Promise<UnknownAction[]>;

/**
 * For the action-creator tests: every test starts from `arrange` (the session it needs) with an empty
 * action log into which the toasts go too, so their place between the actions shows. The returned
 * `run` answers the next requests with the replies given, runs the thunk to its end and returns the log.
 */
export function withActionLog(harness: { server: CannedServer }, arrange: () => void): RunThunk {
  beforeEach(() => {
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    jest.mocked(showSnackBar).mockImplementation((text) => {
      dispatched.push({ type: 'TOAST', text });
    });
    arrange();
    dispatched.length = 0;
  });
  afterEach(() => jest.restoreAllMocks());
  return async (thunk, ...replies) => {
    harness.server.respond(...replies);
    await store.dispatch(thunk);
    return [...dispatched];
  };
}
