/*
 * Checks the phone's key derivation against the browser's implementation and against fixed
 * expected values. Byte arrays are compared as hex text, so a mismatch shows up as two readable
 * strings.
 */
import { minimumIterations, pbkdf2Sha256, randomBytes, sha256Hex } from './index';
import * as web from './index.web';

describe('key derivation on the device', () => {
  it('derives the same PIN hash as the browser for the same PIN and salt', async () => {
    const salt = new Uint8Array([1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12, 13, 14, 15, 16]);
    // The browser implementation reads the page's crypto; Node's is the same WebCrypto.
    Object.defineProperty(globalThis, 'window', { value: globalThis, configurable: true });
    // Secret, salt, iteration count and length must be the same on both sides, since a change in
    // any of them gives a different hash.
    const phone = await pbkdf2Sha256('4821', salt, minimumIterations, 32);
    const browser = await web.pbkdf2Sha256('4821', salt, minimumIterations, 32);
    expect(Buffer.from(phone).toString('hex')).toBe(Buffer.from(browser).toString('hex'));
    expect(phone).toHaveLength(32);
  });

  it('matches the published PBKDF2-HMAC-SHA256 vector', async () => {
    const derived = await pbkdf2Sha256('password', new TextEncoder().encode('salt'), 1, 32);
    expect(Buffer.from(derived).toString('hex')).toBe(
      '120fb6cffcf8b32c43e7225256c4f837a86548c92ccc35480805987cb70be17b',
    );
  });

  it('draws salts of the asked size that differ', () => {
    const first = randomBytes(16);
    expect(first).toHaveLength(16);
    // Two random draws of 16 bytes coincide with a chance of 1 in 2^128, so equality here means
    // the source repeats itself.
    expect(Buffer.from(first).equals(Buffer.from(randomBytes(16)))).toBe(false);
  });

  it('hashes the old PIN form as lower-case hex SHA-256', async () => {
    await expect(sha256Hex('1234')).resolves.toBe(
      '03ac674216f3e15c761ee1a5e255f067953623c8b388b4459e13f978d7c846f4',
    );
  });
});
