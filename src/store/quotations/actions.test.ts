/*
 * Runs the quotation thunks against canned server replies and checks the actions and toasts they
 * cause, then the state they leave in the test store. The first block is a table with a thunk, its
 * reply and its full expected log in each row. The second sends several requests in a row, because
 * paging depends on the rows already stored. Toasts stand in the same log as the actions, so their
 * place before or after an ERROR or SUCCESS action is part of what is checked.
 */
import type { UnknownAction } from 'redux';

import { withActionLog } from '@/services/testing/actionLog';
import type { CannedReply } from '@/services/testing/cannedServer';
import { SERVER_PATH, sessionUser, withCannedServer } from '@/services/testing/harness';
import { store } from '@/services/testing/testStore';
import type { RequestThunk } from '@/store/requestThunk';
import { quotationSummaries } from '@/testing/examples';
import { showSnackBar } from '@/widgets/snackBar';

import * as quotations from './actions';
import { quotationsDataSelector, quotationsListSelector } from './selectors';

const harness = withCannedServer();
const SOMETHING_WENT_WRONG = 'Something went wrong.';

/**
 * The callback gives the store a server path and a logged-in user. Neither of these two actions
 * appears in the expected logs below.
 */
const run = withActionLog(harness, () => {
  store.dispatch({ type: 'ADD_URL', payload: SERVER_PATH });
  store.dispatch({ type: 'LOGIN_SUCCESS', payload: sessionUser });
});

/**
 * Builds a reply with the rows of the given ids in order, so page([1, 2]) lists ids 1 and 2. The
 * total stays 10 unless given, whatever the number of rows.
 */
const page = (ids: number[], totals: unknown = 10): CannedReply => ({
  json: { data: ids.flatMap((id) => quotationSummaries(id, 1)), totals },
});
/**
 * Keeps order and repeats, so a page that was appended twice shows up as a repeated id.
 */
const listedIds = () => quotationsListSelector(store.getState()).map((row) => (row as { id: number }).id);

describe('quotation action creators', () => {
  // The thunks are created while the table is collected, before a test starts; each test then
  // hands its own to run together with the reply.
  test.each<[string, RequestThunk, CannedReply, UnknownAction[]]>([
    [
      'insertQuotation: toast before success',
      quotations.insertQuotation('R', 'a', 'b', '1', 'e', 2, '', '', '', '', '', 'BB'),
      { json: { data: 'success', id: 5 } },
      [
        { type: 'INSERT_QUOTATIONS_REQUEST' },
        { type: 'TOAST', text: 'Insert successfully.' },
        { type: 'INSERT_QUOTATIONS_SUCCESS', data: { data: 'success', id: 5 } },
      ],
    ],
    [
      'insertQuotation refused: the server’s text, then ERROR',
      quotations.insertQuotation('R', 'a', 'b', '1', 'e', 2, '', '', '', '', '', 'BB'),
      { json: { error: 'referer is required' } },
      [
        { type: 'INSERT_QUOTATIONS_REQUEST' },
        { type: 'TOAST', text: 'referer is required' },
        { type: 'INSERT_QUOTATIONS_ERROR', payload: 'referer is required' },
      ],
    ],
    [
      'fetchQuotationDetails: failure action before the toast',
      quotations.fetchQuotationDetails('q1'),
      { json: {} },
      [
        { type: 'FETCH_QUOTATION_DETAILS_REQUEST' },
        { type: 'FETCH_QUOTATION_DETAILS_ERROR', payload: SOMETHING_WENT_WRONG },
        { type: 'TOAST', text: SOMETHING_WENT_WRONG },
      ],
    ],
    [
      'deleteOption: toast before the failure action',
      quotations.deleteOption(3),
      { status: 500, json: {} },
      [
        { type: 'DELETE_OPTION_REQUEST' },
        { type: 'TOAST', text: SOMETHING_WENT_WRONG },
        { type: 'DELETE_OPTION_ERROR', payload: SOMETHING_WENT_WRONG },
      ],
    ],
    [
      'quotationOperationApi: an unreadable answer is no confirmation',
      quotations.quotationOperationApi({ type: 'cancel', id: 'q1' }),
      { text: 'refused' },
      [
        { type: 'QUOTATION_OPERATION_REQUEST' },
        { type: 'TOAST', text: SOMETHING_WENT_WRONG },
        { type: 'QUOTATION_OPERATION_ERROR', payload: SOMETHING_WENT_WRONG },
      ],
    ],
    [
      'downloadQuotationDetails shows "Thank you"',
      quotations.downloadQuotationDetails('a', 'b', 2, 0, 'BB'),
      { json: null },
      [
        { type: 'DOWNLOAD_QUOTATION_DETAILS_REQUEST' },
        { type: 'TOAST', text: 'Thank you' },
        { type: 'DOWNLOAD_QUOTATION_DETAILS_SUCCESS', msg: 'Thank you' },
      ],
    ],
    [
      'fetchQuotationRoomList with no body',
      quotations.fetchQuotationRoomList(),
      { text: '' },
      [
        { type: 'FETCH_QUOTATION_ROOM_REQUEST' },
        { type: 'FETCH_QUOTATION_ROOM_ERROR', payload: SOMETHING_WENT_WRONG },
        { type: 'TOAST', text: SOMETHING_WENT_WRONG },
      ],
    ],
  ])('%s', async (_name, thunk, reply, expected) => {
    // The whole log is compared, so an extra action or a toast on the wrong side of the failure
    // action fails the row.
    expect(await run(thunk, reply)).toEqual(expected);
  });
});

