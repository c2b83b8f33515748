/*
 * Sends a rejected request through a real store and checks where its failure text ends up: in the
 * notifier given to `createAppStore` or, when that one throws, in the log.
 */
import { createAppStore } from './createAppStore';
import { requestThunk } from './requestThunk';

function refusedRequest() {
  return requestThunk({
    call: () => Promise.reject('prezzo must be a number'),
    success: () => ({ type: 'SAVE_SUCCESS' }),
    failure: (payload) => ({ type: 'SAVE_ERROR', payload }),
  });
}

describe('the messages of the action creators', () => {
  test('go to the notifier the store was created with', async () => {
    const notify = jest.fn();
    const { store } = createAppStore({ notify });
    await store.dispatch(refusedRequest());
    expect(notify).toHaveBeenCalledWith('prezzo must be a number', 'error');
  });

  test('a notifier that fails costs a log line, and the failure action still arrives', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    const { store } = createAppStore({
      notify: () => {
        throw new Error('no message bar');
      },
    });
    await store.dispatch(refusedRequest());
    expect(log).toHaveBeenCalledWith('Could not show a message:', 'Error: no message bar');
    // `SAVE_ERROR` sets the status of the base `SAVE`, so this value shows that the failure action
    // was dispatched although the notifier threw before it.
    expect(store.getState().status.SAVE).toBe('ERROR');
    log.mockRestore();
  });
});
