export type JsonRecord = Record<string, unknown>;

export function isRecord(value: unknown): value is JsonRecord {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** Missing, null or the empty text: how the servers say "nothing". */
export function isBlank(value: unknown): boolean {
  return value === undefined || value === null || value === '';
}

export function member(reply: unknown, name: string): unknown {
  return isRecord(reply) ? reply[name] : undefined;
}

export function asList(value: unknown): unknown[] {
  return Array.isArray(value) ? value : [];
}

export function asRecord(value: unknown): JsonRecord {
  return isRecord(value) ? value : {};
}

/** A text field that may arrive as a number; anything else (absent, null, records) is empty. */
export function asText(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return '';
}

/** The rows of a list that comes either bare or as the `data` member of a reply. */
export function rowsOf(list: unknown): unknown[] {
  return isRecord(list) && Array.isArray(list.data) ? list.data : asList(list);
}

/**
 * Why the server refused a write: the reply's non-empty `error` text, or '' when the reply is not a
 * JSON object at all (no reason given). Undefined when the write was accepted.
 */
export function refusalOf(reply: unknown): string | undefined {
  if (!isRecord(reply)) return '';
  const error = reply.error;
  if (isBlank(error) || error === false) return undefined;
  return asText(error);
}
