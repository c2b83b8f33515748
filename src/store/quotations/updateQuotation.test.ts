/*
 * Checks that updating a quotation sends its note, items and new options as separate writes, but
 * behaves as one operation: one status, one message and one reload after the last reply. The
 * service calls are replaced by promises that the tests settle by hand, so replies can arrive in
 * any order. A last test checks that an archive mismatch stops the update before anything is sent.
 */
import { quotationService } from '@/services/quotationService';
import { dispatched, freshStore, store } from '@/services/testing/testStore';
import { showSnackBar } from '@/widgets/snackBar';

import { NOTE_STEP, updateQuotation } from './updateQuotation';

// Code that imports the store index gets the test store instead, so its dispatches reach the store
// these tests read.
jest.mock('../index', () => jest.requireActual('@/services/testing/testStore'));

type Deferred = { resolve: (value: unknown) => void; reject: (reason: string) => void };

/** Every write waits until the test answers it, so the order of the replies is the test's choice. */
function holdWrites() {
  // A Map keeps insertion order, so its keys also show the order in which the writes were sent.
  const pending = new Map<string, Deferred>();
  // The entry is added when the write is called, not when the mock is set up, so a name is present
  // only after its step was sent.
  const hold = (name: string) => () =>
    new Promise((resolve, reject) => pending.set(name, { resolve, reject }));
  jest.spyOn(quotationService, 'updateQuotationNoteApi').mockImplementation(hold('note'));
  jest.spyOn(quotationService, 'addOptionApi').mockImplementation((_id, name) => hold(`option ${name}`)());
  jest.spyOn(quotationService, 'addOptionItemApi').mockImplementation((item) => hold(`item ${item.id}`)());
  // The reload is answered at once; the tests only need to know when and how often it is called.
  const details = jest.spyOn(quotationService, 'fetchQuotationDetailsApi').mockResolvedValue({ id: 'q1' });
  return { pending, details };
}

/**
 * setImmediate fires after the promise callbacks already queued, so the steps that follow a reply
 * have run when this resolves.
 */
const flush = () => new Promise((resolve) => setImmediate(resolve));
const statusOf = () => store.getState().status.UPDATE_QUOTATION;

beforeEach(() => {
  freshStore();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.mocked(showSnackBar).mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

const update = {
  quotationId: 'q1',
  note: 'Late arrival',
  options: [
    { key: 'saved', option_id: 4, name: 'Renamed', items: [{ key: 'item-a', item: { id: 'a', type: 1 } }] },
    { key: 'new', name: 'Garden offer', items: [] },
    { key: 'unnamed', name: '', items: [] },
    // An unsaved option's items have nothing to belong to yet.
    { key: 'new-with-items', name: 'Sea', items: [{ key: 'item-b', item: { id: 'b', type: 2 } }] },
  ],
};

describe('updateQuotation', () => {
  test('sends each step once, stays loading and reloads only after the last reply, whatever the order', async () => {
    const { pending, details } = holdWrites();
    const done = store.dispatch(updateQuotation(update, ''));
    await flush();

    // Four writes come from the four options and the note: the unnamed option and item b, whose
    // option has no id yet, send nothing.
    expect([...pending.keys()]).toEqual(['note', 'item a', 'option Garden offer', 'option Sea']);
    // The item goes out with the id of the stored option it belongs to, here 4.
    expect(quotationService.addOptionItemApi).toHaveBeenCalledWith({ id: 'a', type: 1, option_id: 4 });
    // Three of the four replies arrive, not in the order sent. After each one the update must
    // still be loading, with no reload yet.
    for (const name of ['option Sea', 'note', 'item a']) {
      pending.get(name)!.resolve({});
      await flush();
      expect(details).not.toHaveBeenCalled();
      expect(statusOf()).toBe('LOADING');
    }
    // The reply's option_id 12 is filed under the form's own key, which gives createdIds { new: 12
    // }.
    pending.get('option Garden offer')!.resolve({ data: 'success', option_id: 12 });
    const outcome = await done;
    await flush();

    // The created option is known by the id of its reply, whatever the reload brings.
    expect(outcome).toMatchObject({ ok: true, value: { failedSteps: [], createdIds: { new: 12 } } });
    expect(jest.mocked(showSnackBar).mock.calls).toEqual([['Update successfully.']]);
    expect(details).toHaveBeenCalledTimes(1);
    expect(statusOf()).toBe('SUCCESS');
    const types = dispatched.map((action) => action.type);
    // Two options are added, so the reload is compared with the last ADD_OPTION_SUCCESS, not the
    // first.
    expect(types.indexOf('FETCH_QUOTATION_DETAILS_REQUEST')).toBeGreaterThan(
      types.lastIndexOf('ADD_OPTION_SUCCESS'),
    );
  });

  test('names the failed steps before the reload, and ends in an error', async () => {
    const { pending, details } = holdWrites();
    const order: string[] = [];
    details.mockImplementation(async () => {
      order.push('reload');
      return { id: 'q1' };
    });
    const done = store.dispatch(updateQuotation(update, ''));
    await flush();
    pending.get('note')!.reject('Something went wrong.');
    // The reason contains markup to show that the message prints it as plain text: "room type sold
    // out".
    pending.get('item a')!.reject('room type <b>sold out</b>');
    pending.get('option Garden offer')!.resolve({});
    pending.get('option Sea')!.resolve({});
    const outcome = await done;
    await flush();

    // The outcome is ok even though two steps failed; callers have to look at failedSteps. The
    // status below does become ERROR.
    expect(outcome).toMatchObject({
      ok: true,
      value: { failedSteps: [NOTE_STEP, 'item-a'], createdIds: {} },
    });
    expect(order).toEqual(['reload']);
    expect(statusOf()).toBe('ERROR');
    // One message for the whole update, no toast of the steps' own.
    expect(jest.mocked(showSnackBar).mock.calls).toEqual([
      ['2 options saved. Note not saved: Something went wrong. 1 item not saved: room type sold out.'],
    ]);
  });

  test('refuses a quotation loaded from another archive than the session has now: nothing is sent', async () => {
    holdWrites();
    // The session is now in archive 2026, while the update says its quotation was loaded from
    // 2025.
    store.dispatch({ type: 'LOGIN_SUCCESS', payload: { token: 't', id: 1, archive: '2026' } });
    // No reply is given here: a write that did go out would stay pending, as holdWrites never
    // answers by itself.
    const outcome = await store.dispatch(updateQuotation(update, '2025'));

    expect(outcome).toEqual({ ok: false, error: expect.stringContaining('2025') });
    expect(quotationService.updateQuotationNoteApi).not.toHaveBeenCalled();
    expect(quotationService.addOptionApi).not.toHaveBeenCalled();
    expect(jest.mocked(showSnackBar)).toHaveBeenCalledTimes(1);
  });
});
