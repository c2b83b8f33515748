import { redact } from './redact';

// An error's own members are not enumerable, so it is logged as its name and message.
function loggable(detail: unknown): unknown {
  return detail instanceof Error ? redact(String(detail)) : redact(detail);
}

/**
 * The one way diagnostic lines leave the app: every detail goes through `redact`, so an address, a
 * query record or a body logged here never shows a key, token or password.
 */
export function logLine(message: string, ...details: unknown[]): void {
  console.log(message, ...details.map(loggable));
}
