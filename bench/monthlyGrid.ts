// Typing into the monthly booking grid of a hotel with ten room types of two rate plans each (Demo
// City Hotel's three and seven more, through the stand-in's own seeding code). A keystroke's latency
// (keydown to the frame after it, and keydown to the end of the input handling) is measured for an
// inventory cell (each keystroke flips the column's sold-out highlight) and a price cell, against an
// input on an empty page, at 1x and at 4x CPU slow-down; a bare input added to the grid's page shows
// what the page's weight costs by itself. It also prints the grid's cells in the page against those
// in view, and what one keystroke draws again. Run: npx tsx bench/monthlyGrid.ts (CHROME_PATH honoured)
import { mkdtempSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { type BrowserContext, type CDPSession, chromium, devices, type Page } from '@playwright/test';

import { findChromium } from '../e2e/browser';
import { gridCellCounts } from '../e2e/gridCells';
import { distDir, ensureWebBuild } from '../scripts/webBuild';
import { buildServer, demoSeedSettings } from '../server/app';
import { DataStore } from '../server/db/store';
import { seedDemoProperty } from '../server/seed/demo';
import { insertLargeLayout } from '../server/seed/layout';
import { defaultSettings } from '../server/settings';

// The demo's City hotel has three room types with two plans each.
const EXTRA_TYPES = 7;
const PLANS_EACH = 2;
const KEYSTROKES = 30;
// Rounds taken in turn on the empty page and the grid, so that a busy moment of the machine falls on both.
const ROUNDS = 3;
const CPU_RATES = [1, 4];

/**
 * Milliseconds per sample. The lists fill from different events, keydown for frame and input for
 * handled, so equal indexes need not belong to the same keystroke.
 */
interface Timing {
  frame: number[];
  handled: number[];
}

const noTiming = (): Timing => ({ frame: [], handled: [] });
const add = (into: Timing, more: Timing) => {
  into.frame.push(...more.frame);
  into.handled.push(...more.handled);
};
const sorted = (values: number[]) => [...values].sort((a, b) => a - b);
const median = (values: number[]) => sorted(values)[Math.floor(values.length / 2)] ?? NaN;

async function logIn(page: Page) {
  await page.getByPlaceholder('URL').fill('0000-demo');
  await page.getByRole('button', { name: 'Next Step' }).click();
  await page.getByPlaceholder('Username').fill('demo');
  await page.getByPlaceholder('Password').fill('demo');
  await page.getByRole('combobox', { name: 'Select Archive' }).selectOption('demo');
  await page.getByRole('combobox', { name: 'Select Language' }).selectOption({ label: 'English' });
  await page.getByRole('button', { name: 'Login' }).click();
  // Exact names keep a digit from also matching a button whose longer name contains it.
  for (const digit of '1234') await page.getByRole('button', { name: digit, exact: true }).click();
  await page.getByRole('button', { name: 'Log out' }).waitFor();
}

/** Records, for every keydown, the time to the end of input handling and to the frame after it. */
async function installKeyClock(page: Page) {
  // The clock hangs on window because each evaluate call runs as a separate function in the page;
  // takeTiming finds it there later. The keydown listener is registered for the capture phase, so
  // the start is stamped before handlers on the field itself run.
  await page.evaluate(() => {
    const clock = { frame: [] as number[], handled: [] as number[], started: 0 };
    (window as unknown as { keyClock: typeof clock }).keyClock = clock;
    document.addEventListener(
      'keydown',
      () => {
        // Kept in a local as well as on the clock: the frame callback fires later, and by then
        // another keydown may have overwritten clock.started.
        const started = performance.now();
        clock.started = started;
        // An animation frame callback runs before that frame is painted; the zero timeout inside
        // it moves the reading past the frame's own rendering work.
        requestAnimationFrame(() => setTimeout(() => clock.frame.push(performance.now() - started), 0));
      },
      true,
    );
    // Bubbling on window comes after the app's own handlers.
    window.addEventListener('input', () => clock.handled.push(performance.now() - clock.started));
  });
}

/**
 * Reading also empties the clock, so a call just before typing discards leftovers and the next
 * call returns that run's samples.
 */
async function takeTiming(page: Page): Promise<Timing> {
  return page.evaluate(() => {
    const clock = (window as unknown as { keyClock: { frame: number[]; handled: number[] } }).keyClock;
    // Copies come first, because setting length to 0 below empties the very arrays the clock
    // holds.
    const taken = { frame: [...clock.frame], handled: [...clock.handled] };
    clock.frame.length = 0;
    clock.handled.length = 0;
    return taken;
  });
}

/** Alternates a digit and Backspace, one keystroke per frame or so, as fingers would. */
async function typeKeys(page: Page): Promise<Timing> {
  await takeTiming(page);
  for (let i = 0; i < KEYSTROKES; i++) {
    await page.keyboard.press(i % 2 === 0 ? '5' : 'Backspace');
    await page.waitForTimeout(30);
  }
  await page.waitForTimeout(300);
  return takeTiming(page);
}

/**
 * Starts from an empty counter object, so the result covers what was counted in the 200 ms after
 * this key. A component that counted nothing has no entry.
 */
async function renderCountsOfOneKey(page: Page, key: string): Promise<Record<string, number>> {
  await page.evaluate(() => {
    (window as unknown as { __renderCounts: Record<string, number> }).__renderCounts = {};
  });
  await page.keyboard.press(key);
  await page.waitForTimeout(200);
  return page.evaluate(() => ({
    ...(window as unknown as { __renderCounts: Record<string, number> }).__renderCounts,
  }));
}

/** A grid cell by what it is; its name goes on with the value it shows. */
const cellButton = (page: Page, label: string) =>
  page.getByRole('button', { name: new RegExp(`^${label}(, |$)`) });

async function measureCell(page: Page, label: string): Promise<Timing> {
  await cellButton(page, label).click();
  await page.getByRole('textbox', { name: label, exact: true }).fill('');
  return typeKeys(page);
}

async function measureBareInput(page: Page): Promise<Timing> {
  await page.evaluate(() => {
    if (document.querySelector('[aria-label="bare baseline"]')) return;
    const input = document.createElement('input');
    input.setAttribute('aria-label', 'bare baseline');
    input.style.cssText = 'position:fixed;top:0;left:0;width:80px;height:30px;z-index:9999';
    document.body.appendChild(input);
  });
  await page.getByLabel('bare baseline').focus();
  return typeKeys(page);
}

async function emptyPage(context: BrowserContext): Promise<Page> {
  const page = await context.newPage();
  await page.setContent('<!doctype html><title>empty</title><body>');
  await installKeyClock(page);
  return page;
}

// A page's slow-down lasts as long as the DevTools session that set it.
const sessions = new Map<Page, CDPSession>();

async function throttle(page: Page, rate: number) {
  const session = sessions.get(page) ?? (await page.context().newCDPSession(page));
  sessions.set(page, session);
  await session.send('Emulation.setCPUThrottlingRate', { rate });
}

const spread = (values: number[]) => {
  const all = sorted(values);
  return `${all[0].toFixed(1)} / ${median(all).toFixed(1)} / ${all[all.length - 1].toFixed(1)} ms`;
};

function line(name: string, timing: Timing, baseline: Timing) {
  const frameRatio = median(timing.frame) / median(baseline.frame);
  const handledRatio = median(timing.handled) / median(baseline.handled);
  console.log(
    `  ${name.padEnd(26)} keydown→next frame min/median/max ${spread(timing.frame)} (${frameRatio.toFixed(2)}x);` +
      ` keydown→handled ${spread(timing.handled)} (${handledRatio.toFixed(2)}x)`,
  );
}

async function main() {
  ensureWebBuild({
    EXPO_PUBLIC_PMS_BASE_URL: '',
    EXPO_PUBLIC_PMS_API_KEY: defaultSettings.pmsApiKey,
    EXPO_PUBLIC_CHANNEL_MANAGER_URL: '',
  });
  const dataDir = mkdtempSync(path.join(os.tmpdir(), 'lunor-bench-grid-'));
  const settings = { ...defaultSettings, dataDir, webRoot: distDir, port: 0 };
  const seedStore = new DataStore(dataDir);
  seedDemoProperty(seedStore, demoSeedSettings(settings));
  insertLargeLayout(seedStore.archive(settings.serverPath, 'demo')!, 'city', EXTRA_TYPES, PLANS_EACH);
  seedStore.close();

  const server = await buildServer(settings);
  const browser = await chromium.launch({ executablePath: findChromium(), args: ['--disable-gpu'] });
  try {
    const address = await server.listen({ port: 0, host: '127.0.0.1' });
    const context = await browser.newContext({ ...devices['Pixel 7'] });
    const page = await context.newPage();
    await page.goto(address);
    await logIn(page);
    const opened = performance.now();
    await page.getByRole('button', { name: 'Monthly Calendar', exact: true }).click();
    await page.getByRole('group', { name: `Type ${EXTRA_TYPES}` }).waitFor({ state: 'attached' });
    await page.getByLabel('Loading').waitFor({ state: 'detached' });
    const openMs = performance.now() - opened;
    const rooms = await page.getByRole('group').count();
    const top = await gridCellCounts(page);
    console.log(`grid: ${rooms} room types of ${PLANS_EACH} plans each; opened in ${openMs.toFixed(0)} ms`);
    const ratio = ({ inDom, inView }: { inDom: number; inView: number }) =>
      `${inDom} cells in the page / ${inView} in view = ${(inDom / inView).toFixed(2)}x`;
    console.log(`cells at the top: ${ratio(top)}`);
    const weight = await page.evaluate(() => ({
      all: document.querySelectorAll('*').length,
      grid: document.querySelectorAll('[role="group"] *').length,
      shown: [...document.querySelectorAll('*')].filter((element) => element.getClientRects().length > 0)
        .length,
    }));
    console.log(
      `elements in the page: ${weight.all} (${weight.shown} laid out; ${weight.grid} in the room grids)`,
    );
    await page.getByRole('group', { name: 'Type 4' }).scrollIntoViewIfNeeded();
    await page.waitForTimeout(300);
    console.log(`cells scrolled to the middle: ${ratio(await gridCellCounts(page))}`);
    console.log('aim: cells in the page within 3x of those in view');

    await installKeyClock(page);
    const empty = await emptyPage(context);
    const today = new Date();
    const pad = (n: number) => String(n).padStart(2, '0');
    const date = `${today.getFullYear()}-${pad(today.getMonth() + 1)}-${pad(today.getDate())}`;
    const inventoryLabel = `Type 4 ${date} inventory`;
    const priceLabel = `Type 4 Standard ${date} price`;

    for (const rate of CPU_RATES) {
      const taken = { baseline: noTiming(), bare: noTiming(), inventory: noTiming(), price: noTiming() };
      for (let round = 0; round < ROUNDS; round++) {
        await empty.bringToFront();
        await throttle(empty, rate);
        await empty.evaluate(() => {
          document.body.innerHTML = '<input aria-label="empty page input">';
        });
        await empty.getByLabel('empty page input').focus();
        add(taken.baseline, await typeKeys(empty));
        await page.bringToFront();
        await throttle(page, rate);
        add(taken.inventory, await measureCell(page, inventoryLabel));
        add(taken.price, await measureCell(page, priceLabel));
        add(taken.bare, await measureBareInput(page));
        await page.keyboard.press('Tab');
        await throttle(page, 1);
      }
      console.log(`${rate}x CPU (ratios: median over the input on an empty page)`);
      line('input on an empty page', taken.baseline, taken.baseline);
      line("bare input on the grid's page", taken.bare, taken.baseline);
      line('inventory cell', taken.inventory, taken.baseline);
      line('price cell', taken.price, taken.baseline);
    }
    console.log('aim: a grid keystroke at 4x CPU within 2x of the input on an empty page');

    await cellButton(page, inventoryLabel).click();
    const typed = await renderCountsOfOneKey(page, '7');
    const cleared = await renderCountsOfOneKey(page, 'Backspace');
    await cellButton(page, priceLabel).click();
    const priced = await renderCountsOfOneKey(page, '8');
    const names = ['BookingUpdateScreen', 'MonthCalender', 'GridCell', 'CalenderInput'];
    const show = (counts: Record<string, number>) =>
      names
        .filter((name) => counts[name] !== undefined)
        .map((name) => `${name} ${counts[name]}`)
        .join(', ');
    console.log(`renders for one digit in an inventory cell (highlight off): ${show(typed)}`);
    console.log(`renders for one Backspace emptying it (highlight on):     ${show(cleared)}`);
    console.log(`renders for one digit in a price cell:                    ${show(priced)}`);
  } finally {
    await browser.close();
    await server.close();
    rmSync(dataDir, { recursive: true, force: true });
  }
}

main().catch((error: unknown) => {
  console.error(error);
  // Setting the exit code, instead of exiting at once, lets pending output drain before the
  // process ends.
  process.exitCode = 1;
});
