// Median loopback answer times of the stand-in on the imported "city" archive of the public
// "Hotel booking demand" data set (Antonio, de Almeida, Nunes, Data in Brief 22 (2019), CC BY 4.0).
// "dblist" (key check and a folder listing, no archive query) is the floor every other figure is
// divided by; BENCH_DATA_DIR=<folder> keeps the imported data there and reuses it on the next run.
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { buildServer } from '../server/app';
import { importDataSet, readBookingsFile } from '../server/import/importDataSet';
import { defaultSettings } from '../server/settings';
import { dataSetFile, dataSetMissing, hasDataSet } from '../e2e/cityArchive';

const ROUNDS = 200;

/**
 * Takes the upper of the two middle values when the count is even: with 200 samples, index 100,
 * the 101st smallest.
 */
function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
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
  // The import is skipped when the city database is already there, which only happens with a kept
  // folder; a temporary one is always empty at this point.
  if (!fs.existsSync(path.join(dataDir, settings.serverPath, 'city.sqlite'))) {
    const started = performance.now();
    importDataSet(settings, readBookingsFile(dataSetFile));
    console.log(`import: ${((performance.now() - started) / 1000).toFixed(1)} s`);
  }
  const app = await buildServer(settings);
  await app.listen({ port: 0, host: '127.0.0.1' });
  const address = app.server.address();
  const base = `http://127.0.0.1:${typeof address === 'object' && address ? address.port : 0}/${settings.serverPath}/json.php`;
  // Reads and parses the whole body before returning, so each timing covers the full round trip
  // and the client's JSON parsing, not just the first byte.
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
  // The login's token and id go with every measured request. They are turned into strings because
  // they end up in the query string.
  const session = { token: String(login.token), dbname: 'city', id_user: String(login.id) };
  // The order matters: the first case sets the floor, so dblist has to stay at the top.
  const cases: [string, Record<string, string>][] = [
    ['floor: dblist', { x: 'dblist' }],
    ['reservation list page 3', { x: 'prenotazioni_elenco', pagina: '3' }],
    ['reservation list search', { x: 'prenotazioni_elenco', pagina: '1', search: 'PRT' }],
    ['planning August 2016', { x: 'planning', from: '2016-08-01', to: '2016-08-31' }],
    ['tablestats 2016', { x: 'tablestats', year: '2016' }],
  ];
  try {
    let floor = 0;
    for (const [name, query] of cases) {
      const { bytes } = await get({ ...query, ...session }); // warm-up
      const times: number[] = [];
      // Requests run one after another, each awaited before the next, so the figures are
      // single-request latency and not throughput under load.
      for (let i = 0; i < ROUNDS; i++) {
        const t = performance.now();
        await get({ ...query, ...session });
        times.push(performance.now() - t);
      }
      const m = median(times);
      // Set by the first case only. With a floor of 0.50 ms, a later median of 4.00 ms is printed
      // as ×8.0.
      if (floor === 0) floor = m;
      const size = `${(bytes / 1024).toFixed(1)} KiB`;
      console.log(
        `${name.padEnd(26)} median ${m.toFixed(2).padStart(6)} ms  ×${(m / floor).toFixed(1).padEnd(5)} ` +
          `${size.padStart(10)}  (${ROUNDS} requests)`,
      );
    }
  } finally {
    await app.close();
    // Runs after the server has closed, so its files are no longer in use when the folder goes.
    if (!keep) fs.rmSync(dataDir, { recursive: true, force: true });
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
