import { createHash } from 'node:crypto';

import { dispatched, freshStore } from '../../services/testing/testStore';
import { hashPin, verifyPin } from './pin';
import { setPIN } from './actions';

describe('PIN hash', () => {
  test('is "salt$sha256(salt + digits)" with a fresh random salt each time', async () => {
    const first = await hashPin('1234');
    const second = await hashPin('1234');
    const [salt, hex] = first.split('$');
    expect(salt).toMatch(/^[0-9a-f]{32}$/);
    expect(hex).toBe(createHash('sha256').update(`${salt}1234`).digest('hex'));
    expect(second).not.toBe(first);
    expect(first).not.toContain('1234');
  });

  test.each([
    ['the right digits', '1234', true],
    ['other digits', '4321', false],
    ['nothing', '', false],
  ])('verifies %s', async (_name, digits, expected) => {
    expect(await verifyPin(digits, await hashPin('1234'))).toBe(expected);
  });

  test.each([undefined, '', 'no-separator', '$abc'])('a stored value %p never verifies', async (stored) => {
    expect(await verifyPin('1234', stored)).toBe(false);
  });

  test('setPIN stores the hash, never the digits', async () => {
    const store = freshStore();
    await store.dispatch(setPIN('2468'));
    const pin = store.getState().user.pin;
    expect(pin).toMatch(/^[0-9a-f]{32}\$[0-9a-f]{64}$/);
    expect(await verifyPin('2468', pin)).toBe(true);
    expect(JSON.stringify(dispatched)).not.toContain('2468');
  });
});
