import Constants from 'expo-constants';

import { type CannedServer, startCannedServer } from './cannedServer';
import { nodeFetch } from './nodeFetch';
import { freshStore } from './testStore';

export const TEST_API_KEY = '0123456789abcdef0123456789abcdef';

export const SERVER_PATH = 'hotel-one';

export { hotel, sessionUser } from '@/testing/examples';

interface Harness {
  server: CannedServer;
}

/**
 * Starts the canned server for the file, points the deployment settings at it, sends the app's
 * HTTP client through Node's http (the Jest preset's fetch is a stub) and gives every test a
 * fresh store, which the services read their session from. The Jest setup mocks 'expo-constants'
 * with an empty `extra` record.
 */
export function withCannedServer(): Harness {
  const harness = {} as Harness;
  const originalFetch = globalThis.fetch;
  beforeAll(async () => {
    harness.server = await startCannedServer();
    const extra = Constants.expoConfig?.extra as Record<string, string>;
    extra.pmsBaseUrl = `${harness.server.origin}/`;
    extra.pmsApiKey = TEST_API_KEY;
    extra.channelManagerUrl = `${harness.server.origin}/Scripts/app_api.pl`;
    globalThis.fetch = nodeFetch as typeof fetch;
  });
  beforeEach(() => {
    harness.server.reset();
    freshStore();
  });
  afterAll(async () => {
    globalThis.fetch = originalFetch;
    await harness.server.close();
  });
  return harness;
}
