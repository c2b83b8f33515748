/*
 * Exercises the HTTP client without a network, by replacing the global fetch with a fake that
 * hands out prepared answers in turn. The tests count the calls the fake received to tell a retry
 * from a single try, and read the console spy to see what was logged. Some go through pmsService,
 * to check the text a screen would get, and some call httpClient or the reply readers directly.
 * The store and the deployment settings are filled first, because the service builds its addresses
 * from them.
 */
import Constants from 'expo-constants';

import { httpClient, REQUEST_TIMEOUT_MS } from './httpClient';
import { pmsService } from './pmsService';
import { readBody, REPLY_SIZE_LIMIT } from './replyBody';
import { nestsDeeperThan, REPLY_DEPTH_LIMIT } from './replyDepth';
import { SERVER_PATH, sessionUser, TEST_API_KEY } from './testing/harness';
import { freshStore, store } from './testing/testStore';

const SOMETHING_WENT_WRONG = 'Something went wrong.';

/**
 * A Response body can be read only once, so the function form is there to build one at the moment
 * of the call.
 */
type Answer = 'silent' | 'refused' | Response | (() => Response);

/** A fetch that answers each call with the next of `answers`: silent ones wait for the abort. */
function fakeFetch(...answers: Answer[]) {
  // Each call takes one answer off the shared queue. Once the queue is empty, calls get an empty
  // JSON object, so an unexpected extra request still succeeds and shows up in the call count
  // instead of hanging.
  return jest.fn((_url: string, init: RequestInit = {}) => {
    const answer = answers.shift() ?? new Response('{}');
    if (answer === 'refused') return Promise.reject(new TypeError('Network request failed'));
    if (answer === 'silent') {
      // This promise settles only through the abort signal, which the client's time-out fires.
      // Without a signal it would stay pending.
      return new Promise<Response>((_resolve, reject) =>
        init.signal?.addEventListener('abort', () => reject(new Error('aborted'))),
      );
    }
    return Promise.resolve(typeof answer === 'function' ? answer() : answer);
  });
}

function installFakeFetch(...answers: Answer[]): jest.Mock {
  const fake = fakeFetch(...answers);
  // The client looks up fetch when it sends, so replacing the global is enough; afterEach puts the
  // real one back.
  globalThis.fetch = fake as unknown as typeof fetch;
  return fake;
}

const json = (value: unknown, init?: ResponseInit) => new Response(JSON.stringify(value), init);

/**
 * The `x` query parameter names the action, so this gives one entry for each request sent, retries
 * included, in sending order.
 */
const actionsOf = (fetch: jest.Mock) =>
  fetch.mock.calls.map(([url]: [string]) => new URL(url).searchParams.get('x'));

let logSpy: jest.SpyInstance;
const originalFetch = globalThis.fetch;

beforeAll(() => {
  // The service reads this same object when it needs its settings, so changing its members here
  // takes effect without a mock of the module.
  const extra = Constants.expoConfig?.extra as Record<string, string>;
  extra.pmsBaseUrl = 'http://pms.test/';
  extra.pmsApiKey = TEST_API_KEY;
  extra.channelManagerUrl = 'http://pms.test/Scripts/app_api.pl';
});

beforeEach(() => {
  logSpy = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  freshStore();
  store.dispatch({ type: 'ADD_URL', payload: SERVER_PATH });
  store.dispatch({ type: 'LOGIN_SUCCESS', payload: sessionUser });
  // Short enough for the silent answers to time out quickly. It limits a single try; the 500 ms
  // pause before a retry runs outside it.
  httpClient.defaults.timeout = 100;
});

afterEach(() => {
  // The log is searched before the spy is restored, since restoring it also clears the recorded
  // calls. This runs after each test, so the secrets check covers the failure paths too.
  const logged = JSON.stringify(logSpy.mock.calls);
  for (const secret of [TEST_API_KEY, 'tok-arg']) expect(logged).not.toContain(secret);
  logSpy.mockRestore();
  globalThis.fetch = originalFetch;
  httpClient.defaults.timeout = REQUEST_TIMEOUT_MS;
});

describe('one quiet retry for reads', () => {
  test('a read refused at once and then answered is shown, and both tries are logged', async () => {
    const rooms = { 1: { id: 1, number: '101' } };
    const fetch = installFakeFetch('refused', json(rooms));
    await expect(pmsService.getRoomListApi('tok-arg')).resolves.toEqual(rooms);
    expect(actionsOf(fetch)).toEqual(['camere', 'camere']);
    // The first argument of a log call is its fixed text; the request details in the second are
    // left out of this comparison.
    const lines = logSpy.mock.calls.map(([line]: [string]) => line);
    expect(lines).toEqual([
      'Request got no answer (try 1 of 2), sending it once more:',
      'Request answered on try 2 of 2:',
    ]);
  });

  test('a read refused by the network twice fails after two tries, each logged', async () => {
    const fetch = installFakeFetch('refused', 'refused');
    await expect(pmsService.getExtraListApi('tok-arg')).rejects.toBe(SOMETHING_WENT_WRONG);
    expect(actionsOf(fetch)).toEqual(['extra', 'extra']);
    expect(logSpy.mock.calls.map(([line]: [string]) => line)).toEqual([
      'Request got no answer (try 1 of 2), sending it once more:',
      'Request got no answer (try 2 of 2):',
    ]);
  });

  test.each<[string, () => Promise<unknown>, Answer, string]>([
    [
      'a write that times out',
      () => pmsService.deleteRoomReservationApi('tok-arg', '8'),
      'silent',
      'prenotazioni_elimina_camera',
    ],
    // Refused at once, as a read would be sent again; a login waits far longer than a time-out.
    ['a login that the network refused', () => pmsService.loginApi('anna', 'pw', 'a'), 'refused', 'login'],
    // A read that used up its time-out is not sent again: a hung server costs one time-out.
    ['a read that times out', () => pmsService.getRoomListApi('tok-arg'), 'silent', 'camere'],
    [
      'a read answered with HTTP 500',
      () => pmsService.getRoomListApi('tok-arg'),
      json({}, { status: 500 }),
      'camere',
    ],
    [
      'a read answered with a server page',
      () => pmsService.getRoomListApi('tok-arg'),
      new Response('<b>Fatal</b>'),
      'camere',
    ],
  ])('%s is sent once', async (_name, call, answer, action) => {
    // A good answer waits behind the failing one. If the client did send again, the call would
    // resolve and the action would appear twice, so both expectations would fail.
    const fetch = installFakeFetch(answer, json({ data: [] }));
    await expect(call()).rejects.toBe(SOMETHING_WENT_WRONG);
    expect(actionsOf(fetch)).toEqual([action]);
  });
});

