import type { Db } from './store';

/**
 * Tables derived from the reservations and their room lines, so that the statistics, the
 * planning grid and the reservation list read a few rows instead of scanning the archive:
 *
 * - day_figures: per day, the reservations created and cancelled that day (count and totals),
 *   the change in occupied rooms, guests and room price per night caused by live stays arriving
 *   (+) and leaving (−) that day, and the extras of live stays arriving that day. A month's
 *   room-nights are the running sum of the changes, added up night by night.
 * - reservation_counts: reservations per value of `cancelled`.
 * - planning_cells: one row per room line of a live reservation, clustered by room and arrival,
 *   holding the stay already written as the JSON object the planning answer carries.
 * - search_live, search_cancelled: trigram indexes of referer, phone, e-mail and voucher (rowid =
 *   reservation id), one per list, so that a search counts its matches without reading rows.
 *
 * Triggers keep them right on every write, whoever makes it; the line sums and totals they read
 * are kept on the reservation row by recomputeTotal. Bump DERIVED_VERSION whenever anything here
 * changes: an archive of an older version gets everything dropped and rebuilt when it is opened.
 */
export const DERIVED_VERSION = 1;

/** The search index of each list, by the list's value of `cancelled`. */
export const SEARCH_INDEXES = { 0: 'search_live', 1: 'search_cancelled' } as const;

const TABLES = `
CREATE TABLE day_figures (
  day INTEGER PRIMARY KEY,
  received INTEGER NOT NULL,
  received_amount REAL NOT NULL,
  cancelled INTEGER NOT NULL,
  cancelled_amount REAL NOT NULL,
  stay_rooms INTEGER NOT NULL,
  stay_guests INTEGER NOT NULL,
  stay_price REAL NOT NULL,
  arrival_extras REAL NOT NULL
);
CREATE TABLE reservation_counts (
  cancelled INTEGER PRIMARY KEY,
  n INTEGER NOT NULL
);
CREATE TABLE planning_cells (
  room_id INTEGER NOT NULL,
  arrival INTEGER NOT NULL,
  reservation_id INTEGER NOT NULL,
  line_id INTEGER NOT NULL,
  departure INTEGER NOT NULL,
  cell TEXT NOT NULL,
  PRIMARY KEY (room_id, arrival, reservation_id, line_id)
) WITHOUT ROWID;
CREATE UNIQUE INDEX planning_cells_by_line ON planning_cells(line_id);
${Object.values(SEARCH_INDEXES)
  .map(
    (table) => `CREATE VIRTUAL TABLE ${table} USING fts5(referer, phone, email, voucher, tokenize = 'trigram',
  content = '', contentless_delete = 1);`,
  )
  .join('\n')}
`;

const DERIVED_TABLES = [
  'day_figures',
  'reservation_counts',
  'planning_cells',
  ...Object.values(SEARCH_INDEXES),
];

const FIGURES = [
  'received',
  'received_amount',
  'cancelled',
  'cancelled_amount',
  'stay_rooms',
  'stay_guests',
  'stay_price',
  'arrival_extras',
];

/**
 * The day_figures rows one reservation contributes, times `sign`; `r` names the row (new, old,
 * or an alias bound by `from`).
 */
function figureRows(r: string, sign: 1 | -1, from = ''): string {
  const s = (expr: string) => `${sign} * ${expr}`;
  const live = `${r}.cancelled = 0`;
  return [
    `SELECT ${r}.created_day AS day, ${sign} AS received, ${s(`${r}.total`)} AS received_amount, 0 AS cancelled,
       0 AS cancelled_amount, 0 AS stay_rooms, 0 AS stay_guests, 0 AS stay_price, 0 AS arrival_extras ${from}`,
    `SELECT ${r}.cancelled_day, 0, 0, ${sign}, ${s(`${r}.total`)}, 0, 0, 0, 0 ${from}
       WHERE ${r}.cancelled_day IS NOT NULL`,
    `SELECT ${r}.arrival, 0, 0, 0, 0, ${s(`${r}.line_count`)}, ${s(`${r}.line_guests`)}, ${s(`${r}.line_price`)},
       ${s(`${r}.extra_price`)} ${from} WHERE ${live}`,
    `SELECT ${r}.departure, 0, 0, 0, 0, ${s(`-${r}.line_count`)}, ${s(`-${r}.line_guests`)},
       ${s(`-${r}.line_price`)}, 0 ${from} WHERE ${live}`,
  ].join(' UNION ALL ');
}

