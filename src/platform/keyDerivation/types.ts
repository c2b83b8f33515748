export interface KeyDerivationService {
  /** PBKDF2 with HMAC-SHA-256 over the UTF-8 bytes of `secret`: `bytes` bytes of derived key. */
  pbkdf2Sha256(secret: string, salt: Uint8Array, iterations: number, bytes: number): Promise<Uint8Array>;
  /** The fewest iterations ever used here; also the size of the timing probe that picks the count. */
  minimumIterations: number;
}
