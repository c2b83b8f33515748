// The shared platform mocks every test relies on.
import { getToken } from './push';
import { deleteSecret, getSecret, setSecret } from './secureStorage';

describe('platform mocks', () => {
  it('keep secrets in memory', async () => {
    await setSecret('session.token', 'abc');
    await expect(getSecret('session.token')).resolves.toBe('abc');
    await deleteSecret('session.token');
    await expect(getSecret('session.token')).resolves.toBeNull();
  });

  // This test deliberately leaves a rejecting mock and a stored secret behind, which the next test
  // needs in order to prove the reset.
  it('a test may change a mock for itself', async () => {
    await setSecret('left.over', 'x');
    jest.mocked(getToken).mockRejectedValue(new Error('token unavailable'));
    await expect(getToken()).rejects.toThrow('token unavailable');
  });

  it('every test starts from the defaults again', async () => {
    await expect(getToken()).resolves.toBe('test-push-token');
    await expect(getSecret('left.over')).resolves.toBeNull();
    // The count covers this test's call alone: the call made by the previous test must have been
    // cleared as well.
    expect(getToken).toHaveBeenCalledTimes(1);
  });
});
