/*
 * Checks the server mostly through real HTTP requests: injected failures and their settings, the
 * request log, the pages and files of the web client, and the origin put into picture and preview
 * addresses. The control tests share one server and run in order, so a test that switches failures
 * on switches them off again, or the next ones would fail. The web client tests write a small
 * export to a temporary folder before the server starts, because registerWebClient looks for that
 * folder once, when it is called.
 */
import fs from 'node:fs';
import http from 'node:http';
import path from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';

import { precompress } from '../../scripts/webExportFinish';
import { startTestServer, tempDir, TEST_KEY, type TestServer } from '../testing';
import { webClientHeaders } from './web';

// Jest cannot load this ES-module-only dependency of @fastify/static; nothing here sends downloads.
jest.mock('content-disposition', () => ({ create: () => 'attachment' }));

describe('stand-in control', () => {
  let s: TestServer;
  beforeAll(async () => {
    // The limit of 2048 bytes leaves room for the short settings bodies and is passed by the
    // 4096-byte body sent further down.
    s = await startTestServer({ control: true, bodyLimit: 2048 });
  });
  afterAll(() => s.close());
  const setFaults = (body: object) =>
    fetch(`${s.base}/__stand-in/settings`, {
      method: 'POST',
      body: JSON.stringify(body),
      headers: { 'content-type': 'application/json' },
    });

  it('records which actions the client sent, without their parameters, and clears them', async () => {
    // Clearing first lets the test compare the whole log. The exact match also shows that requests
    // to the control paths are not recorded themselves.
    await fetch(`${s.base}/__stand-in/requests`, { method: 'DELETE' });
    await s.pms('camere');
    await s.channel('get_room_list');
    const log = (await (await fetch(`${s.base}/__stand-in/requests`)).json()) as object[];
    expect(log).toEqual([
      { kind: 'pms', action: 'camere', at: expect.any(String) },
      { kind: 'channel', action: 'get_room_list', at: expect.any(String) },
    ]);
    expect(JSON.stringify(log)).not.toContain(s.token);
  });

  it.each([
    ['500', (r: Response) => expect(r.status).toBe(500)],
    [
      'garbage',
      async (r: Response) => {
        const text = await r.text();
        // Garbage arrives with status 200 and an HTML body, so only parsing it as JSON reveals the
        // failure.
        expect(() => JSON.parse(text)).toThrow();
      },
    ],
  ])('fails every request in mode %s when the failure rate is 1', async (mode, check) => {
    // A rate of 1 hits every request because Math.random() stays below 1, so the test random() >=
    // failureRate in pickFault is never true.
    expect((await setFaults({ failureRate: 1, failureMode: mode })).status).toBe(200);
    const res = await fetch(`${s.base}/0000-demo/json.php?key=${TEST_KEY}&x=dblist`);
    await check(res);
    // A rate of 0 is enough to stop the failures, whatever mode is still set. The settings path
    // has to answer while failures are on, or they could not be switched off.
    await setFaults({ failureRate: 0 });
    expect(await s.pms('extra')).toContainEqual(expect.objectContaining({ name: 'Breakfast' }));
  });

  it('leaves a request unanswered in mode hang', async () => {
    await setFaults({ failureRate: 1, failureMode: 'hang' });
    // The hijacked reply never sends anything, so it is the abort after 300 ms that ends this
    // fetch and makes the promise reject.
    const aborted = fetch(`${s.base}/0000-demo/json.php?key=${TEST_KEY}&x=dblist`, {
      signal: AbortSignal.timeout(300),
    });
    await expect(aborted).rejects.toThrow();
    await setFaults({ failureRate: 0 });
  });

  it('fails only the actions named, when told which', async () => {
    // With a list set, pickFault returns before it looks at the rate for an action not named. That
    // is why get_room_list and extra still succeed below at a rate of 1.
    await setFaults({ failureRate: 1, failureMode: '500', failureActions: ['get_update_log', 'camere'] });
    const logReply = await fetch(`${s.base}/Scripts/app_api.pl`, {
      method: 'POST',
      body: JSON.stringify({ request: { action: 'get_update_log' } }),
    });
    expect(logReply.status).toBe(500);
    await expect(s.pms('camere')).rejects.toThrow();
    expect(await s.channel('get_room_list')).toMatchObject({ status: 'Success' });
    expect(await s.pms('extra')).toContainEqual(expect.objectContaining({ name: 'Breakfast' }));
    // The list is emptied as well: an empty list means that every action may fail, which later
    // tests may count on.
    await setFaults({ failureRate: 0, failureActions: [] });
  });

  it('refuses settings out of range and bodies over the limit', async () => {
    expect((await setFaults({ failureRate: 2 })).status).toBe(400);
    expect((await setFaults({ failureMode: 'boom' })).status).toBe(400);
    // The name is a known action, but it comes as a bare string where a list is required.
    expect((await setFaults({ failureActions: 'get_update_log' })).status).toBe(400);
    expect((await setFaults({ failureActions: ['drop table'] })).status).toBe(400);
    // The body is not JSON either, yet the answer is 413: the size decides, not the content.
    const big = await fetch(`${s.base}/Scripts/app_api.pl`, { method: 'POST', body: 'x'.repeat(4096) });
    expect(big.status).toBe(413);
  });

  // A browser page on another origin can send the first three kinds without a preflight request,
  // so a settings change must not be accepted from them. The last one begins with
  // "application/json", so comparing only the start of the type would let it through.
  it.each([
    ['text/plain', 'text/plain'],
    ['a form', 'application/x-www-form-urlencoded'],
    ['no content type', undefined],
    ['JSON under another name', 'application/jsonp'],
  ])('refuses settings sent as %s', async (_case, contentType) => {
    // The body is sent as bytes because fetch adds a text/plain type to a string body by itself,
    // and then the case without a content type would not be tested.
    const res = await fetch(`${s.base}/__stand-in/settings`, {
      method: 'POST',
      body: new TextEncoder().encode(JSON.stringify({ failureRate: 1 })),
      headers: contentType ? { 'content-type': contentType } : {},
    });
    expect(res.status).toBe(415);
    // A normal answer shows that the refused failure rate of 1 was not applied.
    expect(await s.pms('extra')).toContainEqual(expect.objectContaining({ name: 'Breakfast' }));
  });

  it('takes settings sent as application/json with a charset', async () => {
    // The counterpart to the refusals above: a parameter after the media type must not cause a
    // 415. The latency of 0 adds no delay.
    const res = await fetch(`${s.base}/__stand-in/settings`, {
      method: 'POST',
      body: JSON.stringify({ latencyMs: 0 }),
      headers: { 'content-type': 'application/json; charset=utf-8' },
    });
    expect(res.status).toBe(200);
  });

  it('expires tokens after the lifetime set', async () => {
    // The lifetime stays at one second afterwards, so a test added below this one has to set its
    // own.
    await setFaults({ tokenTtlSeconds: 1 });
    const login = (await (
      await fetch(
        `${s.base}/0000-demo/json.php?key=${TEST_KEY}&x=login&username=demo&password=demo&dbname=demo`,
      )
    ).json()) as { token: string; id: number };
    // Waits 100 ms longer than the lifetime, so the token is past its end when it is used.
    await new Promise((resolve) => setTimeout(resolve, 1100));
    const res = await fetch(
      `${s.base}/0000-demo/json.php?key=${TEST_KEY}&x=camere&token=${login.token}&dbname=demo&id_user=${login.id}`,
    );
    expect(await res.json()).toEqual({ error: 'token invalid or expired' });
  });
});

