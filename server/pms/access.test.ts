import { Sessions } from '../sessions';
import { startTestServer, TEST_KEY, type TestServer } from '../testing';

let s: TestServer;
beforeAll(async () => {
  s = await startTestServer();
});
afterAll(() => s.close());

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
    expect(body.channel_info).toEqual([
      expect.objectContaining({
        hotel_name: 'Demo City Hotel',
        username_api: 'demo-city',
        property_code_api: 'DEMO-CITY',
      }),
      expect.objectContaining({ hotel_name: 'Demo Seaside Resort', password_api: 'seaside-demo-pass' }),
    ]);
  });

  it.each([
    ['wrong password', { username: 'demo', password: 'nope', dbname: 'demo' }, 'Invalid credentials'],
    ['unknown user', { username: 'ghost', password: 'demo', dbname: 'demo' }, 'Invalid credentials'],
    ['unknown archive', { username: 'demo', password: 'demo', dbname: '../etc' }, 'unknown archive'],
  ])('refuses a login with %s', async (_case, params, error) => {
    const { body } = await raw('/0000-demo/json.php', { key: TEST_KEY, x: 'login', ...params });
    expect(body).toEqual({ data: 'failed', error });
  });

  it('lists the archives without a session', async () => {
    const { body } = await raw('/0000-demo/json.php', { key: TEST_KEY, x: 'dblist' });
    expect(body).toEqual({ data: ['demo', 'demo_2025'] });
  });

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
  it('expire after their lifetime and only serve their own property', () => {
    const sessions = new Sessions(() => 60);
    const token = sessions.open('0000-demo', 1, 1_000_000);
    expect(sessions.check(token, '0000-demo', '1', 1_000_000 + 59_000)).toBeDefined();
    expect(sessions.check(token, 'other', '1', 1_000_000)).toBeUndefined();
    expect(sessions.check(token, '0000-demo', '1', 1_000_000 + 60_000)).toBeUndefined();
  });
});
