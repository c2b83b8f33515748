import { execFileSync } from 'node:child_process';
import { existsSync, readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { finishWebExport } from './webExportFinish';

const repoRoot = path.resolve(__dirname, '..');
// WEB_DIST lets several checkouts or test runs build side by side without sharing one folder.
export const distDir = path.resolve(repoRoot, process.env.WEB_DIST ?? 'dist');
const stampFile = path.join(distDir, '.build-settings.json');
const sourceRoots = [
  'src',
  'public',
  'index.ts',
  'app.config.ts',
  'package-lock.json',
  'patches',
  'babel.config.js',
  'metro.config.js',
  'tsconfig.json',
  'scripts/fonts.ts',
  'scripts/fontCodePoints.ts',
  'scripts/webExportFinish.ts',
  'scripts/contentSecurityPolicy.ts',
  'scripts/serviceWorker.ts',
];

export interface WebBuildSettings {
  EXPO_PUBLIC_PMS_BASE_URL?: string;
  EXPO_PUBLIC_PMS_API_KEY?: string;
  EXPO_PUBLIC_CHANNEL_MANAGER_URL?: string;
}

/** The build settings the environment gives; without a key there or as the default, app.config.ts stops the build. */
export function webBuildSettingsFromEnv(env: NodeJS.ProcessEnv, defaultPmsApiKey?: string): WebBuildSettings {
  const key = env.EXPO_PUBLIC_PMS_API_KEY ?? defaultPmsApiKey;
  return {
    EXPO_PUBLIC_PMS_BASE_URL: env.EXPO_PUBLIC_PMS_BASE_URL ?? '',
    ...(key === undefined ? {} : { EXPO_PUBLIC_PMS_API_KEY: key }),
    EXPO_PUBLIC_CHANNEL_MANAGER_URL: env.EXPO_PUBLIC_CHANNEL_MANAGER_URL ?? '',
  };
}

function newestSourceTime(entry: string): number {
  const full = path.join(repoRoot, entry);
  if (!existsSync(full)) return 0;
  const stats = statSync(full);
  if (!stats.isDirectory()) return stats.mtimeMs;
  return readdirSync(full).reduce(
    (newest, child) => Math.max(newest, newestSourceTime(path.join(entry, child))),
    0,
  );
}

function builtWith(): string | undefined {
  try {
    return readFileSync(stampFile, 'utf8');
  } catch {
    return undefined;
  }
}

/** Builds the web client into dist/ unless a build from the same sources and settings is already there. */
export function ensureWebBuild(settings: WebBuildSettings, log: (line: string) => void = console.log): void {
  const stamp = JSON.stringify(settings);
  const index = path.join(distDir, 'index.html');
  const upToDate =
    existsSync(index) &&
    builtWith() === stamp &&
    statSync(index).mtimeMs >= Math.max(...sourceRoots.map(newestSourceTime));
  if (upToDate) return;

  log('Building the web client (expo export -p web)…');
  // The cut-down fonts first: a new icon in the table needs its glyph, and a missing one stops the build.
  execFileSync(process.execPath, [require.resolve('tsx/cli'), path.join(repoRoot, 'scripts', 'fonts.ts')], {
    cwd: repoRoot,
    stdio: ['ignore', 'ignore', 'inherit'],
  });
  execFileSync(
    process.execPath,
    // --clear: Metro's cache does not know the EXPO_PUBLIC_ settings that the bundle inlines.
    [require.resolve('expo/bin/cli'), 'export', '-p', 'web', '--output-dir', distDir, '--clear'],
    {
      cwd: repoRoot,
      stdio: ['ignore', 'ignore', 'inherit'],
      // Offline: the CLI otherwise tries to reach its servers, which this build does not need.
      env: { ...process.env, ...settings, EXPO_OFFLINE: '1', CI: '1' },
    },
  );
  finishWebExport(distDir, settings, () =>
    execFileSync(
      process.execPath,
      [require.resolve('tsx/cli'), path.join(__dirname, 'serviceWorker.ts'), distDir],
      {
        cwd: repoRoot,
        stdio: ['ignore', 'ignore', 'inherit'],
      },
    ),
  );
  writeFileSync(stampFile, stamp);
}
