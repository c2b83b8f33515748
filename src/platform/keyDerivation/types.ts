export interface KeyDerivationService {
  /** PBKDF2 with HMAC-SHA-256 over the UTF-8 bytes of `secret`: `bytes` bytes of derived key. */
  pbkdf2Sha256(secret: string, salt: Uint8Array, iterations: number, bytes: number): Promise<Uint8Array>;
  /** The fewest iterations ever used here; also the size of the timing probe that picks the count. */
  minimumIterations: number;
  /** `count` bytes from the platform's secure random source (a salt). */
  randomBytes(count: number): Uint8Array;
  /** The SHA-256 of the UTF-8 bytes of `text`, in lower-case hex (the PIN form of earlier versions). */
  sha256Hex(text: string): Promise<string>;
}
