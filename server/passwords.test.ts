/*
 * Checks which stored values a password matches, and that checking many at once does not hold up
 * the event loop.
 */
import { hashPassword, verifyPassword } from './passwords';

describe('passwords', () => {
  const stored = hashPassword('city-demo-pass');

  it.each([
    ['the right password', 'city-demo-pass', stored, true],
    ['a wrong one', 'city-demo-pas', stored, false],
    ['a stored value of another scheme', 'city-demo-pass', stored.replace('scrypt', 'plain'), false],
    ['a stored value without its hash', 'city-demo-pass', 'scrypt$00', false],
  ])('tell %s', async (_case, password, against, right) => {
    expect(await verifyPassword(password, against)).toBe(right);
  });

  it('are checked off the event loop: twenty checks at once leave it free to turn meanwhile', async () => {
    const order: string[] = [];
    const checks = Array.from({ length: 20 }, (_, i) =>
      verifyPassword(`guess ${i}`, stored).then(() => order.push('checked')),
    );
    // setImmediate fires after one turn of the loop. Had the checks hashed on the main thread,
    // some would have finished first and 'checked' would lead the list.
    await new Promise((resolve) => setImmediate(resolve));
    order.push('event loop turned');
    await Promise.all(checks);
    expect(order[0]).toBe('event loop turned');
  });
});
