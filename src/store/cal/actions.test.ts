/*
 * Runs the channel thunks against a local canned server and a store with the real reducers, then
 * checks either the exact order of actions and toasts or the state they leave. Each test starts
 * logged in, with a hotel chosen and an empty log; `run` queues a reply, awaits the thunk and
 * returns the log. That log is cleared per test, not per run, so the tests with several loads
 * check state instead.
 */
import type { UnknownAction } from 'redux';

import { channelService, monthChangeRequest, monthlyDataRequest } from '@/services/channelService';
import { withActionLog } from '@/services/testing/actionLog';
import type { CannedReply } from '@/services/testing/cannedServer';
import { hotel, sessionUser, withCannedServer } from '@/services/testing/harness';
import { store } from '@/services/testing/testStore';
import type { RequestThunk } from '@/store/requestThunk';
import { channelAnswer, monthlyDates, monthlyRoom } from '@/testing/examples';

import * as cal from './actions';
import { calRoomListSelector, channelInfoSelector } from './selectors';

/**
 * Must be called before withActionLog: beforeEach hooks run in the order they are registered, and
 * this one builds the fresh store that the login below goes into. The other way round, the login
 * would be lost.
 */
const harness = withCannedServer();
const SOMETHING_WENT_WRONG = 'Something went wrong.';
const ok = (members: Record<string, unknown> = {}): CannedReply => ({ json: channelAnswer(members) });
/**
 * Goes out with HTTP status 200, so it is the status member in the body that makes an operation
 * fail, not the HTTP code.
 */
const refused: CannedReply = { json: { response: { status: 'Error' } } };

const run = withActionLog(harness, () => {
  store.dispatch({ type: 'LOGIN_SUCCESS', payload: sessionUser });
  store.dispatch(cal.saveChannelInfo(hotel));
});

describe('channel action creators', () => {
  // The rows are evaluated while Jest collects the tests, before any hook has started the server
  // or logged in. Calling a creator must therefore need neither; only running its thunk does.
  test.each<[string, RequestThunk, CannedReply, UnknownAction[]]>([
    [
      'getCalRoomList',
      cal.getCalRoomList(),
      ok({ room_list: [{ room_type_id: 1 }] }),
      [
        { type: 'CAL_ROOM_LIST_REQUEST' },
        { type: 'CAL_ROOM_LIST_SUCCESS', calRoomList: [{ room_type_id: 1 }] },
      ],
    ],
    [
      'getCalRoomList fails silently',
      cal.getCalRoomList(),
      refused,
      [{ type: 'CAL_ROOM_LIST_REQUEST' }, { type: 'CAL_ROOM_LIST_ERROR', payload: SOMETHING_WENT_WRONG }],
    ],
    [
      'getMappingList fails silently',
      cal.getMappingList(),
      { text: '<html/>' },
      [
        { type: 'CAL_MAPPING_LIST_REQUEST' },
        { type: 'CAL_MAPPING_LIST_ERROR', payload: SOMETHING_WENT_WRONG },
      ],
    ],
    [
      'getChannelList shows its failure first',
      cal.getChannelList(),
      refused,
      [
        { type: 'CHANNEL_LIST_REQUEST' },
        { type: 'TOAST', text: SOMETHING_WENT_WRONG },
        { type: 'CHANNEL_LIST_ERROR', payload: SOMETHING_WENT_WRONG },
      ],
    ],
    [
      'inventoryUpdate',
      cal.inventoryUpdate({ inventory: {}, rate: [], minstay: [] }, '2024-05-01'),
      ok(),
      [{ type: 'INVENTORY_UPDATE_REQUEST' }, { type: 'INVENTORY_UPDATE_SUCCESS' }],
    ],
    [
      'bulkUpdate failing',
      cal.bulkUpdate('rate', 'a', 'b', '90', 1, 2),
      { status: 500, json: {} },
      [
        { type: 'BULK_UPDATE_REQUEST' },
        { type: 'TOAST', text: SOMETHING_WENT_WRONG },
        { type: 'BULK_UPDATE_ERROR', payload: SOMETHING_WENT_WRONG },
      ],
    ],
    [
      'sendFirebaseToken with status "Error" still succeeds',
      cal.sendFirebaseToken('push', 'dev', 'android'),
      refused,
      [{ type: 'SEND_FIREBASE_TOKEN_REQUEST' }, { type: 'SEND_FIREBASE_TOKEN_SUCCESS', msg: 'Success' }],
    ],
    [
      'sendFirebaseToken: an HTTP error status is an answer too',
      cal.sendFirebaseToken('push', 'dev', 'android'),
      { status: 503, text: '' },
      [{ type: 'SEND_FIREBASE_TOKEN_REQUEST' }, { type: 'SEND_FIREBASE_TOKEN_SUCCESS', msg: 'Success' }],
    ],
    [
      'getMonthlyCalenderData failing carries no text',
      cal.getMonthlyCalenderData(monthlyDataRequest()),
      refused,
      [
        { type: 'BOOKING_MONTH_REQUEST' },
        { type: 'TOAST', text: SOMETHING_WENT_WRONG },
        { type: 'BOOKING_MONTH_ERROR' },
      ],
    ],
  ])('%s', async (_name, thunk, reply, expected) => {
    // Compares the whole log, so an extra action, or a toast after its _ERROR instead of before
    // it, fails the row.
    expect(await run(thunk, reply)).toEqual(expected);
  });

  test('lists: a missing member stores an empty list, a failure empties; the status never stays loading', async () => {
    await run(cal.getCalenderData(1, '2024-05'), ok({ days: [{ date: '2024-05-01', inventory: 1 }] }));
    expect(store.getState().cal.calenderDaysList).toHaveLength(1);
    // The day loaded first gives the empty list its meaning: a reply without days succeeds and
    // replaces the list, rather than leaving May's day under June.
    await run(cal.getCalenderData(1, '2024-06'), ok());
    expect(store.getState().cal.calenderDaysList).toEqual([]);
    await run(cal.getCalenderInventory(1, '2024-05-01'), ok({ inventory: { inventory: 3 } }));
    expect(store.getState().cal.calenderInventoryData).toEqual({
      status: 'Success',
      inventory: { inventory: 3 },
    });
    await run(cal.getCalenderInventory(1, '2024-05-01'), { json: null });
    expect(store.getState().cal.calenderInventoryData).toEqual({});
    expect(store.getState().status).toMatchObject({
      GET_CALENDER: 'SUCCESS',
      GET_CALENDER_INVENTORY: 'ERROR',
    });
  });

  test('sendFirebaseToken without an answer shows the failure and records it', async () => {
    // The call itself has to reject, since for this operation even a 503 counts as an answer. The
    // spy takes effect only if the creator, made at import, looks the method up on channelService
    // no earlier than the call below; withActionLog restores it after the test.
    jest.spyOn(channelService, 'sendFirebaseTokenApi').mockRejectedValue(SOMETHING_WENT_WRONG);
    expect(await run(cal.sendFirebaseToken('push', 'dev', 'android'))).toEqual([
      { type: 'SEND_FIREBASE_TOKEN_REQUEST' },
      { type: 'TOAST', text: SOMETHING_WENT_WRONG },
      { type: 'SEND_FIREBASE_TOKEN_ERROR', payload: SOMETHING_WENT_WRONG },
    ]);
  });

  test('the hotel and push token are kept until logout, which empties the whole slice', async () => {
    store.dispatch(cal.saveFirebaseToken('push-1'));
    await run(cal.getCalRoomList(), ok({ room_list: [{ room_type_id: 1 }] }));
    expect(channelInfoSelector(store.getState())).toEqual(hotel);
    // Token, hotel and room list have all been filled by now, so the comparison shows that logout
    // clears them, not that they were never set.
    store.dispatch({ type: 'LOGOUT' });
    expect(store.getState().cal).toEqual({
      calRoomList: [],
      mappingList: [],
      channelList: [],
      calenderDaysList: [],
      calenderInventoryData: {},
      firebaseToken: '',
      channelInfo: null,
    });
    expect(calRoomListSelector(store.getState())).toEqual([]);
  });
});

