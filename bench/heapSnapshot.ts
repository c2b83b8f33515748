// Reading a V8 heap snapshot (the JSON that HeapProfiler.takeHeapSnapshot streams): objects added
// up by kind, and the kinds that grew from one snapshot to a later one.

export interface HeapSnapshot {
  snapshot: { meta: { node_fields: string[]; node_types: [string[], ...unknown[]] } };
  nodes: number[];
  strings: string[];
}

interface Tally {
  count: number;
  bytes: number;
}

// Strings are told apart by kind only: their text would make every one a kind of its own.
const BY_TYPE_ONLY = new Set(['string', 'concatenated string', 'sliced string', 'number']);

/** Objects and their own bytes, by "type name" (constructor, closure name, DOM class, …). */
export function tallyByKind(heap: HeapSnapshot): Map<string, Tally> {
  const fields = heap.snapshot.meta.node_fields;
  const types = heap.snapshot.meta.node_types[0];
  const [typeAt, nameAt, sizeAt] = ['type', 'name', 'self_size'].map((field) => fields.indexOf(field));
  const tallies = new Map<string, Tally>();
  for (let at = 0; at < heap.nodes.length; at += fields.length) {
    const type = types[heap.nodes[at + typeAt]];
    const kind = BY_TYPE_ONLY.has(type) ? `(${type})` : `${type} ${heap.strings[heap.nodes[at + nameAt]]}`;
    const tally = tallies.get(kind) ?? { count: 0, bytes: 0 };
    tally.count += 1;
    tally.bytes += heap.nodes[at + sizeAt];
    tallies.set(kind, tally);
  }
  return tallies;
}

/** A snapshot's bytes in the engine's heap: its compiled code apart from everything else. */
export interface HeapShares {
  /** functions' bytecode and the optimizing compilers' machine code, with their metadata */
  code: number;
  /** the JavaScript objects, strings and the engine's own lists: the heap less its code */
  objects: number;
}

/**
 * The heap's bytes split into compiled code and the rest; the two add up to the heap the engine
 * reports. Left out as they live outside the engine's heap: the browser's own C++ objects (the DOM,
 * layout, the debugger's network log), among which the snapshot names the engine's internal
 * objects "system / …", and the text of external strings (the scripts' source).
 */
export function heapShares(heap: HeapSnapshot): HeapShares {
  const shares = { code: 0, objects: 0 };
  for (const [kind, tally] of tallyByKind(heap)) {
    if (kind.startsWith('code ')) shares.code += tally.bytes;
    else if (!kind.startsWith('native ')) shares.objects += tally.bytes;
    else if (kind.startsWith('native system / ') && kind !== 'native system / ExternalStringData')
      shares.objects += tally.bytes;
  }
  return shares;
}

/** The kinds that grew from `before` to `after`, most bytes first, as text lines per cycle. */
export function heapGrowth(before: HeapSnapshot, after: HeapSnapshot, cycles: number): string[] {
  const was = tallyByKind(before);
  const grown: [string, Tally][] = [];
  for (const [kind, now] of tallyByKind(after)) {
    const then = was.get(kind) ?? { count: 0, bytes: 0 };
    if (now.bytes > then.bytes)
      grown.push([kind, { count: now.count - then.count, bytes: now.bytes - then.bytes }]);
  }
  return grown
    .sort((a, b) => b[1].bytes - a[1].bytes)
    .map(
      ([kind, { count, bytes }]) =>
        `${(bytes / cycles).toFixed(0).padStart(7)} B ${(count / cycles).toFixed(2).padStart(7)}  ${kind.slice(0, 100)}`,
    );
}
