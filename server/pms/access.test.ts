/*
 * Checks who gets past the PMS endpoint, mostly over HTTP against a running test server. The first
 * group covers login, keys and refusals, the second ties a token to its property, archive and
 * user, and the third measures the delay after failed logins. Session lifetime is tested on
 * Sessions directly, with times passed in, so no test has to wait for a token to expire. The login
 * delays run in real time on a second server with short waits.
 */
import { Sessions } from '../sessions';
import { startTestServer, TEST_KEY, type TestServer } from '../testing';

let s: TestServer;
beforeAll(async () => {
  s = await startTestServer();
});
afterAll(() => s.close());

/**
 * Parses the body whatever the status is, because refusals come as JSON too.
 */
async function raw(url: string, query: Record<string, string>) {
  const res = await fetch(`${s.base}${url}?${new URLSearchParams(query)}`);
  return { status: res.status, body: (await res.json()) as Record<string, unknown> };
}

describe('access to the PMS endpoint', () => {
  it('logs in with the demo user and hands out the hotels with their channel credentials', async () => {
    const { body } = await raw('/0000-demo/json.php', {
      key: TEST_KEY,
      x: 'login',
      username: 'demo',
      password: 'demo',
      dbname: 'demo_2025',
    });
    expect(body).toMatchObject({ data: 'success', id: 1, username: 'demo' });
    expect(typeof body.token).toBe('string');
    // The array must hold exactly these two hotels in this order, while objectContaining leaves
    // their other fields open.
    expect(body.channel_info).toEqual([
      expect.objectContaining({
        hotel_name: 'Demo City Hotel',
        username_api: 'demo-city',
        property_code_api: 'DEMO-CITY',
      }),
      expect.objectContaining({ hotel_name: 'Demo Seaside Resort', password_api: 'seaside-demo-pass' }),
    ]);
  });

  // A wrong password and an unknown user must give the same text, so that the reply does not
  // reveal which names exist.
  it.each([
    ['wrong password', { username: 'demo', password: 'nope', dbname: 'demo' }, 'Invalid credentials'],
    ['unknown user', { username: 'ghost', password: 'demo', dbname: 'demo' }, 'Invalid credentials'],
    ['unknown archive', { username: 'demo', password: 'demo', dbname: '../etc' }, 'unknown archive'],
  ])('refuses a login with %s', async (_case, params, error) => {
    const { body } = await raw('/0000-demo/json.php', { key: TEST_KEY, x: 'login', ...params });
    // An exact match, so a refused login that still carried a token or an id would fail here.
    expect(body).toEqual({ data: 'failed', error });
  });

  it('lists the archives without a session', async () => {
    const { body } = await raw('/0000-demo/json.php', { key: TEST_KEY, x: 'dblist' });
    expect(body).toEqual({ data: ['demo', 'demo_2025'] });
  });

  // The queries are functions because this table is built while tests are collected, before
  // beforeAll has set `s`. Reading `s.token` directly in a row would fail at that point.
  it.each([
    ['missing key', () => ({ x: 'camere', token: s.token, dbname: 'demo', id_user: '1' }), 'invalid key'],
    ['wrong key', () => ({ key: 'f'.repeat(32), x: 'dblist' }), 'invalid key'],
    [
      'missing token',
      () => ({ key: TEST_KEY, x: 'camere', dbname: 'demo', id_user: '1' }),
      'token invalid or expired',
    ],
    [
      'forged token',
      () => ({ key: TEST_KEY, x: 'camere', token: 'abc', dbname: 'demo', id_user: '1' }),
      'token invalid or expired',
    ],
    [
      'other user id',
      () => ({ key: TEST_KEY, x: 'camere', token: s.token, dbname: 'demo', id_user: '2' }),
      'token invalid or expired',
    ],
    [
      'unknown archive',
      () => ({ key: TEST_KEY, x: 'camere', token: s.token, dbname: 'nope', id_user: '1' }),
      'unknown archive',
    ],
    [
      'unknown action',
      () => ({ key: TEST_KEY, x: 'drop_everything', token: s.token, dbname: 'demo', id_user: '1' }),
      'unknown action',
    ],
  ])('answers a request with %s by an error', async (_case, query, error) => {
    const { status, body } = await raw('/0000-demo/json.php', query());
    // Refusals on a known server path come with status 200, and the `error` text alone marks them.
    // The unknown path tested below is answered with 404 instead.
    expect(status).toBe(200);
    expect(body).toEqual({ error });
  });

  it('answers an unknown server path with 404', async () => {
    const { status, body } = await raw('/9999-none/json.php', { key: TEST_KEY, x: 'dblist' });
    expect(status).toBe(404);
    expect(body).toEqual({ error: 'unknown property' });
  });
});