describe('monthly grid', () => {
  const month = monthlyDates;
  const room = monthlyRoom;
  // A function, because a successful load puts a new list in the state and a value read once would
  // go stale.
  const rooms = () => store.getState().bookingUpdateReducer.rooms;

  test('a first load replaces the list; missing months become null', async () => {
    await run(
      cal.getMonthlyCalenderData(monthlyDataRequest()),
      ok({ ...month, rooms: [room(1, 'A'), room(2, 'B')] }),
    );
    expect(rooms()).toEqual([
      { ...room(1, 'A'), ...month, prev_month: null },
      { ...room(2, 'B'), ...month, prev_month: null },
    ]);
  });

  test('one room replaces its grid in place, matching "5" with 5, or joins at the end', async () => {
    await run(
      cal.getMonthlyCalenderData(monthlyDataRequest()),
      ok({ ...month, rooms: [room(5, 'A'), room(6, 'B')] }),
    );
    // Room "5" is compared as text with the stored 5 and found at index 0, so it takes that place.
    // This answer brings no dates, so its grid gets an empty list, while room 6 keeps the May
    // dates it was loaded with.
    await run(
      cal.getMonthlyCalenderData(monthChangeRequest('2024-06-01', 5)),
      ok({ current_month: '2024-06-01', rooms: [room('5', 'A june')] }),
    );
    expect(rooms()?.map((grid) => [grid.name, grid.current_month, grid.dates])).toEqual([
      ['A june', '2024-06-01', []],
      ['B', '2024-05-01', month.dates],
    ]);
    await run(
      cal.getMonthlyCalenderData(monthChangeRequest('2024-06-01', 7)),
      ok({ ...month, rooms: [room(7, 'C')] }),
    );
    expect(rooms()?.map((grid) => grid.name)).toEqual(['A june', 'B', 'C']);
  });

  test('an answer without rooms leaves none; a failure keeps the grid; cleanRoomsData empties it', async () => {
    await run(cal.getMonthlyCalenderData(monthlyDataRequest()), ok({ ...month, rooms: [room(1, 'A')] }));
    // bookingUpdateReducer has no case for BOOKING_MONTH_ERROR, so the grid loaded before stays.
    await run(cal.getMonthlyCalenderData(monthlyDataRequest()), refused);
    expect(rooms()).toHaveLength(1);
    store.dispatch(cal.cleanRoomsData());
    expect(rooms()).toEqual([]);
    expect(store.getState().status.BOOKING_MONTH).toBe('NOT_STARTED');
    // A `rooms` member that is not an array gives undefined, which stays distinct from the empty
    // list a reset leaves.
    await run(cal.getMonthlyCalenderData(monthlyDataRequest()), ok({ ...month, rooms: 'none' }));
    expect(rooms()).toBeUndefined();
  });
});
