import { type ChildProcess, spawn } from 'node:child_process';
import { cpSync, mkdtempSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { expect, type Page, test as base } from '@playwright/test';

import { distDir } from '../scripts/webBuild';

const repoRoot = path.resolve(__dirname, '..');

export interface StandIn {
  url: string;
  /** Actions the client sent since the last clear, in order. */
  requests(): Promise<{ kind: 'pms' | 'channel'; action: string }[]>;
  clearRequests(): Promise<void>;
  setFaults(faults: {
    tokenTtlSeconds?: number;
    latencyMs?: number;
    failureRate?: number;
    failureMode?: '500' | 'hang' | 'garbage' | 'mixed';
    /** Only these actions fail; empty or absent: every action. */
    failureActions?: string[];
  }): Promise<void>;
}

export async function startStandIn(
  options: { webRoot?: string; seed?: string } = {},
): Promise<{ standIn: StandIn; stop: () => Promise<void> }> {
  const dataDir = mkdtempSync(path.join(os.tmpdir(), 'lunor-e2e-'));
  if (options.seed) cpSync(options.seed, dataDir, { recursive: true });
  const child: ChildProcess = spawn(process.execPath, [require.resolve('tsx/cli'), 'server/main.ts'], {
    cwd: repoRoot,
    env: {
      ...process.env,
      PORT: '0',
      HOST: '127.0.0.1',
      DATA_DIR: dataDir,
      WEB_ROOT: options.webRoot ?? distDir,
      STAND_IN_CONTROL: '1',
    },
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  const url = await new Promise<string>((resolve, reject) => {
    let seen = '';
    const timer = setTimeout(() => reject(new Error(`stand-in did not start:\n${seen}`)), 60_000);
    child.stdout!.on('data', (chunk: Buffer) => {
      seen += chunk.toString();
      const match = /listening on (http:\/\/\S+)/.exec(seen);
      if (match) {
        clearTimeout(timer);
        resolve(match[1]);
      }
    });
    child.on('exit', (code) => reject(new Error(`stand-in exited with ${code}:\n${seen}`)));
  });
  child.stdout!.resume();
  const control = (pathname: string, init?: RequestInit) => fetch(`${url}/__stand-in/${pathname}`, init);
  const standIn: StandIn = {
    url,
    requests: async () => (await control('requests')).json(),
    clearRequests: async () => {
      await control('requests', { method: 'DELETE' });
    },
    setFaults: async (faults) => {
      await control('settings', {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify(faults),
      });
    },
  };
  return {
    standIn,
    // The folder goes only once the server has exited: the page may still be sending it requests.
    stop: async () => {
      const exited = new Promise<void>((resolve) => {
        if (child.exitCode !== null || child.signalCode !== null) resolve();
        else child.once('exit', () => resolve());
      });
      child.kill('SIGTERM');
      await exited;
      rmSync(dataDir, { recursive: true, force: true });
    },
  };
}

/** Every test file gets the app page; each test gets its own stand-in with a fresh database. */
export const test = base.extend<{
  standIn: StandIn;
  app: Page;
  allowedConsoleErrors: RegExp[];
  standInSeed: string | undefined;
}>({
  /** Console errors a test expects, such as the browser's own line for each request it cut off. */
  allowedConsoleErrors: [[], { option: true }],
  /** A data folder to start each stand-in from (a copy of it), in place of the demo data alone. */
  standInSeed: [undefined, { option: true }],
  standIn: async ({ standInSeed }, use) => {
    const { standIn, stop } = await startStandIn({ seed: standInSeed });
    await use(standIn);
    await stop();
  },
  app: async ({ page, standIn, allowedConsoleErrors }, use) => {
    const errors: string[] = [];
    page.on('console', (message) => {
      const text = message.text();
      if (message.type() === 'error' && !allowedConsoleErrors.some((allowed) => allowed.test(text)))
        errors.push(text);
    });
    page.on('pageerror', (error) => errors.push(error.message));
    // The page's Content-Security-Policy is in force in every test: anything it blocks fails the test.
    const violations: string[] = [];
    await page.exposeFunction('reportPolicyViolation', (violation: string) => violations.push(violation));
    await page.addInitScript(() => {
      document.addEventListener('securitypolicyviolation', (event) => {
        const report = (window as unknown as { reportPolicyViolation: (violation: string) => void })
          .reportPolicyViolation;
        report(
          `${event.effectiveDirective} blocked ${event.blockedURI || 'an inline part'} (${event.sourceFile}:${event.lineNumber})`,
        );
      });
    });
    await page.goto(standIn.url);
    await use(page);
    expect(violations, 'the Content-Security-Policy blocks nothing').toEqual([]);
    expect(errors, 'the browser console shows no errors').toEqual([]);
  },
});

export { expect };
