// Typing into the monthly booking grid on a large hotel: Demo City Hotel gets 10 more room types with
// 3 rate plans each (through the stand-in's own seeding code), so a month is some 4,000 cells. A
// keystroke's latency (keydown to the frame after it, and keydown to the end of the input handling)
// is measured for an inventory cell (each keystroke flips the column's sold-out highlight), a price
// cell, and a bare <input> placed in the same page as the baseline. A render counter shows what one
// keystroke draws again. Run: npx tsx bench/monthlyGrid.ts   (CHROME_PATH is honoured)
import { mkdtempSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { chromium, devices, type Page } from '@playwright/test';

import { findChromium } from '../e2e/browser';
import { distDir, ensureWebBuild } from '../scripts/webBuild';
import { buildServer, demoSeedSettings } from '../server/app';
import { DataStore } from '../server/db/store';
import { seedDemoProperty } from '../server/seed/demo';
import { insertLargeLayout } from '../server/seed/layout';
import { defaultSettings } from '../server/settings';

const EXTRA_TYPES = 10;
const PLANS_EACH = 3;
const KEYSTROKES = 40;

interface Timing {
  frame: number[];
  handled: number[];
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)] ?? NaN;
}

async function logIn(page: Page) {
  await page.getByPlaceholder('URL').fill('0000-demo');
  await page.getByRole('button', { name: 'Next Step' }).click();
  await page.getByPlaceholder('Username').fill('demo');
  await page.getByPlaceholder('Password').fill('demo');
  await page.getByRole('combobox', { name: 'Select Archive' }).selectOption('demo');
  await page.getByRole('combobox', { name: 'Select Language' }).selectOption({ label: 'English' });
  await page.getByRole('button', { name: 'Login' }).click();
  for (const digit of '1234') await page.getByRole('button', { name: digit, exact: true }).click();
  await page.getByRole('button', { name: 'Log out' }).waitFor();
}

/** Records, for every keydown, the time to the end of input handling and to the frame after it. */
async function installKeyClock(page: Page) {
  await page.evaluate(() => {
    const clock = { frame: [] as number[], handled: [] as number[], started: 0 };
    (window as unknown as { keyClock: typeof clock }).keyClock = clock;
    document.addEventListener(
      'keydown',
      () => {
        const started = performance.now();
        clock.started = started;
        requestAnimationFrame(() => setTimeout(() => clock.frame.push(performance.now() - started), 0));
      },
      true,
    );
    // Bubbling on window comes after the app's own handlers.
    window.addEventListener('input', () => clock.handled.push(performance.now() - clock.started));
  });
}

async function takeTiming(page: Page): Promise<Timing> {
  return page.evaluate(() => {
    const clock = (window as unknown as { keyClock: { frame: number[]; handled: number[] } }).keyClock;
    const taken = { frame: [...clock.frame], handled: [...clock.handled] };
    clock.frame.length = 0;
    clock.handled.length = 0;
    return taken;
  });
}

/** Alternates a digit and Backspace, one keystroke per frame or so, as fingers would. */
async function typeKeys(page: Page) {
  for (let i = 0; i < KEYSTROKES; i++) {
    await page.keyboard.press(i % 2 === 0 ? '5' : 'Backspace');
    await page.waitForTimeout(30);
  }
  await page.waitForTimeout(100);
}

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
  await takeTiming(page);
  await typeKeys(page);
  return takeTiming(page);
}

async function measureBareInput(page: Page): Promise<Timing> {
  await page.evaluate(() => {
    const input = document.createElement('input');
    input.setAttribute('aria-label', 'bare baseline');
    input.style.cssText = 'position:fixed;top:0;left:0;width:80px;height:30px;z-index:9999';
    document.body.appendChild(input);
  });
  await page.getByLabel('bare baseline').focus();
  await takeTiming(page);
  await typeKeys(page);
  return takeTiming(page);
}

function line(name: string, timing: Timing, baseline: Timing) {
  const frame = median(timing.frame);
  const handled = median(timing.handled);
  console.log(
    `${name.padEnd(22)} keydown→next frame median ${frame.toFixed(1)} ms (${(frame / median(baseline.frame)).toFixed(2)}x),` +
      ` keydown→handled median ${handled.toFixed(2)} ms (${(handled / median(baseline.handled)).toFixed(2)}x)`,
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
    await page.getByRole('group', { name: 'Type 10' }).waitFor();
    await page.getByLabel('Loading').waitFor({ state: 'detached' });
    const openMs = performance.now() - opened;
    const cells = await page.evaluate(
      () =>
        document.querySelectorAll(
          '[aria-label*=" price"], [aria-label*=" min stay"], [aria-label*=" inventory"]',
        ).length,
    );
    const rooms = await page.getByRole('group').count();
    console.log(`grid: ${rooms} room types, ${cells} editable cells; opened in ${openMs.toFixed(0)} ms`);

    await installKeyClock(page);
    const today = new Date();
    const pad = (n: number) => String(n).padStart(2, '0');
    const date = `${today.getFullYear()}-${pad(today.getMonth() + 1)}-${pad(today.getDate())}`;
    const inventoryLabel = `Type 5 ${date} inventory`;
    const priceLabel = `Type 5 Standard ${date} price`;
    const inventory = await measureCell(page, inventoryLabel);
    const price = await measureCell(page, priceLabel);
    await cellButton(page, inventoryLabel).click();
    const typed = await renderCountsOfOneKey(page, '7');
    const cleared = await renderCountsOfOneKey(page, 'Backspace');
    await cellButton(page, priceLabel).click();
    const priced = await renderCountsOfOneKey(page, '8');
    const bare = await measureBareInput(page);

    line('bare <input>', bare, bare);
    line('inventory cell', inventory, bare);
    line('price cell', price, bare);
    console.log('aim: a grid cell within 2x of the bare input');
    const show = (counts: Record<string, number>) =>
      ['BookingUpdateScreen', 'MonthCalender', 'DayCol', 'DaySubCol', 'CalenderInput']
        .map((name) => `${name} ${counts[name] ?? 0}`)
        .join(', ');
    console.log(`renders for one digit in an inventory cell (highlight off): ${show(typed)}`);
    console.log(`renders for one Backspace emptying it (highlight on):     ${show(cleared)}`);
    console.log(`renders for one digit in a price cell:                    ${show(priced)}`);
    console.log(
      `one column holds 1 DayCol, ${PLANS_EACH} DaySubCol and ${1 + 2 * PLANS_EACH} CalenderInput; the grid holds ${cells} cells`,
    );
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
