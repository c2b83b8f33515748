/*
 * Scans the app's sources for `t` calls with a quoted key and checks that each key found exists in
 * both language tables. A key that reaches `t` through a variable is not seen here.
 */
import { readdirSync, readFileSync } from 'fs';
import { join, relative } from 'path';

import { en } from './en';
import { it as italian } from './it';

const sourceRoot = join(__dirname, '..');

function sourceFiles(folder: string): string[] {
  return readdirSync(folder, { withFileTypes: true }).flatMap((entry) => {
    const path = join(folder, entry.name);
    if (entry.isDirectory()) return sourceFiles(path);
    // Test sources are left out; the empty array makes `flatMap` drop the entry.
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [path] : [];
  });
}

/** Every `t('key')` read in the app's sources, as "file: key". */
function keysRead(): { file: string; key: string }[] {
  return sourceFiles(sourceRoot).flatMap((path) =>
    [...readFileSync(path, 'utf8').matchAll(/(?<![\w.$])t\(\s*(['"`])([^'"`]*)\1\s*[,)]/g)].map((match) => ({
      file: relative(sourceRoot, path),
      key: match[2],
    })),
  );
}

describe('texts read by the app', () => {
  const reads = keysRead();

  it.each([
    ['English', en],
    ['Italian', italian],
  ])('all exist in %s', (_language, table) => {
    // Compared as a list, so a failure prints each absent key with its file.
    expect(reads.filter(({ key }) => !(key in table)).map(({ file, key }) => `${file}: ${key}`)).toEqual([]);
  });
});
