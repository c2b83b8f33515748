/*
 * Starts the server on a loopback port for one test file, logs in once as the demo user and
 * returns an object for talking to it over real HTTP. The token and user id of that first login
 * stay on the object, and its two request helpers read them from there. One helper sends GET
 * queries to the PMS endpoint, the other posts JSON to the channel endpoint. The data directory
 * lives until `close`, so a test calls that last.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import type { FastifyInstance } from 'fastify';

import { buildServer } from './app';
import { defaultSettings, type ServerSettings } from './settings';

export const TEST_KEY = '0123456789abcdef0123456789abcdef';
const d = defaultSettings;
export const CITY = { username: d.cityApiUser, password: d.cityApiPassword, property_id: d.cityPropertyCode };
export const SEASIDE = {
  username: d.seasideApiUser,
  password: d.seasideApiPassword,
  property_id: d.seasidePropertyCode,
};

export interface TestServer {
  app: FastifyInstance;
  /** http://127.0.0.1:<port> */
  base: string;
  dataDir: string;
  token: string;
  userId: number;
  pms(
    x: string,
    params?: Record<string, string | number>,
    archive?: string,
  ): Promise<Record<string, unknown>>;
  channel(
    action: string,
    own?: Record<string, unknown>,
    credentials?: object,
  ): Promise<Record<string, unknown>>;
  close(): Promise<void>;
}

export function tempDir(prefix = 'stand-in-'): string {
  return fs.mkdtempSync(path.join(os.tmpdir(), prefix));
}

export async function startTestServer(settings: Partial<ServerSettings> = {}): Promise<TestServer> {
  // A directory passed in is used as it is, and `close` deletes it just like a temporary one.
  const dataDir = settings.dataDir ?? tempDir();
  // Order matters: `webRoot` stands before the spread, so a test may replace it, while `dataDir`
  // and the key stand after it and cannot be changed by the settings.
  const app = await buildServer({
    webRoot: path.join(dataDir, 'no-web'),
    ...settings,
    dataDir,
    pmsApiKey: TEST_KEY,
  });
  // Port 0 lets the system choose a free port, so test files running side by side do not collide;
  // the number is known only after listening.
  await app.listen({ port: 0, host: '127.0.0.1' });
  const address = app.server.address();
  const base = `http://127.0.0.1:${typeof address === 'object' && address ? address.port : 0}`;
  const get = async (query: Record<string, string | number>) => {
    const res = await fetch(`${base}/0000-demo/json.php?${new URLSearchParams(stringify(query))}`);
    return (await res.json()) as Record<string, unknown>;
  };
  const login = await get({ key: TEST_KEY, x: 'login', username: 'demo', password: 'demo', dbname: 'demo' });
  const server: TestServer = {
    app,
    base,
    dataDir,
    token: String(login.token),
    userId: Number(login.id),
    // `params` may override the key, `x` or the token, for example to try a wrong one, but not
    // `dbname` or `id_user`, which come after it.
    pms: (x, params = {}, archive = 'demo') =>
      get({ key: TEST_KEY, x, token: server.token, ...params, dbname: archive, id_user: server.userId }),
    async channel(action, own = {}, credentials = CITY) {
      const res = await fetch(`${base}/Scripts/app_api.pl`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ request: { action, ...credentials, pms: 1, ...own, id_user: server.userId } }),
      });
      return ((await res.json()) as { response: Record<string, unknown> }).response;
    },
    // The app closes before its directory goes, so that no request is still being served from
    // files already deleted.
    async close() {
      await app.close();
      fs.rmSync(dataDir, { recursive: true, force: true });
    },
  };
  return server;
}

function stringify(query: Record<string, string | number>): Record<string, string> {
  return Object.fromEntries(Object.entries(query).map(([k, v]) => [k, String(v)]));
}

/**
 * Takes the local calendar day but builds it at UTC midnight, so `toISOString` cannot shift it.
 * `Date.UTC` carries overflow: on 31 January an offset of 1 gives day 32, which is 1 February.
 */
export function isoDay(offsetDays: number): string {
  const now = new Date();
  return new Date(Date.UTC(now.getFullYear(), now.getMonth(), now.getDate() + offsetDays))
    .toISOString()
    .slice(0, 10);
}
