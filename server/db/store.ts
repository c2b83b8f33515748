import fs from 'node:fs';
import path from 'node:path';
import Database from 'better-sqlite3';

import { ensureDerived } from './derived';
import { archiveSchema, propertySchema } from './schema';

export type Db = Database.Database;

/**
 * One to 64 characters, the first a letter or digit. Dots and slashes are not in the set, so
 * "0000-demo" passes while "../x" and "a.b" fail, and a name cannot lead out of its folder.
 */
const SAFE_NAME = /^[A-Za-z0-9][A-Za-z0-9_-]{0,63}$/;
const ARCHIVE_SUFFIX = '.sqlite';
const PROPERTY_FILE = 'property.db';

export function isSafeName(name: string): boolean {
  return SAFE_NAME.test(name);
}

/** Archives written before the update log carried the stop-sell flag get the column, as open ("N"). */
function addUpdateLogStopSell(db: Db): void {
  // CREATE TABLE IF NOT EXISTS leaves an existing table untouched, so the schema alone would never
  // add the column to an older archive.
  const columns = db.prepare('PRAGMA table_info(update_log)').all() as { name: string }[];
  if (!columns.some((c) => c.name === 'stop_sell')) {
    // SQLite accepts a new NOT NULL column only with a non-null default, which also becomes the
    // value of the rows already there.
    db.exec("ALTER TABLE update_log ADD COLUMN stop_sell TEXT NOT NULL DEFAULT 'N'");
  }
}

// better-sqlite3 ships its binaries built for Node-API 10 (Node 22.14 and later, Node 24); an older
// Node loads them and then crashes the process on the first database it opens.
const NODE_API_NEEDED = 10;

function checkNodeApi(): void {
  if (Number(process.versions.napi) < NODE_API_NEEDED) {
    throw new Error(
      `The stand-in's SQLite driver needs Node-API ${NODE_API_NEEDED} (Node 22.14 or later, or Node 24); ` +
        `this is Node ${process.versions.node} (Node-API ${process.versions.napi}).`,
    );
  }
}

// Statement texts are fixed in the code, so the cache stays small; the cap guards against one that is not.
const MAX_CACHED_STATEMENTS = 500;

/**
 * Gives each statement text its one prepared statement: preparing a list page's query costs about
 * as much as running it. The app only runs statements to the end (all, get, run), so one can be shared.
 */
function cachePreparedStatements(db: Db): void {
  const prepared = new Map<string, Database.Statement>();
  const prepare = db.prepare.bind(db);
  db.prepare = ((source: string) => {
    let statement = prepared.get(source);
    if (!statement) {
      if (prepared.size >= MAX_CACHED_STATEMENTS) prepared.clear();
      statement = prepare(source);
      prepared.set(source, statement);
    }
    return statement;
  }) as Db['prepare'];
}

function open(file: string, schema: string): Db {
  checkNodeApi();
  const db = new Database(file);
  cachePreparedStatements(db);
  db.pragma('journal_mode = WAL');
  db.pragma('synchronous = NORMAL');
  db.pragma('foreign_keys = ON');
  db.pragma('busy_timeout = 5000');
  db.exec(schema);
  return db;
}

/**
 * The data folder: one folder per property (named by its server path) holding property.db
 * (users, hotels) and one <archive>.sqlite per archive. Handles are opened once and kept.
 */
export class DataStore {
  /**
   * Keyed by file path, so property databases and archives share the map without clashing.
   */
  private readonly handles = new Map<string, Db>();

  constructor(readonly dataDir: string) {
    fs.mkdirSync(dataDir, { recursive: true });
  }

  /**
   * Folders without a property.db do not count, so a data folder holding only those is still
   * empty.
   */
  isEmpty(): boolean {
    return this.propertyNames().length === 0;
  }

  propertyNames(): string[] {
    return fs
      .readdirSync(this.dataDir, { withFileTypes: true })
      .filter((e) => e.isDirectory() && isSafeName(e.name))
      .filter((e) => fs.existsSync(path.join(this.dataDir, e.name, PROPERTY_FILE)))
      .map((e) => e.name)
      .sort();
  }

  hasProperty(name: string): boolean {
    if (!isSafeName(name)) return false;
    const file = path.join(this.dataDir, name, PROPERTY_FILE);
    return this.handles.has(file) || fs.existsSync(file);
  }

  /** Opens (creating when asked) the property database. */
  property(name: string, create = false): Db | undefined {
    if (!isSafeName(name)) return undefined;
    const file = path.join(this.dataDir, name, PROPERTY_FILE);
    // Opening would create an empty property.db, and the mistyped name would then be listed as a
    // property.
    if (!create && !fs.existsSync(file)) return undefined;
    return this.handle(file, propertySchema);
  }

  /**
   * Lists names without the suffix, so "demo.sqlite" gives "demo". SQLite's companion
   * "demo.sqlite-wal" ends differently and is left out.
   */
  archiveNames(property: string): string[] {
    if (!isSafeName(property)) return [];
    const dir = path.join(this.dataDir, property);
    if (!fs.existsSync(dir)) return [];
    return fs
      .readdirSync(dir)
      .filter((f) => f.endsWith(ARCHIVE_SUFFIX))
      .map((f) => f.slice(0, -ARCHIVE_SUFFIX.length))
      .filter(isSafeName)
      .sort();
  }

  /** Whether the archive exists: an open one is known without reading the folder again. */
  hasArchive(property: string, name: string): boolean {
    if (!isSafeName(property) || !isSafeName(name)) return false;
    const file = path.join(this.dataDir, property, name + ARCHIVE_SUFFIX);
    return this.handles.has(file) || fs.existsSync(file);
  }

  archive(property: string, name: string, create = false): Db | undefined {
    if (!isSafeName(property) || !isSafeName(name)) return undefined;
    const file = path.join(this.dataDir, property, name + ARCHIVE_SUFFIX);
    const opened = this.handles.get(file);
    if (opened) return opened;
    if (!create && !fs.existsSync(file)) return undefined;
    return this.handle(file, archiveSchema, (db) => {
      addUpdateLogStopSell(db);
      ensureDerived(db);
    });
  }

  /**
   * Connections handed out earlier stop working. Clearing the map lets a later request open the
   * file again instead of receiving a closed connection.
   */
  close(): void {
    for (const db of this.handles.values()) db.close();
    this.handles.clear();
  }

  private handle(file: string, schema: string, prepare?: (db: Db) => void): Db {
    let db = this.handles.get(file);
    if (!db) {
      fs.mkdirSync(path.dirname(file), { recursive: true });
      db = open(file, schema);
      prepare?.(db);
      // Stored only after the preparation has succeeded: if the schema or an upgrade throws, the
      // next call tries again rather than getting a half-prepared archive.
      this.handles.set(file, db);
    }
    return db;
  }
}
