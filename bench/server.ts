// Median loopback answer times of the stand-in on the imported "city" archive of the public
// "Hotel booking demand" data set (Antonio, de Almeida, Nunes, Data in Brief 22 (2019), CC BY 4.0).
// Each answer is set beside its bare SQL, run in this process through the same driver (no HTTP, no
// JSON): a plain query written here, not taken from the server, that reads the rows the answer
// carries with their columns, so that a change to the server's SQL moves the answer and never its
// baseline. "dblist" (key check and a folder listing, no archive query) is the floor of one request
// over HTTP through the same server; a list page is set beside that floor plus its bare SQL.
// BENCH_DATA_DIR=<folder> keeps the imported data there and reuses it on the next run.
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { dataSetFile, dataSetMissing, hasDataSet } from '../e2e/cityArchive';
import { buildServer } from '../server/app';
import { dayFromIso } from '../server/dates';
import { DataStore } from '../server/db/store';
import { importDataSet, readBookingsFile } from '../server/import/importDataSet';
import { defaultSettings } from '../server/settings';
import { median, spread } from './figures';

const ROUNDS = 200;
const RUNS = Math.max(3, Number(process.env.BENCH_RUNS ?? 5));

/** The median of ROUNDS runs after one warm-up, in milliseconds. */
async function timed(run: () => unknown): Promise<number> {
  await run();
  const times: number[] = [];
  for (let i = 0; i < ROUNDS; i++) {
    const t = performance.now();
    await run();
    times.push(performance.now() - t);
  }
  return median(times);
}

/**
 * The median of ROUNDS runs of `run`, each timed alone right after an untimed `before` (a floor
 * request): the conditions the server's own statements run in, between requests. A statement
 * run after the thread waited for the network is several times slower than the same one run back
 * to back in a loop.
 */
async function timedBetween(before: () => Promise<unknown>, run: () => unknown): Promise<number> {
  const times: number[] = [];
  for (let i = 0; i < ROUNDS; i++) {
    await before();
    const t = performance.now();
    run();
    times.push(performance.now() - t);
  }
  return median(times);
}

const day = (iso: string) => dayFromIso(iso) ?? 0;

/**
 * The bare SQL of each case: the rows its answer is made of, read from the base tables. A list page
 * is its 20 rows, newest first, with the columns a row of the reply carries (channel name and room
 * names included), in the plainest form that reads only the page's rows (a GROUP BY over the whole
 * join would put the room names together for every row the offset skips, and flatter the answer).
 * The page's total is left out of the base tables' baseline: counted from them it costs some
 * 0.7 ms, over ten times the page, where the server reads it from one row; leaving it out counts
 * that row against the server. A search reads its matches through the trigram index, the only plain
 * way to find text anywhere in a field, and counts them, as its total cannot come from elsewhere.
 */
const BARE_SQL = {
  listPage: `WITH page AS (SELECT id, referer, arrival, departure, channel_id, voucher FROM reservations
      WHERE cancelled = 0 ORDER BY id DESC LIMIT 20 OFFSET @offset)
    SELECT p.id, p.referer, p.arrival, p.departure, p.channel_id, c.name AS channel, p.voucher,
      GROUP_CONCAT(m.number || ' ' || m.name, ', ') AS rooms
    FROM page p LEFT JOIN channels c ON c.id = p.channel_id
      LEFT JOIN room_lines l ON l.reservation_id = p.id LEFT JOIN rooms m ON m.id = l.room_id
    GROUP BY p.id ORDER BY p.id DESC`,
  searchCount: 'SELECT COUNT(*) AS total FROM search_live WHERE search_live MATCH @phrase',
  searchPage: `WITH page AS (SELECT rowid AS id FROM search_live WHERE search_live MATCH @phrase
      ORDER BY rowid DESC LIMIT 20)
    SELECT r.id, r.referer, r.arrival, r.departure, r.channel_id, c.name AS channel, r.voucher,
      GROUP_CONCAT(m.number || ' ' || m.name, ', ') AS rooms
    FROM page p JOIN reservations r ON r.id = p.id LEFT JOIN channels c ON c.id = r.channel_id
      LEFT JOIN room_lines l ON l.reservation_id = r.id LEFT JOIN rooms m ON m.id = l.room_id
    GROUP BY r.id ORDER BY r.id DESC`,
  planning: `SELECT l.room_id, r.id, r.referer, r.arrival, r.departure, l.adults, l.children FROM room_lines l
    JOIN reservations r ON r.id = l.reservation_id
    WHERE r.cancelled = 0 AND r.arrival <= @to AND r.departure > @from ORDER BY l.room_id, r.arrival`,
  stats: `SELECT (SELECT COUNT(*) FROM reservations WHERE created_day >= @from AND created_day < @to) AS received,
    (SELECT SUM(MIN(r.departure, @to) - MAX(r.arrival, @from)) FROM room_lines l JOIN reservations r
      ON r.id = l.reservation_id WHERE r.cancelled = 0 AND r.arrival < @to AND r.departure > @from) AS nights`,
};

