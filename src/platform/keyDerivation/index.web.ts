/*
 * Derives keys, random bytes and hashes through the browser's Web Crypto, converting between
 * strings, byte arrays and the API's own buffers.
 */
import type { KeyDerivationService } from './types';

export type { KeyDerivationService } from './types';

// The browser's own PBKDF2, in native code: many more iterations fit in the same time.
const keyDerivation = {
  async pbkdf2Sha256(secret, salt, iterations, bytes) {
    const { subtle } = window.crypto;
    // The imported key cannot be exported and serves deriveBits alone.
    const key = await subtle.importKey('raw', new TextEncoder().encode(secret), 'PBKDF2', false, [
      'deriveBits',
    ]);
    // deriveBits takes its length in bits, so 32 bytes are requested as 256.
    const bits = await subtle.deriveBits(
      { name: 'PBKDF2', hash: 'SHA-256', salt: salt as BufferSource, iterations },
      key,
      bytes * 8,
    );
    return new Uint8Array(bits);
  },
  minimumIterations: 100_000,
  randomBytes: (count) => window.crypto.getRandomValues(new Uint8Array(count)),
  async sha256Hex(text) {
    const digest = await window.crypto.subtle.digest('SHA-256', new TextEncoder().encode(text));
    // Padding keeps two digits per byte: 10 becomes "0a", not "a".
    return Array.from(new Uint8Array(digest), (byte) => byte.toString(16).padStart(2, '0')).join('');
  },
} satisfies KeyDerivationService;

export const { pbkdf2Sha256, minimumIterations, randomBytes, sha256Hex }: KeyDerivationService =
  keyDerivation;
