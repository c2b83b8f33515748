import { spawnSync } from 'node:child_process';
import { accessSync, constants, existsSync, statSync } from 'node:fs';
import path from 'node:path';
import { chromium } from '@playwright/test';

import { type BrowserLookupBoundary, lookUpBrowser } from '../scripts/browserLookup';

function isExecutable(file: string): boolean {
  try {
    accessSync(file, constants.X_OK);
    return statSync(file).isFile();
  } catch {
    return false;
  }
}

function onPath(name: string): string | undefined {
  const extensions = process.platform === 'win32' ? (process.env.PATHEXT ?? '.EXE').split(';') : [''];
  for (const folder of (process.env.PATH ?? '').split(path.delimiter).filter(Boolean)) {
    for (const extension of extensions) {
      const candidate = path.join(folder, name + extension);
      if (isExecutable(candidate)) return candidate;
    }
  }
  return undefined;
}

const machine: BrowserLookupBoundary = {
  env: process.env,
  platform: process.platform,
  onPath,
  exists: existsSync,
  playwrightChromium: () => chromium.executablePath(),
  downloadPlaywrightChromium: () => {
    console.log("No Chrome or Chromium on this machine: fetching Playwright's Chromium…");
    const outcome = spawnSync(
      process.execPath,
      [require.resolve('@playwright/test/cli'), 'install', 'chromium'],
      {
        stdio: 'inherit',
      },
    );
    return outcome.status === 0;
  },
};

/**
 * The browser the tests drive: CHROME_PATH, else a Chrome or Chromium on PATH or in its usual install
 * place, else Playwright's own Chromium, fetched when it is not there yet. Throws when there is none.
 */
export function findChromium(): string {
  const found = lookUpBrowser(machine);
  if ('problem' in found) throw new Error(found.problem);
  // Playwright's workers load the config again: they take the answer rather than look again.
  process.env.CHROME_PATH = found.executable;
  return found.executable;
}
