// Rendered size and responsiveness of the reservation list on a large archive: the imported "city"
// archive is paged into the list until 1,000 reservations are loaded, and the DOM node count then is
// set against the count with the first ~50 loaded. A virtualized list keeps the two close.
// Run: npx tsx bench/reservationList.ts   (DATA_SET, WEB_DIST, CHROME_PATH and BENCH_TARGET are honoured)
import { mkdtempSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { chromium, devices, type Page } from '@playwright/test';

import { findChromium } from '../e2e/browser';
import { dataSetFile, dataSetMissing, hasDataSet } from '../e2e/cityArchive';
import { distDir, ensureWebBuild } from '../scripts/webBuild';
import { buildServer } from '../server/app';
import { importDataSet, readBookingsFile } from '../server/import/importDataSet';
import { defaultSettings } from '../server/settings';
import { logIn } from './signInPage';

/**
 * The run pages until at least this many rows have arrived, so the final count can overshoot it by
 * part of a page.
 */
const TARGET = Number(process.env.BENCH_TARGET ?? 1000);
/**
 * The small sample is taken on the first pass that finds at least this many rows; with replies of
 * 20 rows the earliest total that qualifies is 60.
 */
const SMALL = 50;

interface PageStats {
  nodes: number;
  cards: number;
}

/** Scrolls the reservation list to its end, as a finger flicking down would. */
async function scrollListToEnd(page: Page) {
  await page.evaluate(() => {
    // Only elements whose content overflows count, since a scrollable style alone does not mean
    // there is anything to scroll.
    const scrollers = [...document.querySelectorAll<HTMLElement>('*')].filter(
      (node) =>
        /(auto|scroll)/.test(getComputedStyle(node).overflowY) && node.scrollHeight > node.clientHeight,
    );
    // Matches come in document order, so a scroller nested in another wins over its ancestor. With
    // no match the call does nothing and the caller's loop tries again.
    const list = scrollers.at(-1);
    if (list) list.scrollTop = list.scrollHeight;
  });
}

async function settle(page: Page) {
  // The second callback runs one frame after the first, so a frame has been produced since the
  // call; the fixed wait then leaves time for replies and the rendering they cause.
  await page.evaluate(
    () => new Promise<void>((resolve) => requestAnimationFrame(() => requestAnimationFrame(() => resolve()))),
  );
  await page.waitForTimeout(300);
}

/**
 * Settles first so that pending rendering is counted. Both figures cover the whole document, so
 * buttons outside the list are included.
 */
async function stats(page: Page): Promise<PageStats> {
  await settle(page);
  return page.evaluate(() => ({
    nodes: document.getElementsByTagName('*').length,
    cards: document.querySelectorAll('[role="button"]').length,
  }));
}

async function main() {
  if (!hasDataSet()) {
    console.log(`bench/reservationList: ${dataSetMissing} (set DATA_SET to its path); nothing measured`);
    return;
  }
  ensureWebBuild({
    EXPO_PUBLIC_PMS_BASE_URL: '',
    EXPO_PUBLIC_PMS_API_KEY: defaultSettings.pmsApiKey,
    EXPO_PUBLIC_CHANNEL_MANAGER_URL: '',
  });
  const dataDir = mkdtempSync(path.join(os.tmpdir(), 'lunor-bench-list-'));
  const settings = { ...defaultSettings, dataDir, webRoot: distDir, port: 0 };
  const imported = importDataSet(settings, readBookingsFile(dataSetFile));
  console.log(`imported "city": ${imported.city} reservations`);

  const server = await buildServer(settings);
  const browser = await chromium.launch({ executablePath: findChromium(), args: ['--disable-gpu'] });
  try {
    const address = await server.listen({ port: 0, host: '127.0.0.1' });
    const context = await browser.newContext({ ...devices['Pixel 7'] });
    const page = await context.newPage();
    // Runs before the page's own scripts on every navigation, so tasks during start-up are
    // recorded too.
    await page.addInitScript(() => {
      const tasks: number[] = [];
      (window as unknown as { longTasks: number[] }).longTasks = tasks;
      new PerformanceObserver((list) => {
        for (const entry of list.getEntries()) tasks.push(entry.duration);
      }).observe({ type: 'longtask', buffered: true });
    });

    // Written by the response listener and read by the scrolling loop, which learns of progress
    // only through it. The listener is attached before navigation so that the first page is
    // counted.
    let loaded = 0;
    page.on('response', async (response) => {
      const query = new URL(response.url()).searchParams;
      if (query.get('x') !== 'prenotazioni_elenco') return;
      const { data } = (await response.json()) as { data: unknown[] };
      // Page 1 restarts the total because the list begins again; later pages add to it, so replies
      // of 20, 20 and 20 rows give 60.
      loaded = query.get('pagina') === '1' ? data.length : loaded + data.length;
    });

    await page.goto(address);
    await logIn(page, 'city');
    await page.getByText('Reservations', { exact: true }).click();
    await page.getByRole('button', { name: 'Download' }).waitFor();
    await settle(page);
    await page.evaluate(() => {
      // Emptied in place because the observer keeps pushing to this same array; a new array would
      // stay empty.
      (window as unknown as { longTasks: number[] }).longTasks.length = 0;
    });

    let small: (PageStats & { loaded: number }) | undefined;
    const started = Date.now();
    while (loaded < TARGET) {
      const before = loaded;
      await scrollListToEnd(page);
      await settle(page);
      if (loaded === before) await page.waitForTimeout(100);
      // The count is read after the statistics have settled, so it includes replies that arrived
      // meanwhile.
      if (!small && loaded >= SMALL) small = { ...(await stats(page)), loaded };
      if (Date.now() - started > 240_000) throw new Error(`only ${loaded} reservations loaded in 4 minutes`);
    }
    await scrollListToEnd(page);
    const large = { ...(await stats(page)), loaded };
    // The leading 0 keeps the result at 0 when no long task was recorded, instead of -Infinity.
    const longest = await page.evaluate(() =>
      Math.max(0, ...(window as unknown as { longTasks: number[] }).longTasks),
    );
    const taskCount = await page.evaluate(
      () => (window as unknown as { longTasks: number[] }).longTasks.length,
    );

    console.log(`list with ${small!.loaded} loaded:   ${small!.nodes} DOM nodes (${small!.cards} buttons)`);
    console.log(`list with ${large.loaded} loaded: ${large.nodes} DOM nodes (${large.cards} buttons)`);
    console.log(`ratio: ${(large.nodes / small!.nodes).toFixed(2)}x (aim <= 1.20x)`);
    // The time includes the settling waits and the counting, so it is not pure scrolling time.
    console.log(`scrolling to ${large.loaded}: ${((Date.now() - started) / 1000).toFixed(1)} s`);
    console.log(`long tasks while scrolling: ${taskCount}, longest ${longest.toFixed(0)} ms`);
  } finally {
    // The server is closed before its data folder is deleted, and all three steps also run when
    // the measuring throws.
    await browser.close();
    await server.close();
    rmSync(dataDir, { recursive: true, force: true });
  }
}

main().catch((error: unknown) => {
  console.error(error);
  // The non-zero code is what makes bench/run.ts mark the whole run as failed.
  process.exitCode = 1;
});
