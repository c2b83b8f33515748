// `npm run dev`: the Expo dev server (fast refresh) behind the stand-in, so that the app, the PMS and
// the channel manager answer on the stand-in's one origin, as they do under `npm start`.
import { spawn } from 'node:child_process';
import path from 'node:path';

import { repoRoot, settingsFromEnv } from '../server/settings';

const settings = settingsFromEnv(process.env);
const metroPort = process.env.METRO_PORT || '8081';
const metro = `http://127.0.0.1:${metroPort}`;

const expo = spawn(path.join(repoRoot, 'node_modules', '.bin', 'expo'), ['start', '--port', metroPort], {
  stdio: 'inherit',
  // The dev build checks the key the stand-in checks, unless one is given.
  env: { ...process.env, EXPO_PUBLIC_PMS_API_KEY: process.env.EXPO_PUBLIC_PMS_API_KEY || settings.pmsApiKey },
});
expo.on('exit', (code) => {
  console.error(`dev: the Expo dev server stopped (${code ?? 'signal'})`);
  process.exit(code ?? 1);
});
process.on('exit', () => expo.kill());

/** Waits until Metro says it is running, then names the one address to open. */
async function announce(): Promise<void> {
  for (;;) {
    const status = await fetch(`${metro}/status`).then(
      (res) => res.text(),
      () => '',
    );
    if (status === 'packager-status:running') break;
    await new Promise((resolve) => setTimeout(resolve, 500));
  }
  console.log(`dev: open http://${settings.host}:${settings.port} (app from ${metro}, fast refresh on)`);
}

process.env.DEV_SERVER = metro;
void import('../server/main').then(announce);
