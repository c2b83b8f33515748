// Median loopback answer times of the stand-in on the imported "city" archive of the public
// "Hotel booking demand" data set (Antonio, de Almeida, Nunes, Data in Brief 22 (2019), CC BY 4.0).
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { buildServer } from '../server/app';
import { importDataSet, readBookingsFile } from '../server/import/importDataSet';
import { defaultSettings, repoRoot } from '../server/settings';

const DATA_SET = path.resolve(repoRoot, '..', 'shared', 'data', 'hotel_bookings.csv.zip');
const ROUNDS = 200;

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

async function main(): Promise<void> {
  if (!fs.existsSync(DATA_SET)) {
    console.log(`bench/server: data set not found at ${DATA_SET}; nothing measured`);
    return;
  }
  const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'stand-in-bench-'));
  const settings = { ...defaultSettings, dataDir, webRoot: path.join(dataDir, 'none') };
  const started = performance.now();
  importDataSet(settings, readBookingsFile(DATA_SET));
  console.log(`import: ${((performance.now() - started) / 1000).toFixed(1)} s`);
  const app = await buildServer(settings);
  await app.listen({ port: 0, host: '127.0.0.1' });
  const address = app.server.address();
  const base = `http://127.0.0.1:${typeof address === 'object' && address ? address.port : 0}/${settings.serverPath}/json.php`;
  const get = async (query: Record<string, string>) => {
    const res = await fetch(`${base}?${new URLSearchParams({ key: settings.pmsApiKey, ...query })}`);
    return (await res.json()) as Record<string, unknown>;
  };
  const login = await get({
    x: 'login',
    username: settings.demoUser,
    password: settings.demoPassword,
    dbname: 'city',
  });
  const session = { token: String(login.token), dbname: 'city', id_user: String(login.id) };
  const cases: [string, Record<string, string>][] = [
    ['reservation list page 3', { x: 'prenotazioni_elenco', pagina: '3' }],
    ['reservation list search', { x: 'prenotazioni_elenco', pagina: '1', search: 'PRT' }],
    ['planning August 2016', { x: 'planning', from: '2016-08-01', to: '2016-08-31' }],
    ['tablestats 2016', { x: 'tablestats', year: '2016' }],
  ];
  try {
    for (const [name, query] of cases) {
      await get({ ...query, ...session }); // warm-up
      const times: number[] = [];
      for (let i = 0; i < ROUNDS; i++) {
        const t = performance.now();
        await get({ ...query, ...session });
        times.push(performance.now() - t);
      }
      console.log(`${name.padEnd(26)} median ${median(times).toFixed(2)} ms over ${ROUNDS} requests`);
    }
  } finally {
    await app.close();
    fs.rmSync(dataDir, { recursive: true, force: true });
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
