interface WithRenderCounts {
  __renderCounts?: Record<string, number>;
}

/**
 * Counts a render of `name` when a measuring harness has put a `__renderCounts` object on the
 * page; otherwise does nothing.
 */
export function countRender(name: string): void {
  const counts = (globalThis as WithRenderCounts).__renderCounts;
  if (counts) counts[name] = (counts[name] ?? 0) + 1;
}
