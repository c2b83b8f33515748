/*
 * Starts the server under test in front of a small local upstream and tells by the reply who
 * answered: the upstream echoes method and path, while the server's own endpoints return their own
 * data. The upstream has to listen first, since its address is a setting of the server under test.
 * Teardown goes the other way round.
 */
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import { WebSocket, WebSocketServer } from 'ws';

import { startTestServer, TEST_KEY, type TestServer } from '../testing';

// A stand-in for the Expo dev server: it names the path it was asked for, and echoes on a socket.
let devServer: http.Server;
let s: TestServer;
beforeAll(async () => {
  devServer = http.createServer((req, res) => res.end(`dev server: ${req.method} ${req.url}`));
  const sockets = new WebSocketServer({ server: devServer });
  sockets.on('connection', (socket) => socket.on('message', (data) => socket.send(`echo ${String(data)}`)));
  // Port 0 lets the system pick a free port, so the number can be read only after the listen
  // callback.
  await new Promise<void>((resolve) => devServer.listen(0, '127.0.0.1', resolve));
  s = await startTestServer({ devServer: `http://127.0.0.1:${(devServer.address() as AddressInfo).port}` });
});
afterAll(async () => {
  await s.close();
  // Connections still open would hold back the callback of close, and the teardown would wait on
  // it.
  devServer.closeAllConnections();
  await new Promise((resolve) => devServer.close(resolve));
});

describe('in front of the dev server', () => {
  it.each(['/', '/reservations/100?x=1', '/index.bundle?platform=web&dev=true'])(
    'passes %s to it',
    async (url) => {
      expect(await (await fetch(`${s.base}${url}`)).text()).toBe(`dev server: GET ${url}`);
    },
  );

  it('keeps the PMS, the channel manager and its own paths', async () => {
    const pms = await fetch(`${s.base}/0000-demo/json.php?key=${TEST_KEY}&x=dblist`);
    expect(await pms.json()).toEqual({ data: ['demo', 'demo_2025'] });
    expect((await s.channel('get_room_list')).room_list).toHaveLength(3);
    const own = await fetch(`${s.base}/__stand-in/nothing`);
    expect({ status: own.status, body: await own.json() }).toEqual({
      status: 404,
      body: { error: 'not found' },
    });
  });

  it('carries the fast-refresh socket', async () => {
    // Only the first "http" is replaced, which turns the scheme into ws and keeps host and port.
    const socket = new WebSocket(`${s.base.replace('http', 'ws')}/hot`);
    const reply = await new Promise<string>((resolve, reject) => {
      socket.on('open', () => socket.send('ping'));
      socket.on('message', (data) => resolve(String(data)));
      socket.on('error', reject);
    });
    socket.close();
    expect(reply).toBe('echo ping');
  });
});
