// The heap at the desk (1280 × 800) while a receptionist opens reservations from the list and
// closes them again: the JavaScript heap after a full collection every 40 cycles up to cycle 120,
// and its growth per cycle over each 40 cycles, over cycles 0–120 and over 80–120 (min / median /
// max over the runs, BENCH_RUNS, default 3). The heap holds the code the compilers add as more
// functions grow hot, which tails off over some 300 cycles, so a heap snapshot at each reading
// splits every figure into compiled code and the JavaScript objects (see heapSnapshot.ts), and
// the code's share of the heap's growth is printed beside it. The DOM nodes and the length of the
// browser history are printed too: they stay put when nothing is kept. BENCH_SNAPSHOTS=1 prints
// the kinds of object that grew between cycle 80 and the last and keeps both snapshots for
// DevTools' Memory panel, which shows what retains each object.
// Run: npx tsx bench/editorHeap.ts   (WEB_DIST and CHROME_PATH are honoured)
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { type Browser, type CDPSession, chromium, type Page } from '@playwright/test';

import { findChromium } from '../e2e/browser';
import { distDir, ensureWebBuild } from '../scripts/webBuild';
import { buildServer } from '../server/app';
import { defaultSettings } from '../server/settings';
import { spread } from './figures';
import { heapGrowth, type HeapShares, heapShares, type HeapSnapshot } from './heapSnapshot';
import { logIn } from './signInPage';

const RUNS = Math.max(1, Number(process.env.BENCH_RUNS ?? 3));
// BENCH_CYCLES (a multiple of 40, at least 80) runs longer.
const CYCLES = Math.max(80, Number(process.env.BENCH_CYCLES ?? 120));
const MEASURED_AT = Array.from({ length: CYCLES / 40 + 1 }, (_, i) => i * 40);
const SNAPSHOTS = process.env.BENCH_SNAPSHOTS === '1';

interface Reading {
  heap: number;
  /** the heap snapshot's compiled code and JavaScript objects */
  shares?: HeapShares;
  nodes: number;
  history: number;
}

const cards = (page: Page) => page.getByRole('main').getByRole('link', { name: /, From: / });

async function openReservations(browser: Browser, address: string): Promise<Page> {
  const context = await browser.newContext({
    viewport: { width: 1280, height: 800 },
    isMobile: false,
    hasTouch: false,
    deviceScaleFactor: 1,
  });
  const page = await context.newPage();
  await page.goto(address);
  await logIn(page, 'demo');
  await page.getByRole('button', { name: 'Log out' }).waitFor();
  await page
    .getByRole('navigation', { name: 'Menu' })
    .getByRole('button', { name: 'Reservations', exact: true })
    .click();
  await cards(page).first().waitFor();
  await page.waitForLoadState('networkidle');
  return page;
}

/** Opens the nth card's reservation beside the list and closes it with the editor's Back. */
async function editorCycle(page: Page, cycle: number): Promise<void> {
  const card = cards(page).nth(cycle % 5);
  const guest = (await card.getAttribute('aria-label'))!.split(',')[0];
  await card.click();
  const referer = page.getByRole('main').getByLabel('Referer');
  await referer.waitFor();
  await page.waitForFunction(
    (name) => (document.querySelector('[aria-label="Referer"]') as HTMLInputElement | null)?.value === name,
    guest,
  );
  // The page's header holds the list's title bar, then the record's beside it.
  await page.getByRole('banner').getByRole('button', { name: 'Back', exact: true }).last().click();
  await referer.waitFor({ state: 'detached' });
}

async function reading(page: Page, cdp: CDPSession): Promise<Reading> {
  await page.waitForTimeout(200);
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  const { nodes, history } = await page.evaluate(() => ({
    nodes: document.getElementsByTagName('*').length,
    history: window.history.length,
  }));
  return { heap: usedSize, nodes, history };
}

async function snapshot(cdp: CDPSession): Promise<HeapSnapshot> {
  const chunks: string[] = [];
  const collect = ({ chunk }: { chunk: string }) => chunks.push(chunk);
  cdp.on('HeapProfiler.addHeapSnapshotChunk', collect);
  await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false, captureNumericValue: false });
  cdp.off('HeapProfiler.addHeapSnapshotChunk', collect);
  return JSON.parse(chunks.join('')) as HeapSnapshot;
}

