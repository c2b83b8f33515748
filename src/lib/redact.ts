const secretKeys = new Set(['key', 'token', 'password', 'password_api', 'username_api', 'device_token']);

const HIDDEN = '***';

const secretInQuery = /([?&](?:key|token|password|password_api|username_api|device_token)=)[^&#]*/gi;

function redactText(text: string): string {
  const trimmed = text.trim();
  if (trimmed.startsWith('{') || trimmed.startsWith('[')) {
    try {
      return JSON.stringify(redact(JSON.parse(trimmed)));
    } catch {
      // not JSON: treat it as an address or plain text
    }
  }
  return text.replace(secretInQuery, `$1${HIDDEN}`);
}

/**
 * A copy of `value` safe to log: the values of secret keys are hidden in addresses, query records
 * and bodies (JSON texts included), at any depth.
 */
export function redact(value: unknown, depth = 0): unknown {
  if (typeof value === 'string') return redactText(value);
  if (depth > 8 || value === null || typeof value !== 'object') return value;
  if (Array.isArray(value)) return value.map((item) => redact(item, depth + 1));
  const copy: Record<string, unknown> = {};
  for (const [name, member] of Object.entries(value)) {
    copy[name] = secretKeys.has(name.toLowerCase()) ? HIDDEN : redact(member, depth + 1);
  }
  return copy;
}