describe('quotation list paging and the session rule', () => {
  test('page 1 replaces, later pages append (twice when asked twice), a failing page 3 keeps the rows', async () => {
    await run(quotations.fetchQuotations(1, ''), page([1, 2]));
    // The page is the string '2' here and the number 2 in the next request. Neither counts as a
    // first page, so both append.
    await run(quotations.fetchQuotations('2', ''), page([3]));
    await run(quotations.fetchQuotations(2, ''), page([3]));
    // The list grows from [1, 2] to [1, 2, 3] and then to [1, 2, 3, 3], as the repeated page is
    // not filtered out.
    expect(listedIds()).toEqual([1, 2, 3, 3]);
    const actions = await run(quotations.fetchQuotations(3, ''), { status: 500, json: {} });
    // The payload carries the page beside the text because the reducer needs it to decide between
    // keeping and emptying the rows.
    expect(actions.slice(-2)).toEqual([
      { type: 'FETCH_QUOTATIONS_ERROR', payload: { error: SOMETHING_WENT_WRONG, page: 3 } },
      { type: 'TOAST', text: SOMETHING_WENT_WRONG },
    ]);
    expect(quotationsListSelector(store.getState())).toHaveLength(4);
    // Only the rows outlive the failure; the stored reply of the last page is emptied.
    expect(quotationsDataSelector(store.getState())).toEqual({});
    // The error state holds the bare text, although the action's payload is an object with error
    // and page.
    expect(store.getState().error.FETCH_QUOTATIONS).toBe(SOMETHING_WENT_WRONG);
  });

  test('a first page without data and without error empties the list without a toast', async () => {
    await run(quotations.fetchQuotations(1, ''), page([1]));
    // The string '1' must count as the first page just as the number does, or row 1 from the
    // request before would stay in the list.
    await run(quotations.fetchQuotations('1', 'x'), { json: {} });
    expect(quotationsListSelector(store.getState())).toEqual([]);
    expect(showSnackBar).not.toHaveBeenCalled();
  });

  test('an expired session logs out; the quotation slice survives the logout', async () => {
    await run(quotations.fetchQuotations(1, ''), page([1]));
    // Page 2 matters here: a failed first page empties the list by itself, which could not be told
    // apart from a logout that clears the slice.
    const actions = await run(quotations.fetchQuotations(2, ''), {
      json: { error: 'token invalid or expired' },
    });
    expect(actions.slice(-2)).toEqual([
      { type: 'TOAST', text: 'Session expired please login again.' },
      { type: 'LOGOUT' },
    ]);
    expect(store.getState().user.user).toBeUndefined();
    expect(listedIds()).toEqual([1]);
  });

  test('details, messages and room types are stored and emptied on failure', async () => {
    await run(quotations.fetchQuotationDetails('q1'), { json: { data: { id: 'q1' } } });
    await run(quotations.fetchQuotationMessageList('q1'), { json: { data: [{ subject: 's' }] } });
    // The room types arrive as a bare array, while details and messages are wrapped in a data
    // member.
    await run(quotations.fetchQuotationRoomList(), { json: [{ id: 1, title: 'Double' }] });
    expect(store.getState().quotationsReducer).toMatchObject({
      quotationDetails: { id: 'q1' },
      quotationMessageList: [{ subject: 's' }],
      quotationRoomList: [{ id: 1, title: 'Double' }],
    });
    // The list held one message until now, so the empty result comes from this failed request and
    // not from the initial state.
    await run(quotations.fetchQuotationMessageList('q1'), { json: null });
    expect(store.getState().quotationsReducer.quotationMessageList).toEqual([]);
  });
});
