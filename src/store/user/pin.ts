import * as Crypto from 'expo-crypto';

const SALT_BYTES = 16;

function toHex(bytes: Uint8Array): string {
  return Array.from(bytes, (byte) => byte.toString(16).padStart(2, '0')).join('');
}

/** A salted SHA-256 of the PIN digits, kept as "salt$hex"; the digits themselves are never stored. */
export async function hashPin(
  digits: string,
  salt: string = toHex(Crypto.getRandomBytes(SALT_BYTES)),
): Promise<string> {
  const digest = await Crypto.digestStringAsync(Crypto.CryptoDigestAlgorithm.SHA256, `${salt}${digits}`);
  return `${salt}$${digest}`;
}

export async function verifyPin(digits: string, stored: string | undefined): Promise<boolean> {
  if (!stored) return false;
  const separator = stored.indexOf('$');
  if (separator <= 0) return false;
  return (await hashPin(digits, stored.slice(0, separator))) === stored;
}