interface ListRow {
  id: number;
  channel: string | null;
  rooms: string | null;
}

/** Stops the benchmark when a list page's bare SQL does not read the rows its answer carries. */
function samePage(name: string, answer: Record<string, unknown>, rows: unknown): void {
  const answered = (answer.data as { id: number; canale: string; camera: string }[]).map(
    (row) => `${row.id} ${row.canale} ${row.camera}`,
  );
  const read = (rows as ListRow[]).map((row) => `${row.id} ${row.channel ?? ''} ${row.rooms ?? ''}`);
  if (answered.join('\n') !== read.join('\n')) {
    throw new Error(`${name}: the bare SQL does not read the rows of the answer`);
  }
}

/**
 * A folder named by the caller is kept, whereas a temporary one is marked for deletion at the end
 * of main.
 */
function dataFolder(): { dataDir: string; keep: boolean } {
  const kept = process.env.BENCH_DATA_DIR;
  if (kept) return { dataDir: path.resolve(kept), keep: true };
  return { dataDir: fs.mkdtempSync(path.join(os.tmpdir(), 'stand-in-bench-')), keep: false };
}

async function main(): Promise<void> {
  if (!hasDataSet()) {
    console.log(`bench/server: ${dataSetMissing} (set DATA_SET to its path); nothing measured`);
    return;
  }
  const { dataDir, keep } = dataFolder();
  const settings = { ...defaultSettings, dataDir, webRoot: path.join(dataDir, 'none') };
  if (!fs.existsSync(path.join(dataDir, settings.serverPath, 'city.sqlite'))) {
    const started = performance.now();
    importDataSet(settings, readBookingsFile(dataSetFile));
    console.log(`import: ${((performance.now() - started) / 1000).toFixed(1)} s`);
  }
  const app = await buildServer(settings);
  await app.listen({ port: 0, host: '127.0.0.1' });
  const address = app.server.address();
  const base = `http://127.0.0.1:${typeof address === 'object' && address ? address.port : 0}/${settings.serverPath}/json.php`;
  const get = async (query: Record<string, string>) => {
    const res = await fetch(`${base}?${new URLSearchParams({ key: settings.pmsApiKey, ...query })}`);
    const text = await res.text();
    return { body: JSON.parse(text) as Record<string, unknown>, bytes: text.length };
  };
  const { body: login } = await get({
    x: 'login',
    username: settings.demoUser,
    password: settings.demoPassword,
    dbname: 'city',
  });
  const session = { token: String(login.token), dbname: 'city', id_user: String(login.id) };
  const store = new DataStore(dataDir);
  const archive = store.archive(settings.serverPath, 'city');
  if (!archive) throw new Error('the imported archive "city" is missing');
  const bare = (sql: string, args: Record<string, string | number>) => {
    const statement = archive.prepare(sql);
    return () => statement.all(args);
  };
  const listPage = (page: number) => bare(BARE_SQL.listPage, { offset: (page - 1) * 20 });
  const searchPage = (text: string) => {
    const count = archive.prepare(BARE_SQL.searchCount);
    const rows = archive.prepare(BARE_SQL.searchPage);
    const args = { phrase: `"${text}"` };
    return () => {
      count.get(args);
      return rows.all(args);
    };
  };
  const cases: [string, Record<string, string>, (() => unknown) | undefined][] = [
    ['floor: dblist', { x: 'dblist' }, undefined],
    ['reservation list page 3', { x: 'prenotazioni_elenco', pagina: '3' }, listPage(3)],
    ['reservation list page 50', { x: 'prenotazioni_elenco', pagina: '50' }, listPage(50)],
    ['reservation list search', { x: 'prenotazioni_elenco', pagina: '1', search: 'PRT' }, searchPage('PRT')],
    [
      'planning August 2016',
      { x: 'planning', from: '2016-08-01', to: '2016-08-31' },
      bare(BARE_SQL.planning, { from: day('2016-08-01'), to: day('2016-08-31') }),
    ],
    [
      'tablestats 2016',
      { x: 'tablestats', year: '2016' },
      bare(BARE_SQL.stats, { from: day('2016-01-01'), to: day('2017-01-01') }),
    ],
  ];
  interface Measured {
    answer: number;
    bare?: number;
    /** the bare SQL timed between floor requests */
    between?: number;
  }
  const listPages = ['reservation list page 3', 'reservation list page 50', 'reservation list search'];
  const floorRequest = () => get({ x: 'dblist', ...session });
  const runs: Map<string, Measured>[] = [];
  try {
    for (const [name, query, bareSql] of cases) {
      if (listPages.includes(name)) samePage(name, (await get({ ...query, ...session })).body, bareSql!());
    }
    // A run first, not counted: the first requests are slower while the server's code warms up.
    for (const [, query] of cases) await timed(() => get({ ...query, ...session }));
    for (let run = 0; run < RUNS; run++) {
      const measured = new Map<string, Measured>();
      for (const [name, query, bareSql] of cases) {
        const answer = await timed(() => get({ ...query, ...session }));
        const bare = bareSql ? await timed(bareSql) : undefined;
        const between =
          bareSql && listPages.includes(name) ? await timedBetween(floorRequest, bareSql) : undefined;
        measured.set(name, { answer, bare, between });
      }
      runs.push(measured);
    }
    for (const [name, query] of cases) {
      const { bytes } = await get({ ...query, ...session });
      const answers = runs.map((run) => run.get(name)!.answer);
      const bares = runs.flatMap((run) => run.get(name)!.bare ?? []);
      const beside =
        bares.length === 0
          ? ''
          : `bare SQL ${spread(bares, 3)} ms  ×${(median(answers) / median(bares)).toFixed(1)}`;
      console.log(
        `${name.padEnd(24)} answer ${spread(answers)} ms, ${(bytes / 1024).toFixed(1)} KiB;  ${beside}`,
      );
    }
    // The floor of a list page: a request that reaches the server and reads no archive, plus the
    // page's bare SQL. The first figure is the one to go by: the bare SQL timed right after a floor
    // request runs in the conditions the server's own statements and the floor's work run in (the
    // thread just woke from waiting for the network); the same statements back to back in a loop
    // run hot, as no request's ever do, so the second figure only bounds it from above.
    for (const name of listPages) {
      const over = (bareOf: (m: Measured) => number) =>
        spread(
          runs.map(
            (run) => run.get(name)!.answer / (run.get('floor: dblist')!.answer + bareOf(run.get(name)!)),
          ),
        );
      const aim = name === 'reservation list page 3' ? ' (aim ≤ 1.30×)' : '';
      const betweens = runs.map((run) => run.get(name)!.between!);
      console.log(
        `${name} / (HTTP floor + bare SQL between requests, ${spread(betweens, 3)} ms): ${over((m) => m.between!)} ×${aim}`,
      );
      console.log(`${name} / (HTTP floor + bare SQL in a loop): ${over((m) => m.bare!)} ×`);
    }
    console.log(
      `(over ${RUNS} runs, each the median of ${ROUNDS} requests, ms; × = answer / bare SQL, medians)`,
    );
  } finally {
    store.close();
    await app.close();
    if (!keep) fs.rmSync(dataDir, { recursive: true, force: true });
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
