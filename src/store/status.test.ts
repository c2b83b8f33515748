/*
 * Pins how the status and error slices derive their entries from nothing but the text of an action
 * type. A suffix such as _REQUEST or _ERROR picks the change, and the text before it is the key of
 * the entry. The first two suites call each reducer alone with small hand-made states. The last
 * runs both inside the root reducer, to show that they move together and that a global reset stays
 * within them.
 */
import errorReducer from './error';
import { globalReset } from './reset';
import { rootReducer } from './rootReducer';
import statusReducer, { type StatusState } from './status';

describe('status slice', () => {
  // The order of the suffixes matters when a type holds two: FOO_REQUEST_RESET counts as a request
  // for FOO because _REQUEST is tried first, while FOO_SUCCESS_RESET resets FOO_SUCCESS because
  // _RESET is tried before _SUCCESS. A bare _REQUEST is still accepted and files its entry under
  // the empty key.
  it.each([
    ['LOGIN_REQUEST', { LOGIN: 'LOADING' }],
    ['LOGIN_SUCCESS', { LOGIN: 'SUCCESS' }],
    ['LOGIN_ERROR', { LOGIN: 'ERROR' }],
    ['LOGIN_RESET', { LOGIN: 'NOT_STARTED' }],
    ['GET_RESERVATION_DETAILS_SUCCESS', { GET_RESERVATION_DETAILS: 'SUCCESS' }],
    // The first matching suffix decides, in the order _REQUEST, _RESET, _ERROR, _SUCCESS.
    ['FOO_REQUEST_RESET', { FOO: 'LOADING' }],
    ['FOO_SUCCESS_RESET', { FOO_SUCCESS: 'NOT_STARTED' }],
    ['FOO_ERROR_SUCCESS', { FOO: 'ERROR' }],
    // The base is the text before the last occurrence; what follows is ignored.
    ['A_REQUEST_B_REQUEST', { A_REQUEST_B: 'LOADING' }],
    ['BULK_UPDATE_SUCCESS_LATE', { BULK_UPDATE: 'SUCCESS' }],
    ['_REQUEST', { '': 'LOADING' }],
  ])('%s', (type, expected) => {
    // The OTHER entry is there to show that an action changes its own base and keeps the rest.
    expect(statusReducer({ OTHER: 'LOADING' }, { type })).toEqual({ OTHER: 'LOADING', ...expected });
  });

  it.each(['SET_PIN', 'ADD_URL', 'LOGOUT', 'SAVED_STATE_RESTORED', 'LOGIN_DONE'])(
    'leaves %s alone',
    (type) => {
      const state: StatusState = { LOGIN: 'ERROR' };
      // `toBe` asks for the same object, not an equal copy, so a type without a known suffix must
      // not produce a new state.
      expect(statusReducer(state, { type })).toBe(state);
    },
  );

  it('empties on GLOBAL_RESET', () => {
    expect(statusReducer({ LOGIN: 'SUCCESS', RESERVATION: 'LOADING' }, globalReset())).toEqual({});
  });
});

