// Median loopback answer times of the stand-in on the imported "city" archive of the public
// "Hotel booking demand" data set (Antonio, de Almeida, Nunes, Data in Brief 22 (2019), CC BY 4.0).
// Each answer is set beside its bare SQL, run in this process through the same driver (no HTTP, no
// JSON): for a list page the page's own two statements (its count and its rows, the very texts the
// server prepares); for planning and statistics a plain query of the base tables that reads the
// same rows (no derived tables), so the ratio shows what the endpoint costs over the data it
// returns. "dblist" (key check and a folder listing, no archive query) is the floor of one request
// over HTTP through the same server; a list page is set beside that floor plus its bare SQL.
// BENCH_DATA_DIR=<folder> keeps the imported data there and reuses it on the next run.
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { dataSetFile, dataSetMissing, hasDataSet } from '../e2e/cityArchive';
import { buildServer } from '../server/app';
import { dayFromIso } from '../server/dates';
import { DataStore, type Db } from '../server/db/store';
import { importDataSet, readBookingsFile } from '../server/import/importDataSet';
import { PAGE_SIZE, pageOffset } from '../server/pms/context';
import {
  indexedPageQueries,
  type PageQueries,
  scannedPageQueries,
  searchPhrase,
} from '../server/pms/reservationLists';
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

/** A list page's bare SQL: the page's own two statements (its count and its rows), run alone. */
function pageSql(archive: Db, queries: PageQueries, args: Record<string, string | number>, page: number) {
  const count = archive.prepare(queries.count);
  const rows = archive.prepare(queries.rows);
  const paged = { ...args, limit: PAGE_SIZE, offset: pageOffset(page) };
  return () => [count.get(args), rows.all(paged)];
}

/** The bare SQL of the other cases: the rows their answer is made of, read from the base tables. */
const BARE_SQL = {
  planning: `SELECT l.room_id, r.id, r.referer, r.arrival, r.departure, l.adults, l.children FROM room_lines l
    JOIN reservations r ON r.id = l.reservation_id
    WHERE r.cancelled = 0 AND r.arrival <= @to AND r.departure > @from ORDER BY l.room_id, r.arrival`,
  stats: `SELECT (SELECT COUNT(*) FROM reservations WHERE created_day >= @from AND created_day < @to) AS received,
    (SELECT SUM(MIN(r.departure, @to) - MAX(r.arrival, @from)) FROM room_lines l JOIN reservations r
      ON r.id = l.reservation_id WHERE r.cancelled = 0 AND r.arrival < @to AND r.departure > @from) AS nights`,
};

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
  const cases: [string, Record<string, string>, (() => unknown) | undefined][] = [
    ['floor: dblist', { x: 'dblist' }, undefined],
    [
      'reservation list page 3',
      { x: 'prenotazioni_elenco', pagina: '3' },
      pageSql(archive, scannedPageQueries('all', false), { cancelled: 0 }, 3),
    ],
    [
      'reservation list page 50',
      { x: 'prenotazioni_elenco', pagina: '50' },
      pageSql(archive, scannedPageQueries('all', false), { cancelled: 0 }, 50),
    ],
    [
      'reservation list search',
      { x: 'prenotazioni_elenco', pagina: '1', search: 'PRT' },
      pageSql(archive, indexedPageQueries(0), { phrase: searchPhrase('PRT') }, 1),
    ],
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
    // page's own statements, run in a loop and run between requests.
    for (const name of listPages) {
      const over = (bareOf: (m: Measured) => number) =>
        spread(
          runs.map(
            (run) => run.get(name)!.answer / (run.get('floor: dblist')!.answer + bareOf(run.get(name)!)),
          ),
        );
      const aim = name === 'reservation list page 3' ? ' (aim ≤ 1.30×)' : '';
      console.log(`${name} / (HTTP floor + bare SQL): ${over((m) => m.bare!)} ×${aim}`);
      const betweens = runs.map((run) => run.get(name)!.between!);
      console.log(
        `${name} / (HTTP floor + bare SQL between requests, ${spread(betweens, 3)} ms): ${over((m) => m.between!)} ×`,
      );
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
