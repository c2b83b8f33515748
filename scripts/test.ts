// `npm test`: typecheck, lint, unit and component tests, then the browser tests, and one closing
// line that counts Jest's and Playwright's tests together.
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, rmSync } from 'node:fs';
import path from 'node:path';

import { findChromium } from '../e2e/browser';

const repoRoot = path.resolve(__dirname, '..');
const results = path.join(repoRoot, 'test-results');
const bin = (name: string) => path.join(repoRoot, 'node_modules', '.bin', name);

function run(title: string, command: string, args: string[], env: Record<string, string> = {}): boolean {
  console.log(`\n▶ ${title}`);
  const outcome = spawnSync(command, args, {
    cwd: repoRoot,
    stdio: 'inherit',
    env: { ...process.env, ...env },
  });
  return outcome.status === 0;
}

function readJson<T>(file: string): T | undefined {
  try {
    return JSON.parse(readFileSync(file, 'utf8')) as T;
  } catch {
    return undefined;
  }
}

// The browser first (it sets CHROME_PATH for the browser tests): without one the run would end in
// failures that say nothing about the code.
try {
  console.log(`browser for the browser tests: ${findChromium()}`);
} catch (error) {
  console.error(`\n${(error as Error).message}`);
  process.exit(1);
}

rmSync(results, { recursive: true, force: true });
mkdirSync(results, { recursive: true });

const steps: Record<string, boolean> = {};
steps.typecheck =
  run('typecheck', bin('tsc'), ['--noEmit']) &&
  run('typecheck web', bin('tsc'), ['--noEmit', '-p', 'tsconfig.web.json']) &&
  run('typecheck server', bin('tsc'), ['--noEmit', '-p', 'server']);
steps.lint = run('lint', bin('eslint'), ['.', '--max-warnings=0']);

const jestFile = path.join(results, 'jest.json');
steps.jest = run('jest', bin('jest'), ['--ci', '--json', `--outputFile=${jestFile}`]);
const jest = readJson<{ numPassedTests: number; numFailedTests: number; numPendingTests: number }>(jestFile);

const e2eFile = path.join(results, 'e2e.json');
steps.e2e = run('browser tests', bin('playwright'), ['test'], { CI: '1' });
const e2e = readJson<{ stats: { expected: number; unexpected: number; flaky: number; skipped: number } }>(
  e2eFile,
);

const passed = (jest?.numPassedTests ?? 0) + (e2e?.stats.expected ?? 0) + (e2e?.stats.flaky ?? 0);
let failed = (jest?.numFailedTests ?? 0) + (e2e?.stats.unexpected ?? 0);
const skipped = (jest?.numPendingTests ?? 0) + (e2e?.stats.skipped ?? 0);
// A step that failed without failing a counted test (typecheck, lint, a suite that did not load) still fails the run.
const failedSteps = Object.entries(steps)
  .filter(([, ok]) => !ok)
  .map(([name]) => name);
if (failedSteps.length > 0 && failed === 0) failed = 1;
if (!existsSync(jestFile) || !existsSync(e2eFile)) console.log('\nsome test results are missing');
if (failedSteps.length > 0) console.log(`\nfailed steps: ${failedSteps.join(', ')}`);
console.log(`\n${passed} passed, ${failed} failed${skipped ? `, ${skipped} skipped` : ''}`);
process.exit(failedSteps.length > 0 ? 1 : 0);
