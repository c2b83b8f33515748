/*
 * Takes hashes made by `hashPin` apart at their "$" separators, recomputes them with Node's own
 * PBKDF2 and feeds them back to `verifyPin`. An explicit count of 1000 skips the timing probe,
 * while one table leaves the count out and fakes the clock to test the probe itself. The older
 * form is built here by `outdatedHash`, because `hashPin` only produces the current one.
 */
import { createHash, pbkdf2Sync } from 'node:crypto';

import { dispatched, freshStore } from '@/services/testing/testStore';

import { setPIN } from './actions';
import { hashPin, isOutdatedPinHash, verifyPin } from './pin';

/** The single salted SHA-256 an earlier version saved. */
const outdatedHash = (digits: string, salt = '0f1e2d3c4b5a69788796a5b4c3d2e1f0') =>
  `${salt}$${createHash('sha256').update(`${salt}${digits}`).digest('hex')}`;

describe('PIN hash', () => {
  test('is PBKDF2-SHA-256 with its iterations and a fresh random salt each time', async () => {
    const first = await hashPin('1234', 1000);
    const second = await hashPin('1234', 1000);
    const [scheme, iterations, salt, hex] = first.split('$');
    expect([scheme, iterations]).toEqual(['pbkdf2-sha256', '1000']);
    expect(salt).toMatch(/^[0-9a-f]{32}$/);
    // The salt is decoded from hex first: the derivation takes its 16 raw bytes, not the 32
    // characters that are stored.
    expect(hex).toBe(pbkdf2Sync('1234', Buffer.from(salt, 'hex'), 1000, 32, 'sha256').toString('hex'));
    expect(second).not.toBe(first);
    expect(first).not.toContain('1234');
  });

  test.each([
    ['takes 20 ms for the probe', 20, 10_000],
    ['takes 400 ms for the probe, never fewer than the floor', 400, 2_000],
  ])('on a device that %s, picks the iterations of a tenth of a second', async (_case, probeMs, count) => {
    // The probe runs the floor of 2,000 iterations between the first two clock readings.
    const now = performance.now;
    // With 20 ms the count is 2,000 × 100 / 20 = 10,000; with 400 ms it would be 500, so the floor
    // of 2,000 applies.
    const readings = [1000, 1000 + probeMs];
    // Once both readings are used up, calls fall through to the real clock.
    performance.now = () => readings.shift() ?? now.call(performance);
    const stored = await hashPin('1234').finally(() => (performance.now = now));
    expect(stored.split('$')[1]).toBe(String(count));
    expect(await verifyPin('1234', stored)).toBe(true);
  });

  test.each([
    ['the right digits', '1234', true],
    ['other digits', '4321', false],
    ['nothing', '', false],
  ])('verifies %s', async (_name, digits, expected) => {
    expect(await verifyPin(digits, await hashPin('1234', 1000))).toBe(expected);
  });

  // The counts 0 and 99999999 fit the pattern of one to eight digits and are turned down by the
  // range check, before any derivation; the short salt and the other scheme already fail the
  // pattern.
  test.each([
    undefined,
    '',
    'no-separator',
    '$abc',
    'pbkdf2-sha256$0$0f1e2d3c4b5a69788796a5b4c3d2e1f0$' + '0'.repeat(64),
    'pbkdf2-sha256$99999999$0f1e2d3c4b5a69788796a5b4c3d2e1f0$' + '0'.repeat(64),
    'pbkdf2-sha256$1000$short$' + '0'.repeat(64),
    'md5$1000$0f1e2d3c4b5a69788796a5b4c3d2e1f0$' + '0'.repeat(64),
  ])('a stored value %p never verifies', async (stored) => {
    expect(await verifyPin('1234', stored)).toBe(false);
  });

  test('setPIN stores the hash, never the digits', async () => {
    const store = freshStore();
    await store.dispatch(setPIN('2468'));
    const pin = store.getState().user.pin;
    expect(pin).toMatch(/^pbkdf2-sha256\$\d+\$[0-9a-f]{32}\$[0-9a-f]{64}$/);
    expect(await verifyPin('2468', pin)).toBe(true);
    expect(JSON.stringify(dispatched)).not.toContain('2468');
  });
});

describe('a PIN hash of an earlier version', () => {
  test.each([
    ['the right digits', '1234', true],
    ['other digits', '1243', false],
  ])('still verifies with %s', async (_name, digits, expected) => {
    expect(await verifyPin(digits, outdatedHash('1234'))).toBe(expected);
  });

  // Only the form decides, not the strength: a current hash with a low count is not outdated.
  test.each([
    [outdatedHash('1234'), true],
    ['pbkdf2-sha256$1000$0f1e2d3c4b5a69788796a5b4c3d2e1f0$' + 'a'.repeat(64), false],
    [undefined, false],
  ])('%p is outdated: %p', (stored, outdated) => {
    expect(isOutdatedPinHash(stored)).toBe(outdated);
  });
});
