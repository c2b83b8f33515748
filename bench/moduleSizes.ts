// Bytes of a bundle by where they came from, read from its source map: each stretch of generated code
// counts for the source it maps to, up to the next mapping. For Hermes bytecode the map's columns are
// offsets into the bytecode, so the stretches are the functions' code (the string table and headers
// are counted for nobody). Sources are grouped by npm package, or by file for the app's own.
import { readFileSync } from 'node:fs';
import { SourceMapConsumer } from 'source-map-js';

/**
 * `node_modules/@scope/name/...` → `@scope/name`, `node_modules/name/...` → `name` (a copy nested in
 * another package counts for the outer one, which brought it); the app's own files by their path.
 */
export function groupOf(source: string): string {
  const inPackage = /node_modules\/((?:@[^/]+\/)?[^/]+)/.exec(source);
  if (inPackage) return inPackage[1];
  return /(?:^|\/)((?:src|server)\/.*|index\.ts)$/.exec(source)?.[1] ?? source;
}

/** A group of the app's own files rather than a package's. */
export const isOwnCode = (group: string) => /^(src|server)\/|^index\.ts$/.test(group);

export function moduleSizes(mapFile: string): Map<string, number> {
  const consumer = new SourceMapConsumer(JSON.parse(readFileSync(mapFile, 'utf8')));
  const spans: { line: number; column: number; source: string | null }[] = [];
  consumer.eachMapping(
    (mapping) =>
      spans.push({ line: mapping.generatedLine, column: mapping.generatedColumn, source: mapping.source }),
    undefined,
    SourceMapConsumer.GENERATED_ORDER,
  );
  const sizes = new Map<string, number>();
  spans.forEach((span, at) => {
    const next = spans[at + 1];
    if (!span.source || !next || next.line !== span.line) return;
    const group = groupOf(span.source);
    sizes.set(group, (sizes.get(group) ?? 0) + next.column - span.column);
  });
  return sizes;
}

/** The groups the app's bundle holds more of than the blank app's, most first, with both sizes. */
export function addedOverBlank(
  app: Map<string, number>,
  blank: Map<string, number>,
  top: number,
): { group: string; app: number; blank: number }[] {
  return [...app]
    .map(([group, bytes]) => ({ group, app: bytes, blank: blank.get(group) ?? 0 }))
    .filter((row) => row.app > row.blank)
    .sort((a, b) => b.app - b.blank - (a.app - a.blank))
    .slice(0, top);
}
