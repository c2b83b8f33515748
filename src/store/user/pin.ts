import { minimumIterations, pbkdf2Sha256, randomBytes, sha256Hex } from '@/platform/keyDerivation';

const SALT_BYTES = 16;
const HASH_BYTES = 32;
const SCHEME = 'pbkdf2-sha256';
/** About what one check should cost on this device: slow for guessing, quick for the keypad. */
const CHECK_MS = 100;
const MAX_ITERATIONS = 10_000_000;

function toHex(bytes: Uint8Array): string {
  return Array.from(bytes, (byte) => byte.toString(16).padStart(2, '0')).join('');
}

function fromHex(hex: string): Uint8Array {
  return Uint8Array.from(hex.match(/../g) ?? [], (pair) => parseInt(pair, 16));
}

/** Equal texts, compared without stopping at the first difference. */
function sameText(a: string, b: string): boolean {
  let difference = a.length ^ b.length;
  for (let i = 0; i < Math.min(a.length, b.length); i += 1) difference |= a.charCodeAt(i) ^ b.charCodeAt(i);
  return difference === 0;
}

/** The iterations that take about CHECK_MS here, timed on a probe of the fewest allowed. */
async function iterationsForThisDevice(): Promise<number> {
  const started = performance.now();
  await pbkdf2Sha256('0000', new Uint8Array(SALT_BYTES), minimumIterations, HASH_BYTES);
  const elapsed = performance.now() - started;
  if (!Number.isFinite(elapsed)) return minimumIterations;
  const fitting = Math.round((minimumIterations * CHECK_MS) / Math.max(elapsed, 1));
  return Math.min(Math.max(fitting, minimumIterations), MAX_ITERATIONS);
}

async function derive(digits: string, salt: Uint8Array, iterations: number): Promise<string> {
  return toHex(await pbkdf2Sha256(digits, salt, iterations, HASH_BYTES));
}

/**
 * The PIN as "pbkdf2-sha256$iterations$salt$hash": a fresh random salt each time a PIN is set, and as
 * many iterations as take about a tenth of a second on this device. The digits are never stored.
 */
export async function hashPin(digits: string, iterations?: number): Promise<string> {
  const salt = randomBytes(SALT_BYTES);
  const count = iterations ?? (await iterationsForThisDevice());
  return [SCHEME, String(count), toHex(salt), await derive(digits, salt, count)].join('$');
}

/** The single salted SHA-256 "salt$hex" of earlier versions. */
function isOutdatedForm(stored: string): boolean {
  return /^[0-9a-f]+\$[0-9a-f]{64}$/.test(stored);
}

/** True for a hash in an earlier, weaker form: once the PIN checks, it is saved again with `hashPin`. */
export function isOutdatedPinHash(stored: string | undefined): boolean {
  return stored !== undefined && isOutdatedForm(stored);
}

async function verifyOutdated(digits: string, stored: string): Promise<boolean> {
  const salt = stored.slice(0, stored.indexOf('$'));
  const digest = await sha256Hex(`${salt}${digits}`);
  return sameText(`${salt}$${digest}`, stored);
}

export async function verifyPin(digits: string, stored: string | undefined): Promise<boolean> {
  if (!stored) return false;
  if (isOutdatedForm(stored)) return verifyOutdated(digits, stored);
  const match = /^pbkdf2-sha256\$(\d{1,8})\$([0-9a-f]{32})\$([0-9a-f]{64})$/.exec(stored);
  if (!match) return false;
  const iterations = Number(match[1]);
  if (iterations < 1 || iterations > MAX_ITERATIONS) return false;
  return sameText(await derive(digits, fromHex(match[2]), iterations), match[3]);
}
