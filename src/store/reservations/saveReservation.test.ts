/*
 * Saves one fixed form through the test store with the service operations spied, then compares the
 * outcome, the requests sent, the write state and the messages shown. The form mixes a stored line
 * with new ones, so a single save covers both changing and adding. Every test starts from a fresh
 * store signed in to archive 2027, with the reload set to fail.
 */
import { pmsService } from '@/services/pmsService';
import { dispatched, freshStore, store } from '@/services/testing/testStore';
import { showSnackBar } from '@/widgets/snackBar';

import { type ReservationSave, saveReservation } from './saveReservation';

jest.mock('@/store/index', () => jest.requireActual('@/services/testing/testStore'));

/**
 * Only the first room line has an ID, so it is sent as a change; the other two lines go out with
 * '' in that place and count as new.
 */
const form: ReservationSave = {
  referer: 'Rossi',
  from: '2027-03-01',
  to: '2027-03-04',
  phone: '',
  email: '',
  note: 'Late arrival',
  colour: '',
  paid: false,
  prepaid: false,
  noshow: false,
  cancelled: false,
  roomLines: [
    { key: 'stored', ID: 7, id_room: '3', adults: '2', children: '', price: '90' },
    { key: 'new-room', id_room: '4', adults: '1', children: '', price: '60' },
  ],
  extraLines: [{ key: 'new-extra', id_room: '3', id_service: '2', price: '15' }],
};

/**
 * Lets promise callbacks that are already queued run, since the message about the failed reload
 * may come after the outcome.
 */
const flush = () => new Promise((resolve) => setImmediate(resolve));

beforeEach(() => {
  freshStore();
  store.dispatch({ type: 'LOGIN_SUCCESS', payload: { token: 'tok', id: 1, archive: '2027' } });
  // Emptied in place, because an imported binding cannot be assigned a new array.
  dispatched.length = 0;
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.mocked(showSnackBar).mockImplementation(() => undefined);
  jest.spyOn(pmsService, 'getReservationDetailsAPI').mockRejectedValue('Something went wrong.');
});
afterEach(() => jest.restoreAllMocks());

/**
 * How often each list was told to reload; {} means that no list was.
 */
const changedLists = () => store.getState().writes.changed;

describe('saveReservation', () => {
  test('keeps the ids the replies gave the new lines, though the reload after it fails, and reloads the lists', async () => {
    jest.spyOn(pmsService, 'insertReservationApi').mockResolvedValue({ data: 'success' });
    jest
      .spyOn(pmsService, 'insertRoomReservationApi')
      .mockImplementation(async (...args) => (args[5] === '' ? { id: 31 } : { data: 'success' }));
    // A text id, because the save accepts non-empty strings as well as finite numbers.
    jest.spyOn(pmsService, 'insertExtraReservationApi').mockResolvedValue({ id: 'x9' });

    const outcome = await store.dispatch(saveReservation(42, '2027', form));
    await flush();

    // 'stored' is missing from newLineIds because only lines sent without an ID are entered there.
    // The failed reload leaves the outcome ok.
    expect(outcome).toEqual({
      ok: true,
      value: {
        failedLineKeys: [],
        newLineIds: { 'new-room': 31, 'new-extra': 'x9' },
        report: 'Update successfully.',
      },
    });
    expect(store.getState().writes.byBase.UPDATE_RESERVATION).toMatchObject({
      running: false,
      subject: '42',
    });
    // Four requests went out, yet each list is counted once: the save is one write.
    expect(changedLists()).toEqual({ reservations: 1, dayLists: 1, planning: 1 });
    expect(pmsService.getReservationDetailsAPI).toHaveBeenCalledWith('tok', 42);
    // The failed reload corrects the save's own message in place, never adds a second one.
    expect(jest.mocked(showSnackBar).mock.calls).toEqual([
      ['Update successfully.'],
      ["Update successfully. Couldn't reload it: Something went wrong.", 'info', 'Update successfully.'],
    ]);
  });

  test('sends no line after a refused reservation, and reloads nothing', async () => {
    jest.spyOn(pmsService, 'insertReservationApi').mockRejectedValue('room not free');
    const lines = jest.spyOn(pmsService, 'insertRoomReservationApi');

    const outcome = await store.dispatch(saveReservation(42, '2027', form));

    expect(outcome).toEqual({ ok: false, error: 'room not free' });
    // The lines are built only after the reservation's own request succeeds, so a refusal ends the
    // save before this operation is reached.
    expect(lines).not.toHaveBeenCalled();
    expect(pmsService.getReservationDetailsAPI).not.toHaveBeenCalled();
    expect(changedLists()).toEqual({});
  });

  test('sends nothing for a record loaded from another archive than the session has now', async () => {
    const sent = jest.spyOn(pmsService, 'insertReservationApi');
    // The session is in 2027 and the form claims 2026; that mismatch alone stops the write.
    const outcome = await store.dispatch(saveReservation(42, '2026', form));
    expect(outcome).toMatchObject({ ok: false });
    expect(sent).not.toHaveBeenCalled();
    expect(jest.mocked(showSnackBar).mock.calls).toEqual([
      ['This record was opened in the archive 2026. Switch back to it to save; nothing was sent.'],
    ]);
  });

  test('a second press while the save runs sends nothing more', async () => {
    // Holds the reply back, so the first save is still running when the second one is dispatched.
    // It has to be answered after that, or there would be no overlap to test.
    let answer!: (reply: unknown) => void;
    const sent = jest
      .spyOn(pmsService, 'insertReservationApi')
      .mockImplementation(() => new Promise((resolve) => (answer = resolve)));
    jest.spyOn(pmsService, 'insertRoomReservationApi').mockResolvedValue({ id: 1 });
    jest.spyOn(pmsService, 'insertExtraReservationApi').mockResolvedValue({ id: 2 });

    const first = store.dispatch(saveReservation(42, '2027', form));
    const second = await store.dispatch(saveReservation(42, '2027', form));
    answer({ data: 'success' });
    await first;

    // An ignored press resolves with undefined, neither a success nor a failure, so callers must
    // allow for a missing outcome.
    expect(second).toBeUndefined();
    expect(sent).toHaveBeenCalledTimes(1);
  });
});