function addFigures(rows: string): string {
  return `INSERT INTO day_figures (day, ${FIGURES.join(', ')}) SELECT * FROM (${rows}) WHERE true
    ON CONFLICT (day) DO UPDATE SET ${FIGURES.map((f) => `${f} = ${f} + excluded.${f}`).join(', ')};`;
}

function count(r: string, n: 1 | -1): string {
  return `INSERT INTO reservation_counts (cancelled, n) VALUES (${r}.cancelled, ${n})
    ON CONFLICT (cancelled) DO UPDATE SET n = n + excluded.n;`;
}

/** Which search index holds reservation `r`. */
const inIndex = (r: string, cancelled: 0 | 1) => (cancelled ? `${r}.cancelled <> 0` : `${r}.cancelled = 0`);

function indexSearch(r: string): string {
  return ([0, 1] as const)
    .map(
      (c) => `INSERT INTO ${SEARCH_INDEXES[c]} (rowid, referer, phone, email, voucher)
    SELECT ${r}.id, ${r}.referer, ${r}.phone, ${r}.email, ${r}.voucher WHERE ${inIndex(r, c)};`,
    )
    .join('\n');
}

function unindexSearch(r: string): string {
  return ([0, 1] as const)
    .map((c) => `DELETE FROM ${SEARCH_INDEXES[c]} WHERE rowid = ${r}.id AND ${inIndex(r, c)};`)
    .join('\n');
}

/** The cells of the lines chosen by `where` (over room_lines l and reservations r). */
function cellsOf(where: string): string {
  return `INSERT INTO planning_cells (room_id, arrival, reservation_id, line_id, departure, cell)
    SELECT l.room_id, r.arrival, r.id, l.id, r.departure,
      json_object('from', date(r.arrival * 86400, 'unixepoch'), 'to', date(r.departure * 86400, 'unixepoch'),
        'color', r.color, 'id', r.id, 'referer', r.referer, 'adults', l.adults, 'children', l.children)
    FROM room_lines l JOIN reservations r ON r.id = l.reservation_id WHERE r.cancelled = 0 AND ${where};`;
}

const changed = (columns: string[]) => columns.map((c) => `old.${c} IS NOT new.${c}`).join(' OR ');

const FIGURE_SOURCES = [
  'created_day',
  'total',
  'cancelled',
  'cancelled_day',
  'arrival',
  'departure',
  'line_count',
  'line_guests',
  'line_price',
  'extra_price',
];
const SEARCH_SOURCES = ['referer', 'phone', 'email', 'voucher', 'cancelled'];
const CELL_SOURCES = ['arrival', 'departure', 'cancelled', 'color', 'referer'];

