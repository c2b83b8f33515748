import Constants from 'expo-constants';

import { setLocale } from '@/i18n';

import * as channel from './channelService';
import type { CannedReply } from './testing/cannedServer';
import { hotel, sessionUser, withCannedServer } from './testing/harness';
import { makeStoreUnreadable, store } from './testing/testStore';

const harness = withCannedServer();
const SOMETHING_WENT_WRONG = 'Something went wrong.';
/**
 * Object.entries spreads these into the expected lists, so the order written here is the order
 * demanded on the wire: username, password, property_id.
 */
const credentials = { username: 'cm-user', password: 'cm-secret', property_id: 'P-1' };

const success = (members: Record<string, unknown> = {}): CannedReply => ({
  json: { response: { status: 'Success', ...members } },
});

let logSpy: jest.SpyInstance;

beforeEach(() => {
  // The spy goes in before the dispatches, so whatever they log is recorded for the check in
  // afterEach as well as kept off the console.
  logSpy = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  store.dispatch({ type: 'LOGIN_SUCCESS', payload: sessionUser });
  store.dispatch({ type: 'SET_CHANNEL_INFO', channelInfo: hotel });
});

afterEach(() => {
  // Serialising all recorded calls also finds the password deep inside a logged object. This has
  // to run before mockRestore, which throws the recorded calls away.
  expect(JSON.stringify(logSpy.mock.calls)).not.toContain('cm-secret');
  logSpy.mockRestore();
  setLocale('en');
});

/** The inner request as received, keys in the order they were sent. */
function sentRequest(): [string, unknown][] {
  // Object.entries follows insertion order for names like these, and JSON parsing keeps the order
  // of the text, so the list shows how the keys were sent. toEqual on two objects would ignore
  // that order.
  const body = harness.server.last().body as { request: Record<string, unknown> };
  return Object.entries(body.request);
}

