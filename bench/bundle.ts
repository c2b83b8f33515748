// Size of the web client that a first visit downloads: the entry script(s) referenced by index.html,
// raw and gzip-compressed, beside the whole export for comparison.
import { readdirSync, readFileSync, statSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

import { ensureWebBuild } from '../scripts/webBuild';
import { settingsFromEnv } from '../server/settings';

const dist = path.resolve(__dirname, '..', 'dist');
// Has to run before index.html is read below. The key is worked out from an empty environment, so
// the shell's variables don't affect it.
ensureWebBuild({
  EXPO_PUBLIC_PMS_BASE_URL: '',
  EXPO_PUBLIC_PMS_API_KEY: settingsFromEnv({} as NodeJS.ProcessEnv).pmsApiKey,
  EXPO_PUBLIC_CHANNEL_MANAGER_URL: '',
});

function filesUnder(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const full = path.join(dir, name);
    return statSync(full).isDirectory() ? filesUnder(full) : [full];
  });
}

const html = readFileSync(path.join(dist, 'index.html'), 'utf8');
/**
 * path.join keeps a src with a leading slash under dist ("/a.js" becomes dist/a.js), where
 * path.resolve would drop dist.
 */
const entryScripts = [...html.matchAll(/<script[^>]+src="([^"]+)"/g)].map((m) => path.join(dist, m[1]));
/**
 * Matching on the ending leaves out names such as "a.js.map" or "a.js.gz".
 */
const allScripts = filesUnder(dist).filter((file) => file.endsWith('.js'));

function measure(files: string[]) {
  const bytes = files.reduce((sum, file) => sum + statSync(file).size, 0);
  // Each file is compressed on its own, as separate downloads would be, so repetition across files
  // saves nothing.
  const gzip = files.reduce((sum, file) => sum + gzipSync(readFileSync(file), { level: 9 }).length, 0);
  return { files: files.length, bytes, gzip };
}

const kb = (n: number) => `${(n / 1024).toFixed(1)} KiB`;
const initial = measure(entryScripts);
const all = measure(allScripts);
console.log(`initial bundle: ${initial.files} script(s), ${kb(initial.bytes)} raw, ${kb(initial.gzip)} gzip`);
console.log(`all scripts:    ${all.files} script(s), ${kb(all.bytes)} raw, ${kb(all.gzip)} gzip`);
// 300 KiB of 400 KiB prints 0.75; with no scripts at all it would be NaN.
console.log(`initial / all (gzip): ${(initial.gzip / all.gzip).toFixed(2)}`);
