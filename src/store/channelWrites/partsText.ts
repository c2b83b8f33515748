import type { WritePart } from './outcomes';

/** "2027-03-05 – 2027-03-06", or the one day. */
export function runText(run: { from: string; to: string }): string {
  return run.from === run.to ? run.from : `${run.from} – ${run.to}`;
}

/** "Suite - Standard, 2027-03-23, 2027-03-25; Double - Standard, 2027-03-24": by room, in the order sent. */
export function partsText(parts: readonly WritePart[]): string {
  const byName = new Map<string, string[]>();
  for (const part of parts) byName.set(part.name, [...(byName.get(part.name) ?? []), part.days]);
  return [...byName].map(([name, days]) => [name, ...days].join(', ')).join('; ');
}
