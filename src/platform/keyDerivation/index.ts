import { pbkdf2Async } from '@noble/hashes/pbkdf2.js';
import { sha256 } from '@noble/hashes/sha2.js';
import * as Crypto from 'expo-crypto';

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
  randomBytes: (count) => Crypto.getRandomBytes(count),
  sha256Hex: (text) => Crypto.digestStringAsync(Crypto.CryptoDigestAlgorithm.SHA256, text),
} satisfies KeyDerivationService;

export const { pbkdf2Sha256, minimumIterations, randomBytes, sha256Hex }: KeyDerivationService =
  keyDerivation;
