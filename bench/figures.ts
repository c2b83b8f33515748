// How the benchmarks show a figure that was measured several times.

export function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = sorted.length >> 1;
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

/** "min 1.02 / median 1.10 / max 1.31" */
export function spread(values: number[], digits = 2): string {
  const shown = (value: number) => value.toFixed(digits);
  return `min ${shown(Math.min(...values))} / median ${shown(median(values))} / max ${shown(Math.max(...values))}`;
}