async function oneRun(browser: Browser, address: string, run: number): Promise<Map<number, Reading>> {
  const page = await openReservations(browser, address);
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('HeapProfiler.enable');
  // One cycle first, not counted: it loads the editor's code.
  await editorCycle(page, 0);
  const readings = new Map<number, Reading>();
  const snapshots = new Map<number, HeapSnapshot>();
  for (let cycle = 0; cycle <= CYCLES; cycle++) {
    if (MEASURED_AT.includes(cycle)) {
      const measured = await reading(page, cdp);
      const heap = await snapshot(cdp);
      readings.set(cycle, { ...measured, shares: heapShares(heap) });
      if (SNAPSHOTS && run === 0 && (cycle === 80 || cycle === CYCLES)) snapshots.set(cycle, heap);
    }
    if (cycle < CYCLES) await editorCycle(page, cycle);
  }
  const [before, after] = [snapshots.get(80), snapshots.get(CYCLES)];
  if (before && after) {
    // Kept for DevTools' Memory panel (Load…), which shows what retains each object.
    for (const [name, heap] of [
      ['80', before],
      [String(CYCLES), after],
    ] as const) {
      const file = path.join(os.tmpdir(), `editor-heap-cycle-${name}.heapsnapshot`);
      writeFileSync(file, JSON.stringify(heap));
      console.log(`heap snapshot at cycle ${name}: ${file}`);
    }
    const grown = heapGrowth(before, after, CYCLES - 80);
    console.log(
      `kinds of object that grew between cycles 80 and ${CYCLES} (bytes per cycle, objects per cycle):`,
    );
    for (const line of grown.slice(0, 25)) console.log(`  ${line}`);
  }
  await page.context().close();
  return readings;
}

async function main() {
  ensureWebBuild({
    EXPO_PUBLIC_PMS_BASE_URL: '',
    EXPO_PUBLIC_PMS_API_KEY: defaultSettings.pmsApiKey,
    EXPO_PUBLIC_CHANNEL_MANAGER_URL: '',
  });
  const dataDir = mkdtempSync(path.join(os.tmpdir(), 'lunor-bench-heap-'));
  const server = await buildServer({ ...defaultSettings, dataDir, webRoot: distDir, port: 0 });
  const browser = await chromium.launch({ executablePath: findChromium(), args: ['--disable-gpu'] });
  try {
    const address = await server.listen({ port: 0, host: '127.0.0.1' });
    const runs: Map<number, Reading>[] = [];
    for (let run = 0; run < RUNS; run++) runs.push(await oneRun(browser, address, run));
    const perCycle = (from: number, to: number, measure: (reading: Reading) => number = (r) => r.heap) =>
      runs.map(
        (readings) => (measure(readings.get(to)!) - measure(readings.get(from)!)) / (to - from) / 1024,
      );
    const code = (reading: Reading) => reading.shares!.code;
    const objects = (reading: Reading) => reading.shares!.objects;
    for (const cycle of MEASURED_AT) {
      const at = runs.map((readings) => readings.get(cycle)!);
      console.log(
        `cycle ${String(cycle).padStart(3)}: heap ${spread(at.map((r) => r.heap / 1024 / 1024))} MB ` +
          `(compiled code ${spread(at.map((r) => code(r) / 1024 / 1024))} MB), ` +
          `DOM nodes ${spread(
            at.map((r) => r.nodes),
            0,
          )}, history ${spread(
            at.map((r) => r.history),
            0,
          )}`,
      );
    }
    console.log(
      'growth per editor cycle over each 40 cycles (KB): heap = compiled code + JavaScript objects',
    );
    for (const to of MEASURED_AT.slice(1)) {
      const from = to - 40;
      console.log(
        `  cycles ${String(from).padStart(3)}–${String(to).padEnd(3)}: heap ${spread(perCycle(from, to))}; ` +
          `code ${spread(perCycle(from, to, code))}; objects ${spread(perCycle(from, to, objects))}`,
      );
    }
    const codeShare = runs.map((readings) => {
      const [from, to] = [readings.get(80)!, readings.get(CYCLES)!];
      return (100 * (code(to) - code(from))) / (to.heap - from.heap);
    });
    console.log(`heap growth per editor cycle, cycles 0–${CYCLES}: ${spread(perCycle(0, CYCLES))} KB`);
    console.log(
      `heap growth per editor cycle, cycles 80–${CYCLES}: ${spread(perCycle(80, CYCLES))} KB (aim ≤ 1 KB)`,
    );
    console.log(
      `  of which compiled code: ${spread(perCycle(80, CYCLES, code))} KB ` +
        `(${spread(codeShare, 0)} % of the heap's growth)`,
    );
    console.log(`  of which JavaScript objects: ${spread(perCycle(80, CYCLES, objects))} KB`);
    console.log(`(${RUNS} runs, each in a fresh browser context; heap after a full collection)`);
  } finally {
    await browser.close();
    await server.close();
    rmSync(dataDir, { recursive: true, force: true });
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
