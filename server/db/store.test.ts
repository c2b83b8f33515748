/*
 * Checks how a store decides that a property or archive exists: by a handle it already holds or by
 * the file on disk, after the name has passed the safety pattern. Each test gets its own temporary
 * folder.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { DataStore } from './store';

describe('which archives a property has', () => {
  let dataDir: string;
  let store: DataStore;
  beforeEach(() => {
    dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'store-'));
    store = new DataStore(dataDir);
    store.property('hotel', true);
    store.archive('hotel', 'open', true);
  });
  afterEach(() => {
    store.close();
    fs.rmSync(dataDir, { recursive: true, force: true });
  });

  it('knows an open archive, one another process wrote since, and nothing else', () => {
    // Written by another store, as an import running beside the server would.
    const other = new DataStore(dataDir);
    other.archive('hotel', 'imported', true);
    other.close();
    // '../hotel/open' would resolve to an existing file, so it is the name check that makes it
    // false.
    expect(
      ['open', 'imported', 'missing', '../hotel/open', ''].map((name) => store.hasArchive('hotel', name)),
    ).toEqual([true, true, false, false, false]);
    expect(store.hasArchive('elsewhere', 'open')).toBe(false);
    expect(store.archiveNames('hotel')).toEqual(['imported', 'open']);
  });

  it('knows the property by its open database or its file', () => {
    expect([store.hasProperty('hotel'), store.hasProperty('elsewhere'), store.hasProperty('..')]).toEqual([
      true,
      false,
      false,
    ]);
    // A new store holds no handles, so this answer has to come from the file.
    expect(new DataStore(dataDir).hasProperty('hotel')).toBe(true);
  });
});
