export type QueryValue = string | number | boolean | null | undefined;

export type QueryPair = readonly [name: string, value: QueryValue];

/**
 * The query text in exactly the given order, every value percent-encoded. Absent values (undefined or
 * null) are left out; the empty text is sent as an empty value.
 */
export function buildQuery(pairs: readonly QueryPair[]): string {
  return pairs
    .filter(([, value]) => value !== undefined && value !== null)
    .map(([name, value]) => `${encodeURIComponent(name)}=${encodeURIComponent(String(value))}`)
    .join('&');
}
