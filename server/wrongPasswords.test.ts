import { MAX_WAITING } from './pms/accessThrottle';
import { CITY, startTestServer, TEST_KEY, type TestServer } from './testing';

const BASE_MS = 125;
const MAX_MS = 500;

let s: TestServer;
beforeAll(async () => {
  s = await startTestServer({ loginDelayMs: BASE_MS, loginDelayMaxMs: MAX_MS });
});
afterAll(() => s.close());

interface Answer {
  body: Record<string, unknown>;
  waited: number;
}

/** One request from a client address of our choosing; each answer is also noted in `answered`. */
async function from(
  remoteAddress: string,
  request: { method: 'GET' | 'POST'; url: string; payload?: string },
  answered?: string[],
  label = remoteAddress,
): Promise<Answer> {
  const started = performance.now();
  const res = await s.app.inject({
    ...request,
    remoteAddress,
    headers: { 'content-type': 'application/json' },
  });
  answered?.push(label);
  return { body: res.json(), waited: performance.now() - started };
}

const pmsLogin = (address: string, password: string, answered?: string[]) => {
  const query = new URLSearchParams({
    key: TEST_KEY,
    x: 'login',
    username: 'demo',
    password,
    dbname: 'demo',
  });
  return from(address, { method: 'GET', url: `/0000-demo/json.php?${query}` }, answered);
};

const channelRequest = (address: string, password: string, answered?: string[]) =>
  from(
    address,
    {
      method: 'POST',
      url: '/Scripts/app_api.pl',
      payload: JSON.stringify({ request: { action: 'get_room_list', ...CITY, password } }),
    },
    answered,
    'channel',
  );

const dblist = (answered: string[]) =>
  from(
    '10.0.9.9',
    { method: 'GET', url: `/0000-demo/json.php?key=${TEST_KEY}&x=dblist` },
    answered,
    'dblist',
  );

const errorsOf = (answers: Answer[]) => answers.map((a) => a.body.error);

describe('a storm of wrong PMS passwords from one address', () => {
  it('keeps nobody else out: the right password from another address answers after the current wait only, and the storm beyond the waiting cap hears "too many attempts" at once', async () => {
    // The name and the storming address reach the longest wait: 4 free failures, then 125, 250, 500 ms.
    for (let i = 0; i < 7; i++) await pmsLogin('10.0.0.1', `guess ${i}`);

    const answered: string[] = [];
    const storm = Array.from({ length: 50 }, (_, i) => pmsLogin('10.0.0.1', `storm ${i}`, answered));
    const right = await pmsLogin('10.0.0.2', 'demo', answered);

    expect(right.body).toMatchObject({ data: 'success', username: 'demo' });
    // Slowed by the name's failures, once; not queued behind the storm's eight waiting attempts.
    expect(right.waited).toBeGreaterThanOrEqual(MAX_MS - 5);
    expect(right.waited).toBeLessThan(2 * MAX_MS);
    const stormBefore = answered.slice(0, answered.indexOf('10.0.0.2'));
    expect(stormBefore.length).toBeLessThanOrEqual(50 - MAX_WAITING + 1);

    const answers = await Promise.all(storm);
    const tooMany = answers.filter((a) => a.body.error === 'too many attempts');
    expect(tooMany).toHaveLength(50 - MAX_WAITING);
    expect(tooMany[0].body).toEqual({ data: 'failed', error: 'too many attempts' });
    expect(errorsOf(answers).filter((e) => e === 'Invalid credentials')).toHaveLength(MAX_WAITING);
    // Those beyond the cap answered at once, before any waiting one of the storm was checked.
    expect(Math.max(...tooMany.map((a) => a.waited))).toBeLessThan(MAX_MS);
  }, 20_000);
});

describe('wrong channel-manager passwords', () => {
  it('are slowed down like the PMS logins, and checked off the event loop: the PMS answers while they are checked', async () => {
    const answered: string[] = [];
    let firstSlowedAnswered!: () => void;
    const slowedAnswer = new Promise<void>((resolve) => (firstSlowedAnswered = resolve));
    // Twenty addresses at once, so that none takes turns with another: 4 free failures, then waits of
    // 125 and 250 ms, and fourteen checked together once the longest wait is over.
    const wrong = Array.from({ length: 20 }, (_, i) =>
      channelRequest(`10.0.1.${i}`, `guess ${i}`, answered).then((answer) => {
        if (answer.waited >= MAX_MS - 5) firstSlowedAnswered();
        return answer;
      }),
    );
    await slowedAnswer;
    const list = await dblist(answered);

    expect(list.body).toEqual({ data: ['demo', 'demo_2025'] });

    const answers = await Promise.all(wrong);
    // A check that held the event loop would have kept the list waiting until the last of them.
    expect(answered.length - answered.indexOf('dblist') - 1).toBeGreaterThanOrEqual(5);
    expect(answers.map((a) => a.body.response)).toEqual(
      Array(20).fill({ status: 'Error', message: 'authentication failed' }),
    );
    expect(answers.filter((a) => a.waited >= BASE_MS - 5).length).toBeGreaterThanOrEqual(16);
    expect(answers.filter((a) => a.waited >= MAX_MS - 5).length).toBeGreaterThanOrEqual(14);
  }, 20_000);

  it('beyond the waiting cap of one address answer "too many attempts" at once, in the channel manager\'s shape', async () => {
    const answers = await Promise.all(
      Array.from({ length: MAX_WAITING + 2 }, (_, i) => channelRequest('10.0.2.1', `guess ${i}`)),
    );
    expect(answers.map((a) => a.body.response).slice(-2)).toEqual(
      Array(2).fill({ status: 'Error', message: 'too many attempts' }),
    );
    // The right password still passes, from that address once its queue has drained.
    expect((await channelRequest('10.0.2.1', CITY.password)).body.response).toMatchObject({
      status: 'Success',
    });
  }, 20_000);
});