describe('error slice', () => {
  // Text is taken only from `payload.error` of a record. In the other failure cases the entry
  // becomes an empty string, so an empty entry does not mean that the request succeeded; the
  // status slice tells that.
  it.each([
    ['request clears the entry', { type: 'LOGIN_REQUEST' }, { LOGIN: '' }],
    [
      'error takes payload.error of a record',
      { type: 'RESERVATION_ERROR', payload: { error: 'No data found', page: 1 } },
      { RESERVATION: 'No data found' },
    ],
    [
      'error with a text payload stays empty',
      { type: 'LOGIN_ERROR', payload: 'Invalid credentials.' },
      { LOGIN: '' },
    ],
    [
      'error without payload stays empty',
      { type: 'INSERT_ROOM_RESERVATION_ERROR' },
      { INSERT_ROOM_RESERVATION: '' },
    ],
    [
      'error with a field beside type stays empty',
      { type: 'GET_STATS_DATA_ERROR', error: 'x' },
      { GET_STATS_DATA: '' },
    ],
    ['error with a list payload stays empty', { type: 'A_ERROR', payload: ['x'] }, { A: '' }],
    ['error with a null payload stays empty', { type: 'A_ERROR', payload: null }, { A: '' }],
    ['before the last occurrence', { type: 'X_ERROR_Y_ERROR', payload: { error: 'e' } }, { X_ERROR_Y: 'e' }],
  ])('%s', (_name, action, expected) => {
    expect(errorReducer({ KEEP: 'kept' }, action)).toEqual({ KEEP: 'kept', ...expected });
  });

  // Both keys are present so that the cut shows: LOGIN_RESET_RESET has the base LOGIN_RESET and
  // must spare LOGIN, while LOGIN_RESET removes LOGIN and spares the other.
  it('reset removes the entry of the base before the last _RESET', () => {
    const state = { LOGIN: 'old', LOGIN_RESET: 'other' };
    expect(errorReducer(state, { type: 'LOGIN_RESET_RESET' })).toEqual({ LOGIN: 'old' });
    expect(errorReducer(state, { type: 'LOGIN_RESET' })).toEqual({ LOGIN_RESET: 'other' });
  });

  // A success does not clear an old error text; a request or a reset does. MISSING_RESET has no
  // entry to remove, so even a reset must hand back the same object.
  it.each(['LOGIN_SUCCESS', 'SET_PIN', 'MISSING_RESET'])('leaves the slice unchanged on %s', (type) => {
    const state = { LOGIN: 'old' };
    expect(errorReducer(state, { type })).toBe(state);
  });

  it('empties on GLOBAL_RESET', () => {
    expect(errorReducer({ RESERVATION: 'No data found' }, globalReset())).toEqual({});
  });
});

describe('root reducer', () => {
  const initial = rootReducer(undefined, { type: '@@init' });

  it('holds its slices in order, the unsaved write outcomes last', () => {
    // `Object.keys` follows insertion order, so this fails when slices are reordered as well as
    // when one is added or removed.
    expect(Object.keys(initial)).toEqual([
      'error',
      'status',
      'user',
      'cal',
      'bookingUpdateReducer',
      'quotationsReducer',
      'recentUpdates',
      'writes',
      'channelWrites',
      'previewDays',
    ]);
    expect(initial.status).toEqual({});
    expect(initial.error).toEqual({});
  });

  it('follows a request through its statuses', () => {
    let state = rootReducer(initial, { type: 'LOGIN_REQUEST' });
    expect([state.status.LOGIN, state.error.LOGIN]).toEqual(['LOADING', '']);
    state = rootReducer(state, { type: 'LOGIN_ERROR', payload: 'Invalid credentials.' });
    // The payload is plain text, so the failure shows in the status while the error entry stays
    // empty.
    expect([state.status.LOGIN, state.error.LOGIN]).toEqual(['ERROR', '']);
    state = rootReducer(state, { type: 'LOGIN_RESET' });
    expect(state.status.LOGIN).toBe('NOT_STARTED');
    // A reset treats the two slices differently: the status keeps its key with NOT_STARTED, while
    // the error key disappears.
    expect('LOGIN' in state.error).toBe(false);
  });

  it('GLOBAL_RESET empties status and error and leaves the other slices untouched', () => {
    // The failed request leaves an entry in both status and error, so the reset below has
    // something to empty.
    const busy = rootReducer(rootReducer(initial, { type: 'ADD_URL', payload: 'hotel' }), {
      type: 'RESERVATION_ERROR',
      payload: { error: 'No data found' },
    });
    const reset = rootReducer(busy, globalReset());
    expect(reset.status).toEqual({});
    expect(reset.error).toEqual({});
    for (const slice of ['user', 'cal', 'bookingUpdateReducer', 'quotationsReducer'] as const) {
      expect(reset[slice]).toBe(busy[slice]);
    }
  });

  it('returns the same state for an unknown action', () => {
    // This holds only while each slice reducer returns its own state object for actions it does
    // not know.
    expect(rootReducer(initial, { type: 'SOMETHING_ELSE' })).toBe(initial);
  });
});