describe('control switched off', () => {
  it('refuses to change settings', async () => {
    const s = await startTestServer();
    // The string body goes out as text/plain, which would give 415 if control were on; the 403
    // shows that the switch is checked before the content type.
    const res = await fetch(`${s.base}/__stand-in/settings`, { method: 'POST', body: '{"failureRate":1}' });
    expect(res.status).toBe(403);
    // The root is a page address, so the not-found handler gets past its 404 cases and answers 503
    // when there is no index.html.
    expect((await fetch(`${s.base}/`)).status).toBe(503);
    expect(await (await fetch(`${s.base}/`)).text()).toContain('Web client not built — run npm start');
    await s.close();
  });
});

describe('web client', () => {
  let webRoot: string;
  let s: TestServer;
  beforeAll(async () => {
    webRoot = tempDir('stand-in-web-');
    fs.writeFileSync(path.join(webRoot, 'index.html'), '<html>app</html>');
    fs.writeFileSync(path.join(webRoot, 'app.js'), 'console.log(1)');
    s = await startTestServer({ webRoot });
  });
  afterAll(async () => {
    await s.close();
    fs.rmSync(webRoot, { recursive: true, force: true });
  });

  it('serves the built files', async () => {
    expect(await (await fetch(`${s.base}/`)).text()).toBe('<html>app</html>');
    expect(await (await fetch(`${s.base}/app.js`)).text()).toBe('console.log(1)');
    // Without the API path check in the not-found handler this address would count as an app route
    // and get the page with status 200.
    expect((await fetch(`${s.base}/__stand-in/nothing`)).status).toBe(404);
  });

  /** The status and one header of the answers to GET and to HEAD, beside what is expected of both. */
  const answers = async (url: string, header: string, status: number, value: string) => ({
    actual: await Promise.all(
      ['GET', 'HEAD'].map(async (method) => {
        const res = await fetch(`${s.base}${url}`, { method });
        return { method, status: res.status, [header]: res.headers.get(header) };
      }),
    ),
    expected: ['GET', 'HEAD'].map((method) => ({ method, status, [header]: value })),
  });

  it.each(['/Reservations', '/reservations/100', '/arrivals?date=2026-12-25', '/pin?next=%2Fplanning.js'])(
    'answers the app route %s with the page',
    async (route) => {
      // In the last route only the query ends in ".js". isFilePath cuts the query off first and
      // sees "/pin", which has no extension, so the page is sent.
      const { actual, expected } = await answers(route, 'content-type', 200, 'text/html; charset=utf-8');
      expect(actual).toEqual(expected);
      expect(await (await fetch(`${s.base}${route}`)).text()).toBe('<html>app</html>');
    },
  );

  // A tab opened before a deploy asks for the chunks of its own build, which are gone.
  it.each([
    '/_expo/static/js/web/nothing-0123abcd.js',
    `/_expo/static/js/web/index-${'b2'.repeat(16)}.js?v=1`,
    '/_expo/static/css/',
    '/assets/node_modules/fonts/Inter',
    '/icons/missing.png',
    '/sw.js.map',
  ])('answers the missing file %s with 404, never the page', async (file) => {
    // Paths under _expo and assets count as files even without an extension, as "Inter" shows; the
    // others are recognised by their ending. no-store keeps the browser from holding on to the
    // miss, even for a name with a hash in it.
    const { actual, expected } = await answers(file, 'cache-control', 404, 'no-store');
    expect(actual).toEqual(expected);
    expect(await (await fetch(`${s.base}${file}`)).text()).not.toContain('<html>');
  });
});

