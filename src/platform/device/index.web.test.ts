/*
 * Runs the browser's device id against an in-memory localStorage, once with writes that succeed
 * and once with writes that throw. The code under test looks up window.localStorage at each call,
 * so replacing that property inside a test is enough to switch between the two cases.
 */
import { randomUUID } from 'node:crypto';

import { getUniqueId } from './index.web';

const uuid = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

function storage(refuse = false): Storage {
  const items = new Map<string, string>();
  return {
    getItem: (key: string) => items.get(key) ?? null,
    setItem: (key: string, value: string) => {
      // Reads still answer null in this mode, so an id is created first and only keeping it fails.
      if (refuse) throw new Error('SecurityError');
      items.set(key, value);
    },
  } as Storage;
}

beforeEach(() => {
  Object.defineProperty(globalThis, 'crypto', { value: { randomUUID }, configurable: true });
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

describe('the device id in a browser', () => {
  it("is a random UUID from the browser's crypto, kept for the next start", async () => {
    Object.defineProperty(window, 'localStorage', { value: storage(), configurable: true });
    const id = await getUniqueId();
    expect(id).toMatch(uuid);
    expect(await getUniqueId()).toBe(id);
  });

  it('is a new one each time when the browser keeps nothing', async () => {
    Object.defineProperty(window, 'localStorage', { value: storage(true), configurable: true });
    const id = await getUniqueId();
    expect(id).toMatch(uuid);
    expect(await getUniqueId()).not.toBe(id);
  });
});