describe('session tokens', () => {
  const login = async (dbname: string) => {
    const { body } = await raw('/0000-demo/json.php', {
      key: TEST_KEY,
      x: 'login',
      username: 'demo',
      password: 'demo',
      dbname,
    });
    return { token: String(body.token), id: String(body.id) };
  };
  // Without idUser the parameter is left out of the query altogether, which is a different case
  // from sending it empty.
  const rooms = (token: string, dbname: string, idUser?: string) =>
    raw('/0000-demo/json.php', {
      key: TEST_KEY,
      x: 'camere',
      token,
      dbname,
      ...(idUser === undefined ? {} : { id_user: idUser }),
    });

  // The last column builds the id_user to send from the id the login returned. For id 1 the rows
  // send "2", "01", " 1", "1 ", "1.0" and "+1". Apart from "2", these all turn into the number 1,
  // so a check that compared numbers would let them through. URLSearchParams encodes the plus
  // sign, so it arrives as a plus and not as a blank.
  it.each([
    ['another archive of the property', 'demo_2025', (id: string) => id],
    ['no id_user', 'demo', () => undefined],
    ['an empty id_user', 'demo', () => ''],
    ['another id_user', 'demo', (id: string) => `${Number(id) + 1}`],
    ['its id_user with a leading zero', 'demo', (id: string) => `0${id}`],
    ['its id_user after a blank', 'demo', (id: string) => ` ${id}`],
    ['its id_user before a blank', 'demo', (id: string) => `${id} `],
    ['its id_user with decimals', 'demo', (id: string) => `${id}.0`],
    ['its id_user with a plus sign', 'demo', (id: string) => `+${id}`],
  ])('refuse a token issued for "demo" used with %s', async (_case, dbname, idUser) => {
    const session = await login('demo');
    // The token has to work with the right values first, so that the refusal below can only come
    // from the changed archive or id_user.
    expect((await rooms(session.token, 'demo', session.id)).body).not.toHaveProperty('error');
    expect((await rooms(session.token, dbname, idUser(session.id))).body).toEqual({
      error: 'token invalid or expired',
    });
  });

  it('serve another archive after a login to it, while the first token keeps its own archive', async () => {
    const first = await login('demo');
    const second = await login('demo_2025');
    expect((await rooms(second.token, 'demo_2025', second.id)).body).not.toHaveProperty('error');
    expect((await rooms(first.token, 'demo', first.id)).body).not.toHaveProperty('error');
    // The second login does not widen access: its token is refused for the archive the first one
    // serves.
    expect((await rooms(second.token, 'demo', second.id)).body).toEqual({
      error: 'token invalid or expired',
    });
  });

  it('expire after their lifetime, only serve their own property and are swept once expired', () => {
    // The lifetime is in seconds and the clock in milliseconds: a token opened at `start` still
    // works at 59,000 ms and is refused at exactly 60,000 ms.
    const sessions = new Sessions(() => 60);
    const start = 1_000_000;
    const token = sessions.open('0000-demo', 'demo', 1, start);
    sessions.open('0000-demo', 'demo', 2, start + 30_000);
    expect(sessions.check(token, '0000-demo', 'demo', '1', start + 59_000)).toBeDefined();
    // Checked at the opening time, so the property is the one reason for the refusal.
    expect(sessions.check(token, 'other', 'demo', '1', start)).toBeUndefined();
    expect(sessions.check(token, '0000-demo', 'demo', '1', start + 60_000)).toBeUndefined();

    // Expired sessions that nobody asks about again still go.
    const unused = new Sessions(() => 60);
    for (let user = 1; user <= 50; user += 1) unused.open('0000-demo', 'demo', user, start);
    // The fifty sessions ran out at 60 s, so opening one more at 61 s has to drop them and leave
    // just the new one.
    unused.open('0000-demo', 'demo', 99, start + 61_000);
    expect(unused.size).toBe(1);
    // The last session ended at 121 s, so a sweep at 200 s empties the store without another
    // login.
    unused.sweep(start + 200_000);
    expect(unused.size).toBe(0);
  });
});

describe('failed logins', () => {
  const base = 100;
  let slow: TestServer;
  beforeAll(async () => {
    // A server of its own keeps these failures apart from the logins above. The waits can grow
    // from 100 ms to at most 400 ms.
    slow = await startTestServer({ loginDelayMs: base, loginDelayMaxMs: 4 * base });
  });
  afterAll(() => slow.close());

  const attempt = async (username: string, password: string) => {
    const started = performance.now();
    const res = await fetch(
      `${slow.base}/0000-demo/json.php?${new URLSearchParams({ key: TEST_KEY, x: 'login', username, password, dbname: 'demo' })}`,
    );
    // The time covers the whole request, including the wait for earlier attempts of the same name.
    return { body: (await res.json()) as Record<string, unknown>, waited: performance.now() - started };
  };

  it('slow down from the fifth for that user name, answered as before, and the right password waits its turn', async () => {
    // The four free failures run one after the other, so all of them are counted before the next
    // three are fired.
    for (let i = 0; i < 4; i++) {
      expect((await attempt('demo', `guess ${i}`)).body).toEqual({
        data: 'failed',
        error: 'Invalid credentials',
      });
    }
    // Fired together, the three take turns: 1, 2 and 4 times the base delay, one after the other.
    const [fifth, sixth, right] = await Promise.all([
      attempt('demo', 'guess 5'),
      attempt('demo', 'guess 6'),
      attempt('demo', 'demo'),
    ]);
    expect(fifth.body).toEqual({ data: 'failed', error: 'Invalid credentials' });
    expect(sixth.body).toEqual({ data: 'failed', error: 'Invalid credentials' });
    expect(right.body).toMatchObject({ data: 'success', username: 'demo' });
    // The third in line sits through 100 + 200 + 400 = 700 ms. The 5 ms of slack allow for timer
    // rounding.
    expect(right.waited).toBeGreaterThanOrEqual(7 * base - 5);
  });
});
