import { pbkdf2Async } from '@noble/hashes/pbkdf2.js';
import { sha256 } from '@noble/hashes/sha2.js';

import type { KeyDerivationService } from './types';

export type { KeyDerivationService } from './types';

// The phone's JavaScript engine has no WebCrypto: an audited pure-JS PBKDF2 that yields to the
// event loop while it runs, so the keypad stays responsive. An interpreter runs a few thousand
// iterations in a tenth of a second, hence the low floor; the count itself is timed on the device.
const keyDerivation = {
  async pbkdf2Sha256(secret, salt, iterations, bytes) {
    return pbkdf2Async(sha256, secret, salt, { c: iterations, dkLen: bytes });
  },
  minimumIterations: 2_000,
} satisfies KeyDerivationService;

export const { pbkdf2Sha256, minimumIterations }: KeyDerivationService = keyDerivation;