describe('picture and preview addresses', () => {
  const forged = { host: 'attacker.example', 'x-forwarded-host': 'attacker.example' };

  async function addresses(s: TestServer): Promise<string[]> {
    const query = (x: string, own: Record<string, string> = {}) =>
      `/0000-demo/json.php?${new URLSearchParams({
        key: TEST_KEY,
        x,
        token: s.token,
        dbname: 'demo',
        id_user: String(s.userId),
        ...own,
      })}`;
    // inject hands the request to the app without a network connection, with both forged host
    // headers as given.
    const get = async (url: string) => (await s.app.inject({ url, headers: forged })).json();
    const list = (await get(query('prenotazioni_elenco', { pagina: '1' }))) as { data: { icon: string }[] };
    const notes = (await get(query('manutenzioni_elenco'))) as { data: { image?: string }[] };
    const quotes = (await get(query('preventivi_elenco'))) as { data: { id: number }[] };
    const detail = (await get(query('preventivi_dettaglio', { id: String(quotes.data[0].id) }))) as {
      data: { preview: string };
    };
    // A maintenance entry may lack an image, so the first one that has it is taken. The preview
    // needs the detail of a quote, whose id comes from the list read before.
    return [
      list.data[0].icon,
      notes.data.map((n) => n.image).find((image) => image !== undefined)!,
      detail.data.preview,
    ];
  }

  // The origin is a function because the listening address is known only once the server has
  // started.
  it.each([
    ['the configured origin', { publicOrigin: 'https://pms.example:8443' }, () => 'https://pms.example:8443'],
    ['the address the server listens on', {}, (s: TestServer) => s.base],
  ])('start with %s, whatever Host the request names', async (_case, settings, origin) => {
    const s = await startTestServer(settings);
    // Each case starts its own server, and finally closes it even when an expectation fails.
    try {
      for (const address of await addresses(s)) {
        expect(address.startsWith(`${origin(s)}/`)).toBe(true);
        expect(address).not.toContain('attacker');
      }
    } finally {
      await s.close();
    }
  });
});

