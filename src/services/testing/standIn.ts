import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import Constants from 'expo-constants';
import type { FastifyInstance } from 'fastify';

import { buildServer } from '../../../server/app';
import { defaultSettings, type ServerSettings } from '../../../server/settings';
import { TEST_API_KEY } from './harness';
import { nodeFetch } from './nodeFetch';
import { freshStore } from './testStore';

/** What the stand-in seeds into an empty data folder. */
export const DEMO = {
  serverPath: defaultSettings.serverPath,
  user: defaultSettings.demoUser,
  password: defaultSettings.demoPassword,
  archive: 'demo',
  previousArchive: 'demo_2025',
  tokenTtlSeconds: defaultSettings.tokenTtlSeconds,
} as const;

export interface StandIn {
  /** http://127.0.0.1:<port> */
  origin: string;
  app: FastifyInstance;
}

/**
 * Starts the real stand-in server for the file, in process, on a free port and a fresh temporary data
 * folder (seeded with the demo property), and points the client's deployment settings at it. The
 * app's HTTP client goes through Node's http, as under the canned server. `settings` overrides the
 * server's own (its fault settings, say). Every test gets a fresh store, which the services read their
 * session from. The Jest setup mocks 'expo-constants' with an empty `extra` record.
 */
export function withStandIn(settings: Partial<ServerSettings> = {}): StandIn {
  const standIn = {} as StandIn;
  const originalFetch = globalThis.fetch;
  let dataDir = '';
  beforeAll(async () => {
    dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'lunor-contract-'));
    standIn.app = await buildServer({
      ...settings,
      dataDir,
      // No web client to serve: the static-file plugin, whose dependencies ship only as ES modules
      // that this Jest project does not transform, then stays unloaded.
      webRoot: path.join(dataDir, 'no-web-client'),
      pmsApiKey: TEST_API_KEY,
    });
    await standIn.app.listen({ port: 0, host: '127.0.0.1' });
    const address = standIn.app.server.address();
    standIn.origin = `http://127.0.0.1:${typeof address === 'object' && address ? address.port : 0}`;
    const extra = Constants.expoConfig?.extra as Record<string, string>;
    extra.pmsBaseUrl = `${standIn.origin}/`;
    extra.pmsApiKey = TEST_API_KEY;
    extra.channelManagerUrl = `${standIn.origin}/Scripts/app_api.pl`;
    globalThis.fetch = nodeFetch as typeof fetch;
  });
  beforeEach(() => {
    freshStore();
  });
  afterAll(async () => {
    globalThis.fetch = originalFetch;
    await standIn.app?.close();
    if (dataDir) fs.rmSync(dataDir, { recursive: true, force: true });
  });
  return standIn;
}

/** The local calendar day `offset` days from today, as "YYYY-MM-DD" (the server's "today" too). */
export function dayFromToday(offset: number): string {
  const now = new Date();
  return new Date(Date.UTC(now.getFullYear(), now.getMonth(), now.getDate() + offset))
    .toISOString()
    .slice(0, 10);
}
