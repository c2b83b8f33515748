// Reading a V8 heap snapshot (the JSON that HeapProfiler.takeHeapSnapshot streams): objects added
// up by kind, and the kinds that grew from one snapshot to a later one.

export interface HeapSnapshot {
  snapshot: {
    meta: {
      node_fields: string[];
      node_types: [string[], ...unknown[]];
      edge_fields: string[];
      edge_types: [string[], ...unknown[]];
    };
  };
  nodes: number[];
  edges: number[];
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
 * reports. Code is every "code" node (bytecode, machine code, their metadata) and the lists of
 * optimized code an object shape keeps so that a change of the shape can throw that code away
 * (its "dependent_code"). Left out as they live outside the engine's heap: the browser's own C++
 * objects (the DOM, layout, the debugger's network log), among which the snapshot names the
 * engine's internal objects "system / …", and the text of external strings (the scripts' source).
 */
export function heapShares(heap: HeapSnapshot): HeapShares {
  const {
    node_fields: fields,
    node_types: nodeTypes,
    edge_fields: edgeFields,
    edge_types: edgeTypes,
  } = heap.snapshot.meta;
  const types = nodeTypes[0];
  const [typeAt, nameAt, sizeAt, edgeCountAt] = ['type', 'name', 'self_size', 'edge_count'].map((field) =>
    fields.indexOf(field),
  );
  const [edgeTypeAt, edgeNameAt, toNodeAt] = ['type', 'name_or_index', 'to_node'].map((field) =>
    edgeFields.indexOf(field),
  );
  // Only these edges are named; the others (elements, hidden) carry an index in the same field.
  const named = new Set(
    ['context', 'property', 'internal', 'shortcut', 'weak'].map((t) => edgeTypes[0].indexOf(t)),
  );
  const dependentCode = heap.strings.indexOf('dependent_code');
  const codeLists = new Set<number>();
  for (let node = 0, edge = 0; node < heap.nodes.length; node += fields.length) {
    const edges = heap.nodes[node + edgeCountAt];
    for (let at = edge; at < edge + edges * edgeFields.length; at += edgeFields.length)
      if (heap.edges[at + edgeNameAt] === dependentCode && named.has(heap.edges[at + edgeTypeAt]))
        codeLists.add(heap.edges[at + toNodeAt]);
    edge += edges * edgeFields.length;
  }
  const shares = { code: 0, objects: 0 };
  for (let node = 0; node < heap.nodes.length; node += fields.length) {
    const type = types[heap.nodes[node + typeAt]];
    const name = heap.strings[heap.nodes[node + nameAt]];
    const bytes = heap.nodes[node + sizeAt];
    if (type === 'code' || codeLists.has(node)) shares.code += bytes;
    else if (type !== 'native') shares.objects += bytes;
    else if (name.startsWith('system / ') && name !== 'system / ExternalStringData') shares.objects += bytes;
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
