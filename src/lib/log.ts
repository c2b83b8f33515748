import { redact } from './redact';

/**
 * The one way diagnostic lines leave the app: every detail goes through `redact`, so an address, a
 * query record or a body logged here never shows a key, token or password.
 */
export function logLine(message: string, ...details: unknown[]): void {
  console.log(message, ...details.map((detail) => redact(detail)));
}
