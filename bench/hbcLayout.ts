// Where the bytes of a Hermes bytecode file go, read from its header: the function table, the
// string table (its entries and the characters), regular expressions, the literal buffers (the
// constant parts of object and array literals), the functions themselves (their instructions and
// per-function tables) and the debug information at the end (source locations for stack traces,
// left out of the file when the export writes a source map instead).
import { readFileSync } from 'node:fs';

export interface HbcLayout {
  functionCount: number;
  parts: Record<HbcPart, number>;
}

export type HbcPart =
  | 'functions'
  | 'function table'
  | 'string table'
  | 'literal buffers'
  | 'regular expressions'
  | 'debug info';

// The header of the bytecode version that React Native's hermesc writes (its field offsets in bytes).
const HEADER_BYTES = 128;
const field = {
  version: 8,
  fileLength: 32,
  functionCount: 40,
  stringKindCount: 44,
  identifierCount: 48,
  stringCount: 52,
  overflowStringCount: 56,
  stringStorageSize: 60,
  regExpCount: 72,
  regExpStorageSize: 76,
  literalValueBufferSize: 80,
  objKeyBufferSize: 84,
  shapeTableCount: 88,
  debugInfoOffset: 108,
} as const;
const KNOWN_VERSION = 99;
const SMALL_FUNCTION_HEADER_BYTES = 16;

export function hbcLayout(file: string): HbcLayout {
  const bytes = readFileSync(file);
  const read = (name: keyof typeof field) => bytes.readUInt32LE(field[name]);
  if (read('version') !== KNOWN_VERSION) {
    throw new Error(`${file}: bytecode version ${read('version')}, the layout is read for ${KNOWN_VERSION}`);
  }
  const functionTable = read('functionCount') * SMALL_FUNCTION_HEADER_BYTES;
  const stringTable =
    (read('stringKindCount') + read('identifierCount') + read('stringCount')) * 4 +
    read('overflowStringCount') * 8 +
    read('stringStorageSize');
  const regularExpressions = read('regExpCount') * 8 + read('regExpStorageSize');
  const literalBuffers =
    read('literalValueBufferSize') + read('objKeyBufferSize') + read('shapeTableCount') * 8;
  const debugInfoOffset = read('debugInfoOffset');
  return {
    functionCount: read('functionCount'),
    parts: {
      functions:
        debugInfoOffset - HEADER_BYTES - functionTable - stringTable - regularExpressions - literalBuffers,
      'function table': functionTable,
      'string table': stringTable,
      'literal buffers': literalBuffers,
      'regular expressions': regularExpressions,
      'debug info': read('fileLength') - debugInfoOffset,
    },
  };
}
