/*
 * Takes a secret through storing, reading and deleting on the phone, and checks that a missing key
 * reads as null.
 */
import { deleteSecret, getSecret, onSecretDeletedElsewhere, setSecret } from './index';

describe('secure storage on the device keystore', () => {
  it('gives back what it stored, and nothing once deleted', async () => {
    await setSecret('session.token', 'abc123');
    await expect(getSecret('session.token')).resolves.toBe('abc123');
    await deleteSecret('session.token');
    await expect(getSecret('session.token')).resolves.toBeNull();
  });

  it('answers null for a key it never held', async () => {
    await expect(getSecret('never.written')).resolves.toBeNull();
  });

  it('hears of no deletion elsewhere: one app holds one copy', () => {
    const listener = jest.fn();
    const stop = onSecretDeletedElsewhere(listener);
    // The subscription still has to return a callable function, so shared code can unsubscribe in
    // the same way on each platform.
    stop();
    expect(listener).not.toHaveBeenCalled();
  });
});
