import Constants from 'expo-constants';

import { httpClient } from '../httpClient';
import { startCannedServer, type CannedServer } from './cannedServer';
import { nodeFetch } from './nodeFetch';
import { freshStore } from './testStore';

export const TEST_API_KEY = '0123456789abcdef0123456789abcdef';

export const SERVER_PATH = 'hotel-one';

export { hotel, sessionUser } from '@/testing/examples';

interface Harness {
  server: CannedServer;
}

/**
 * Starts the canned server for the file, points the deployment settings at it, sends the real axios
 * client through Node's http transport (there is no XMLHttpRequest under Jest) and gives every test a
 * fresh store, which the services read their session from. Test files mock 'expo-constants' with an
 * empty `extra` record.
 */
export function withCannedServer(): Harness {
  const harness = {} as Harness;
  const originalAdapter = httpClient.defaults.adapter;
  const originalFetch = globalThis.fetch;
  beforeAll(async () => {
    harness.server = await startCannedServer();
    const extra = Constants.expoConfig?.extra as Record<string, string>;
    extra.pmsBaseUrl = `${harness.server.origin}/`;
    extra.pmsApiKey = TEST_API_KEY;
    extra.channelManagerUrl = `${harness.server.origin}/Scripts/app_api.pl`;
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const nodeAxios = require('axios/dist/node/axios.cjs') as { getAdapter(name: string): unknown };
    httpClient.defaults.adapter = nodeAxios.getAdapter('http') as typeof originalAdapter;
    globalThis.fetch = nodeFetch as typeof fetch;
  });
  beforeEach(() => {
    harness.server.reset();
    freshStore();
  });
  afterAll(async () => {
    httpClient.defaults.adapter = originalAdapter;
    globalThis.fetch = originalFetch;
    await harness.server.close();
  });
  return harness;
}
