/*
 * Sends odd action names and unroutable addresses to the test server and checks that the replies
 * are plain errors that repeat none of the listed secrets. Both blocks share one server, whose
 * token and folder are known once it has started.
 */
import { CITY, startTestServer, TEST_KEY, type TestServer } from './testing';

let s: TestServer;
beforeAll(async () => {
  s = await startTestServer();
});
afterAll(() => s.close());

/**
 * All but the last are names a plain JavaScript object inherits, so a bare property lookup would
 * find something; the last is simply unknown.
 */
const builtInNames = ['constructor', 'toString', 'valueOf', '__proto__', 'hasOwnProperty', 'drop_everything'];

/** Everything a reply must never give back: the data folder, the key, the token and the passwords. */
function leaks(body: string): string[] {
  // Built on each call because `s` is set in beforeAll.
  const secrets = [s.dataDir, '/tmp', TEST_KEY, s.token, CITY.password, 'demo.sqlite'];
  return secrets.filter((secret) => body.includes(secret));
}

describe('action names are looked up among the actions only', () => {
  it.each(builtInNames)('the PMS answers "%s" as an unknown action', async (x) => {
    // The key and token are the server's own, so the reply concerns the action and not access.
    const query = new URLSearchParams({ key: TEST_KEY, x, token: s.token, dbname: 'demo', id_user: '1' });
    const res = await s.app.inject({ method: 'GET', url: `/0000-demo/json.php?${query}` });
    expect(res.statusCode).toBe(200);
    expect(res.json()).toEqual({ error: 'unknown action' });
    expect(leaks(res.body)).toEqual([]);
  });

  it.each(builtInNames)('the channel manager answers "%s" as an unknown action', async (action) => {
    const res = await s.app.inject({
      method: 'POST',
      url: '/Scripts/app_api.pl',
      headers: { 'content-type': 'application/json' },
      payload: JSON.stringify({ request: { action, ...CITY, pms: 1, id_user: 1 } }),
    });
    expect(res.statusCode).toBe(200);
    expect(res.json()).toEqual({ response: { status: 'Error', message: 'unknown action' } });
    expect(leaks(res.body)).toEqual([]);
  });
});

describe('an address the server cannot route', () => {
  // The addresses are functions because the table is read before beforeAll has set `s`.
  it.each([
    ['a broken escape in the path', () => `/0000-demo/%zz?key=${TEST_KEY}&token=${s.token}`],
    ['a broken escape in the server path', () => `/%E0%A4%A/json.php?key=${TEST_KEY}`],
    ['a path segment over the limit', () => `/${'a'.repeat(5000)}?key=${TEST_KEY}&password=${CITY.password}`],
  ])('is refused without the address given back: %s', async (_case, url) => {
    const res = await s.app.inject({ method: 'GET', url: url() });
    // Either status counts as a refusal; the body must be the same for both.
    expect([400, 414]).toContain(res.statusCode);
    expect(res.json()).toEqual({ error: 'bad request' });
    expect(leaks(res.body)).toEqual([]);
  });
});