describe('every operation posts its envelope in key order and resolves with its member', () => {
  const rows: {
    name: string;
    /**
     * A function, not a promise: rows are built while the file loads, before beforeEach has put a
     * user and a hotel in the store.
     */
    call: () => Promise<unknown>;
    sent: [string, unknown][];
    reply: CannedReply;
    resolves: unknown;
  }[] = [
    {
      name: 'getCalRoomListApi',
      call: () => channel.getCalRoomListApi(),
      sent: [['action', 'get_room_list'], ...Object.entries(credentials), ['pms', 1], ['id_user', 7]],
      reply: success({ room_list: [{ room_type_id: 1, room_name: 'Double' }] }),
      resolves: [{ room_type_id: 1, room_name: 'Double' }],
    },
    {
      name: 'getMappingListApi',
      call: () => channel.getMappingListApi(),
      sent: [['action', 'get_mapping_list'], ...Object.entries(credentials), ['pms', 1], ['id_user', 7]],
      reply: success({ mapping_list: [] }),
      resolves: [],
    },
    {
      name: 'getChannelListApi without the list member',
      // Only the status decides success, so a missing `channel_list` resolves with undefined and
      // does not reject.
      call: () => channel.getChannelListApi(),
      sent: [['action', 'get_channel_list'], ...Object.entries(credentials), ['pms', 1], ['id_user', 7]],
      reply: success(),
      resolves: undefined,
    },
    {
      name: 'getCalenderDataApi',
      call: () => channel.getCalenderDataApi(3, '2024-05'),
      sent: [
        ['action', 'get_calendar'],
        ...Object.entries(credentials),
        ['pms', 1],
        ['room_type_id', 3],
        ['month', '2024-05'],
        ['id_user', 7],
      ],
      reply: success({ days: [{ date: '2024-05-01', inventory: 2 }] }),
      resolves: [{ date: '2024-05-01', inventory: 2 }],
    },
    {
      name: 'getCalenderInventoryApi puts room_type_id before pms',
      // The room type goes in through the third argument of channelRequest, which places it before
      // `pms`; the date uses the second and lands after it. Unlike the list calls, this one
      // resolves with the whole response, status included.
      call: () => channel.getCalenderInventoryApi(3, '2024-05-01'),
      sent: [
        ['action', 'get_data'],
        ...Object.entries(credentials),
        ['room_type_id', 3],
        ['pms', 1],
        ['date', '2024-05-01'],
        ['id_user', 7],
      ],
      reply: success({ inventory: { name: 'Double', inventory: 2 } }),
      resolves: { status: 'Success', inventory: { name: 'Double', inventory: 2 } },
    },
    {
      name: 'inventoryUpdateApi',
      // The record names minstay first, yet inventory, rate, minstay is expected: the service
      // picks the members in its own order, so the caller's order never reaches the wire.
      call: () =>
        channel.inventoryUpdateApi(
          { minstay: [{ name: 'BB', minstay: 2 }], rate: [], inventory: { inventory: 4 } },
          '2024-05-01',
        ),
      sent: [
        ['action', 'update_calendar'],
        ...Object.entries(credentials),
        ['pms', 1],
        ['inventory', { inventory: 4 }],
        ['rate', []],
        ['minstay', [{ name: 'BB', minstay: 2 }]],
        ['date', '2024-05-01'],
        ['id_user', 7],
      ],
      reply: success(),
      resolves: { status: 'Success' },
    },
    {
      name: 'bulkUpdateApi',
      // An empty rate plan is sent as an empty string and not dropped, and the value stays the
      // text '5'.
      call: () => channel.bulkUpdateApi('inventory', '2024-05-01', '2024-05-03', '5', 3, ''),
      sent: [
        ['action', 'update_bulkupdate'],
        ...Object.entries(credentials),
        ['pms', 1],
        ['update_type', 'inventory'],
        ['start_date', '2024-05-01'],
        ['end_date', '2024-05-03'],
        ['value', '5'],
        ['room_type_id', 3],
        ['rate_plan_id', ''],
        ['id_user', 7],
      ],
      reply: success(),
      resolves: 'Update successfully',
    },
    {
      name: 'sendFirebaseTokenApi succeeds whatever the status',
      call: () => channel.sendFirebaseTokenApi('push-1', 'dev-1', 'android'),
      sent: [
        ['action', 'login'],
        ...Object.entries(credentials),
        ['pms', 1],
        ['device_token', 'push-1'],
        ['device_id', 'dev-1'],
        ['device_type', 'android'],
        ['id_user', 7],
      ],
      reply: { json: { response: { status: 'Error' } } },
      resolves: 'Success',
    },
    {
      name: 'getMonthlyCalenderDataApi sends the caller’s request unchanged',
      call: () => channel.getMonthlyCalenderDataApi(channel.monthChangeRequest('2024-06-01', 4)),
      sent: [
        ['action', 'get_monthly_data'],
        ...Object.entries(credentials),
        ['pms', 1],
        ['current_month', '2024-06-01'],
        ['room_type_id', 4],
        ['id_user', 7],
      ],
      reply: success({ rooms: [] }),
      resolves: { status: 'Success', rooms: [] },
    },
  ];

  test.each(rows)('$name', async ({ call, sent, reply, resolves }) => {
    harness.server.respond(reply);
    // The reply is set before this call, and the request is read only after it settles, since
    // `last()` needs a request that has arrived.
    await expect(call()).resolves.toEqual(resolves);
    const request = harness.server.last();
    expect(request.method).toBe('POST');
    expect(request.path).toBe('/Scripts/app_api.pl');
    expect(request.headers['cache-control']).toBe('no-cache');
    expect(Object.keys(request.body as object)).toEqual(['request']);
    expect(sentRequest()).toEqual(sent);
  });
});

describe('anything but status "Success" is the one failure text', () => {
  // The comparison is exact, so 'success' in lower case fails although a list came with it. The
  // last row has a perfect body under HTTP 500, which shows that the HTTP status counts too.
  test.each<[string, CannedReply]>([
    ['status in another case', { json: { response: { status: 'success', room_list: [] } } }],
    [
      'status "Error" with the server’s wording',
      { json: { response: { status: 'Error', message: 'bad login' } } },
    ],
    ['no response member', { json: { status: 'Success' } }],
    ['response not a record', { json: { response: 'Success' } }],
    ['JSON null', { json: null }],
    ['an HTML page', { text: '<html>502</html>' }],
    ['an HTTP error status', { status: 500, json: { response: { status: 'Success' } } }],
  ])('%s', async (_name, reply) => {
    harness.server.respond(reply);
    // toBe works here because the rejection is the plain text itself, not an Error that wraps it.
    await expect(channel.getCalRoomListApi()).rejects.toBe(SOMETHING_WENT_WRONG);
  });

  test.each<[string, CannedReply]>([
    ['HTTP 502 with a page', { status: 502, text: 'bad gateway' }],
    ['HTTP 500 with JSON', { status: 500, json: { response: { status: 'Error' } } }],
    ['not JSON', { text: '<html/>' }],
  ])('the token registration succeeds for any HTTP answer: %s', async (_name, reply) => {
    harness.server.respond(reply);
    await expect(channel.sendFirebaseTokenApi('push-1', 'd', 'ios')).resolves.toBe('Success');
  });

  test('the token registration fails without an answer, in the language of the moment', async () => {
    setLocale('it');
    const extra = Constants.expoConfig?.extra as Record<string, string>;
    const address = extra.channelManagerUrl;
    // Nothing is expected to listen on port 1, so no HTTP answer arrives, which is the one case in
    // which the registration rejects.
    extra.channelManagerUrl = 'http://127.0.0.1:1/Scripts/app_api.pl';
    try {
      await expect(channel.sendFirebaseTokenApi('push-1', 'd', 'ios')).rejects.toBe(
        'Qualcosa è andato storto.',
      );
    } finally {
      extra.channelManagerUrl = address;
    }
  });
});

