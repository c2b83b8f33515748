// `npm run bench`: every benchmark in turn, each in its own process so one's memory and warm caches
// don't colour the next. Pass names to run some: `npm run bench -- server bundle`.
import { spawnSync } from 'node:child_process';
import path from 'node:path';

const benches: Record<string, string> = {
  bundle: 'bundle.ts',
  server: 'server.ts',
  reservationList: 'reservationList.ts',
  monthlyGrid: 'monthlyGrid.ts',
  savedState: 'savedState.ts',
  planning: 'planning.ts',
  editorHeap: 'editorHeap.ts',
  firstVisit: 'firstVisit.ts',
  phoneBundle: 'phoneBundle.ts',
};

const chosen = process.argv.slice(2);
const unknown = chosen.filter((name) => !(name in benches));
if (unknown.length > 0) {
  console.error(`unknown benchmark(s): ${unknown.join(', ')}; known: ${Object.keys(benches).join(', ')}`);
  process.exit(2);
}

let failed = false;
for (const name of chosen.length > 0 ? chosen : Object.keys(benches)) {
  console.log(`\n▶ ${name}`);
  const tsx = path.join(__dirname, '..', 'node_modules', '.bin', 'tsx');
  const outcome = spawnSync(tsx, [path.join(__dirname, benches[name])], { stdio: 'inherit' });
  if (outcome.status !== 0) failed = true;
}
process.exit(failed ? 1 : 0);