describe('web client, compressed and cached', () => {
  const script = `console.log(${JSON.stringify('x'.repeat(4000))});`;
  // "a1" repeated 16 times gives the 32 hex digits that hashedFile looks for, so the script may be
  // cached for good. index.html and metadata.json have no such part and get no-cache.
  const page = `<html><script src="/_expo/static/js/web/index-${'a1'.repeat(16)}.js"></script></html>`;
  let webRoot: string;
  let s: TestServer;
  beforeAll(async () => {
    webRoot = tempDir('stand-in-web-');
    fs.mkdirSync(path.join(webRoot, '_expo/static/js/web'), { recursive: true });
    fs.writeFileSync(path.join(webRoot, 'index.html'), page);
    fs.writeFileSync(path.join(webRoot, `_expo/static/js/web/index-${'a1'.repeat(16)}.js`), script);
    fs.writeFileSync(path.join(webRoot, 'metadata.json'), '{}');
    // Has to run after the files are written, as the compressed copies are made from them.
    precompress(webRoot);
    s = await startTestServer({ webRoot });
  });
  afterAll(async () => {
    await s.close();
    fs.rmSync(webRoot, { recursive: true, force: true });
  });

  // fetch would undo the encoding itself; the raw answer shows what went over the wire.
  const get = (pathname: string, acceptEncoding: string) =>
    new Promise<{ headers: http.IncomingHttpHeaders; body: Buffer }>((resolve, reject) => {
      http
        .get(`${s.base}${pathname}`, { headers: { 'accept-encoding': acceptEncoding } }, (res) => {
          // The pieces are kept as bytes and joined at the end; turning them into text would
          // damage compressed data.
          const chunks: Buffer[] = [];
          res.on('data', (chunk: Buffer) => chunks.push(chunk));
          res.on('end', () => resolve({ headers: res.headers, body: Buffer.concat(chunks) }));
        })
        .on('error', reject);
    });
  const decode = { br: brotliDecompressSync, gzip: gunzipSync, none: (b: Buffer) => b };

  it.each([
    [
      'a hashed script, brotli first',
      `/_expo/static/js/web/index-${'a1'.repeat(16)}.js`,
      'gzip, deflate, br',
      'br',
      script,
      'public, max-age=31536000, immutable',
    ],
    [
      'a hashed script, gzip only',
      `/_expo/static/js/web/index-${'a1'.repeat(16)}.js`,
      'gzip',
      'gzip',
      script,
      'public, max-age=31536000, immutable',
    ],
    [
      'a hashed script, no encoding',
      `/_expo/static/js/web/index-${'a1'.repeat(16)}.js`,
      'identity',
      'none',
      script,
      'public, max-age=31536000, immutable',
    ],
    ['the page', '/', 'br', 'br', page, 'no-cache'],
    ['the page at an app route', '/Reservations', 'gzip', 'gzip', page, 'no-cache'],
    ['an unhashed file', '/metadata.json', 'br', 'br', '{}', 'no-cache'],
  ] as const)('%s', async (_case, pathname, accept, encoding, content, cacheControl) => {
    const { headers, body } = await get(pathname, accept);
    // An uncompressed answer carries no content-encoding header at all, so undefined is expected
    // rather than "identity".
    expect(headers['content-encoding']).toBe(encoding === 'none' ? undefined : encoding);
    expect(decode[encoding](body).toString()).toBe(content);
    expect(headers['cache-control']).toBe(cacheControl);
    // Needed on the uncompressed answer too: a shared cache could otherwise hand one client's
    // encoding to another that cannot read it.
    expect(headers.vary).toContain('accept-encoding');
    expect(headers['content-type']).toMatch(pathname.endsWith('.js') ? /javascript/ : /html|json/);
    expect(headers).toMatchObject(webClientHeaders);
  });
});