describe('session values in the envelope', () => {
  test('without a selected hotel the credentials are left out; without a user id_user is empty', async () => {
    // After the logout the two gaps look different: the three credential keys vanish altogether,
    // while `id_user` stays in place with an empty string.
    store.dispatch({ type: 'LOGOUT' });
    harness.server.respond({ json: { response: { status: 'Error' } } });
    await expect(channel.getMappingListApi()).rejects.toBe(SOMETHING_WENT_WRONG);
    expect(sentRequest()).toEqual([
      ['action', 'get_mapping_list'],
      ['pms', 1],
      ['id_user', ''],
    ]);
  });

  test('the channel-info reader: the entry, null without a selection, the empty text without a store', () => {
    expect(channel.channelService.getChannelInfo()).toEqual(hotel);
    store.dispatch({ type: 'SET_CHANNEL_INFO', channelInfo: null });
    expect(channel.channelService.getChannelInfo()).toBeNull();
    // This step comes last because the two checks before it still need a store that can be read.
    makeStoreUnreadable();
    expect(channel.channelService.getChannelInfo()).toBe('');
  });

  test('a new hotel selection applies from the next request on', async () => {
    store.dispatch({ type: 'SET_CHANNEL_INFO', channelInfo: { ...hotel, property_code_api: 'P-2' } });
    // The outcome is swallowed on purpose: only the request counts here, and it has been sent
    // whether or not the answer is a success.
    await channel.getCalRoomListApi().catch(() => undefined);
    expect(sentRequest()).toContainEqual(['property_id', 'P-2']);
  });
});

describe('screen-sent requests', () => {
  test.each([
    [
      'first load of the monthly grid',
      () => channel.monthlyDataRequest(),
      [['action', 'get_monthly_data'], ...Object.entries(credentials), ['pms', 1], ['id_user', 7]],
    ],
    [
      'sending the pending changes',
      () => channel.updateMonthlyDataRequest([{ v: 1 }], [], [{ ss: 'Y' }]),
      [
        ['action', 'update_monthly_data'],
        ...Object.entries(credentials),
        ['pms', 1],
        ['inventory', [{ v: 1 }]],
        ['rate', []],
        ['restriction', [{ ss: 'Y' }]],
        ['id_user', 7],
      ],
    ],
    [
      'the update-log query',
      () => channel.updateLogRequest('9', '2024-05-01', '3', '11'),
      [
        ['action', 'get_update_log'],
        ...Object.entries(credentials),
        ['pms', 1],
        ['channel_id', '9'],
        ['date', '2024-05-01'],
        ['room_type_id', '3'],
        ['rate_plan_id', '11'],
        ['id_user', 7],
      ],
    ],
  ])('%s: keys in order', (_name, build, expected) => {
    expect(Object.entries(build())).toEqual(expected);
  });

  test('postChannelRequest posts the envelope as plain JSON and resolves with any parsed answer', async () => {
    // Both the HTTP status and the inner status report an error, yet the call resolves with the
    // parsed body: judging it is left to the caller.
    harness.server.respond({ status: 500, json: { response: { status: 'Error' } } });
    const inner = channel.updateLogRequest('9', '2024-05-01', '3', '11');
    await expect(channel.postChannelRequest(inner)).resolves.toEqual({ response: { status: 'Error' } });
    const request = harness.server.last();
    expect(request.method).toBe('POST');
    expect(request.path).toBe('/Scripts/app_api.pl');
    expect(request.headers['content-type']).toBe('application/json');
    expect(request.rawBody).toBe(JSON.stringify({ request: inner }));
  });

  test.each<[string, CannedReply]>([
    ['an answer that is not JSON', { text: '<html>oops</html>' }],
    ['no answer before the time-out, twice', { hang: true }],
  ])('postChannelRequest rejects with a text for %s', async (_name, reply) => {
    // The reply is given twice because a read that gets no answer is sent once more. With a limit
    // of 150 ms, the hanging case therefore takes about 300 ms before it rejects.
    harness.server.respond(reply, reply);
    await expect(channel.postChannelRequest({ action: 'get_update_log' }, 150)).rejects.toBe(
      SOMETHING_WENT_WRONG,
    );
  });
});