const TRIGGERS: Record<string, string> = {
  reservations_derived_insert: `AFTER INSERT ON reservations BEGIN
    ${addFigures(figureRows('new', 1))}
    ${count('new', 1)}
    ${indexSearch('new')}
  END`,
  reservations_derived_delete: `AFTER DELETE ON reservations BEGIN
    ${addFigures(figureRows('old', -1))}
    ${count('old', -1)}
    ${unindexSearch('old')}
  END`,
  reservations_figures_update: `AFTER UPDATE ON reservations WHEN ${changed(FIGURE_SOURCES)} BEGIN
    ${addFigures(`${figureRows('old', -1)} UNION ALL ${figureRows('new', 1)}`)}
  END`,
  reservations_counts_update: `AFTER UPDATE OF cancelled ON reservations WHEN ${changed(['cancelled'])} BEGIN
    ${count('old', -1)}
    ${count('new', 1)}
  END`,
  reservations_search_update: `AFTER UPDATE ON reservations WHEN ${changed(SEARCH_SOURCES)} BEGIN
    ${unindexSearch('old')}
    ${indexSearch('new')}
  END`,
  reservations_cells_update: `AFTER UPDATE ON reservations WHEN ${changed(CELL_SOURCES)} BEGIN
    DELETE FROM planning_cells WHERE line_id IN (SELECT id FROM room_lines WHERE reservation_id = old.id);
    ${cellsOf('r.id = new.id')}
  END`,
  // A reservation's deletion removes its lines by cascade, which runs the trigger below.
  room_lines_cells_insert: `AFTER INSERT ON room_lines BEGIN
    ${cellsOf('l.id = new.id')}
  END`,
  room_lines_cells_update: `AFTER UPDATE ON room_lines
    WHEN ${changed(['reservation_id', 'room_id', 'adults', 'children'])} BEGIN
    DELETE FROM planning_cells WHERE line_id = old.id;
    ${cellsOf('l.id = new.id')}
  END`,
  room_lines_cells_delete: `AFTER DELETE ON room_lines BEGIN
    DELETE FROM planning_cells WHERE line_id = old.id;
  END`,
};

/**
 * Drops the derived tables and the triggers (every trigger of an archive is one of these), e.g.
 * before the base tables are refilled in bulk.
 */
export function dropDerived(db: Db): void {
  const triggers = db
    .prepare("SELECT name FROM sqlite_master WHERE type = 'trigger'")
    .pluck()
    .all() as string[];
  for (const name of triggers) db.exec(`DROP TRIGGER IF EXISTS "${name}"`);
  for (const table of DERIVED_TABLES) db.exec(`DROP TABLE IF EXISTS ${table}`);
}

/** (Re)creates the derived tables from the base tables and installs their triggers. */
export function installDerived(db: Db): void {
  dropDerived(db);
  db.exec(TABLES);
  db.exec(`INSERT INTO day_figures (day, ${FIGURES.join(', ')})
    SELECT day, ${FIGURES.map((f) => `SUM(${f})`).join(', ')}
    FROM (${figureRows('r', 1, 'FROM reservations r')}) GROUP BY day`);
  db.exec(
    'INSERT INTO reservation_counts (cancelled, n) SELECT cancelled, COUNT(*) FROM reservations GROUP BY cancelled',
  );
  db.exec(cellsOf('true'));
  for (const c of [0, 1] as const) {
    db.exec(`INSERT INTO ${SEARCH_INDEXES[c]} (rowid, referer, phone, email, voucher)
      SELECT r.id, r.referer, r.phone, r.email, r.voucher FROM reservations r WHERE ${inIndex('r', c)}`);
  }
  for (const [name, body] of Object.entries(TRIGGERS)) db.exec(`CREATE TRIGGER ${name} ${body}`);
}

function addMissingColumns(db: Db): void {
  const columns = (db.prepare('PRAGMA table_info(reservations)').all() as { name: string }[]).map(
    (c) => c.name,
  );
  if (!columns.includes('extra_price')) {
    db.exec(`ALTER TABLE reservations ADD COLUMN extra_price REAL NOT NULL DEFAULT 0;
      UPDATE reservations SET extra_price = COALESCE((SELECT SUM(e.price) FROM extra_lines e
        WHERE e.reservation_id = reservations.id), 0);`);
  }
}

const version = (db: Db) => db.pragma('user_version', { simple: true }) as number;

/** Brings an archive's derived tables up to DERIVED_VERSION; a no-op on an archive already there. */
export function ensureDerived(db: Db): void {
  if (version(db) === DERIVED_VERSION) return;
  db.transaction(() => {
    // Another process may have upgraded it while this one waited for the write lock.
    if (version(db) === DERIVED_VERSION) return;
    addMissingColumns(db);
    installDerived(db);
    db.pragma(`user_version = ${DERIVED_VERSION}`);
  }).immediate();
}