describe('replies over the size limit', () => {
  // One character past the limit. Each character is one byte in UTF-8, so the reply is too big
  // whether bytes or characters are counted.
  const big = 'x'.repeat(REPLY_SIZE_LIMIT + 1);

  test.each<[string, () => Response]>([
    [
      'declared by Content-Length',
      () => new Response('{}', { headers: { 'Content-Length': String(REPLY_SIZE_LIMIT + 1) } }),
    ],
    ['counted as the stream arrives', () => new Response(JSON.stringify({ note: big }))],
    [
      'checked as text where the body is no stream',
      () =>
        ({ status: 200, headers: new Headers(), body: null, text: async () => big }) as unknown as Response,
    ],
  ])('a reply %s fails with the one failure text and is not sent again', async (_name, answer) => {
    const fetch = installFakeFetch(answer);
    await expect(pmsService.getMessageListApi('tok-arg', '5')).rejects.toBe(SOMETHING_WENT_WRONG);
    expect(fetch).toHaveBeenCalledTimes(1);
  });

  // Each é takes two bytes, so the text is 2000 bytes long. The cut after byte 1001 falls inside
  // the 501st é, and the reader has to join the halves across chunks. The limit counts bytes: 2000
  // is accepted, 1999 is refused.
  test('a body at the limit is read whole, split over several chunks', async () => {
    const text = 'é'.repeat(1000);
    const chunks = new TextEncoder().encode(text);
    const stream = new ReadableStream<Uint8Array>({
      start(controller) {
        controller.enqueue(chunks.slice(0, 1001));
        controller.enqueue(chunks.slice(1001));
        controller.close();
      },
    });
    await expect(readBody(new Response(stream), chunks.byteLength)).resolves.toBe(text);
    await expect(readBody(new Response(text), chunks.byteLength - 1)).rejects.toThrow('size limit');
  });
});

describe('replies nested past the depth limit', () => {
  // Each repetition opens an object and a list, which makes two levels. Half the limit therefore
  // nests exactly to the limit, and one more pair of brackets around it goes one past.
  const nested = (depth: number) => `${'{"a":['.repeat(depth)}1${']}'.repeat(depth)}`;

  test.each<[string, string, boolean]>([
    ['at the limit', nested(REPLY_DEPTH_LIMIT / 2), false],
    ['one past the limit', `[${nested(REPLY_DEPTH_LIMIT / 2)}]`, true],
    ['brackets inside texts do not count', JSON.stringify({ note: '[{'.repeat(500), quoted: '\\"[' }), false],
  ])('%s', (_name, text, deeper) => {
    expect(nestsDeeperThan(text)).toBe(deeper);
  });

  test('a login whose channel list nests 10,000 deep fails with the one failure text', async () => {
    // The reply would otherwise pass as a successful login with a token; the depth check rejects
    // it before the text is parsed.
    installFakeFetch(new Response(`{"data":"success","token":"t","channel_info":${nested(10_000)}}`));
    await expect(pmsService.loginApi('demo', 'demo', 'demo')).rejects.toBe(SOMETHING_WENT_WRONG);
  });
});

describe('the client', () => {
  test('sends the default headers and the JSON body, and reads JSON or keeps the text', async () => {
    const fetch = installFakeFetch(json({ ok: 1 }), new Response('plain'));
    await expect(httpClient.post('http://pms.test/a', { request: 1 })).resolves.toMatchObject({
      status: 200,
      data: { ok: 1 },
    });
    await expect(httpClient.get('http://pms.test/b')).resolves.toMatchObject({ data: 'plain' });
    // The second element of a fetch call is its init. toMatchObject ignores members not named
    // here, such as the signal and the Accept header.
    const [, init] = fetch.mock.calls[0] as [string, RequestInit];
    expect(init).toMatchObject({
      method: 'POST',
      body: '{"request":1}',
      headers: { 'Cache-Control': 'no-cache', 'Content-Type': 'application/json' },
    });
  });

  test('an error status carries the answer; with anyStatus it is an answer', async () => {
    // The same status is queued twice, so the only difference between the two calls is
    // `anyStatus`.
    installFakeFetch(json({ error: 'unknown property' }, { status: 404 }), json({}, { status: 404 }));
    await expect(httpClient.get('http://pms.test/a')).rejects.toMatchObject({
      kind: 'status',
      response: { status: 404, data: { error: 'unknown property' } },
    });
    await expect(httpClient.get('http://pms.test/a', { anyStatus: true })).resolves.toMatchObject({
      status: 404,
    });
  });
});
