// A first visit as a phone makes it: everything the first screen fetches until the network is idle,
// in bytes on the wire (compressed as the stand-in serves them), and the time from navigation start
// to the server-address field being visible; both beside a blank Expo app with the same navigator,
// built in the same run and served by the same server. Visits alternate between the two, each in a
// fresh browser context (empty cache); figures are medians.
// Run: npx tsx bench/firstVisit.ts   (BENCH_RUNS, default 7; WEB_DIST and CHROME_PATH are honoured)
import { chromium, devices, type Browser } from '@playwright/test';
import { mkdtempSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { buildBlankApp } from './blankApp';
import { findChromium } from '../e2e/browser';
import { distDir, ensureWebBuild } from '../scripts/webBuild';
import { buildServer } from '../server/app';
import { defaultSettings } from '../server/settings';

const runs = Number(process.env.BENCH_RUNS ?? 7);

type Kind = 'scripts' | 'fonts' | 'images' | 'other';

interface Visit {
  bytes: Record<Kind, number>;
  requests: number;
  fieldVisibleMs: number;
}

interface Conditions {
  name: string;
  /** Network and CPU as a mid-range phone on a mobile network sees them; none: loopback as it is. */
  phone?: {
    latencyMs: number;
    downloadBitsPerSecond: number;
    uploadBitsPerSecond: number;
    cpuSlowdown: number;
  };
}

const conditions: Conditions[] = [
  { name: 'loopback' },
  {
    name: 'phone (9 Mbit/s, 60 ms, CPU ÷4)',
    phone: { latencyMs: 60, downloadBitsPerSecond: 9e6, uploadBitsPerSecond: 1.5e6, cpuSlowdown: 4 },
  },
];

function kindOf(mimeType: string, url: string): Kind {
  if (/javascript/.test(mimeType)) return 'scripts';
  if (/font|ttf|otf|woff/.test(mimeType) || /\.(ttf|otf|woff2?)$/.test(url)) return 'fonts';
  if (/^image\//.test(mimeType)) return 'images';
  return 'other';
}

// Notes the moment the first text field on the page is laid out and visible. A string, not a
// function: tsx would wrap a function's inner names in a helper the page does not have.
const fieldProbe = `
  const look = () => {
    const field = document.querySelector('input, textarea');
    if (field && field.getBoundingClientRect().height > 0 && field.checkVisibility()) {
      window.fieldVisibleAt = performance.now();
      return;
    }
    requestAnimationFrame(look);
  };
  requestAnimationFrame(look);
`;

async function visit(browser: Browser, url: string, { phone }: Conditions): Promise<Visit> {
  const context = await browser.newContext({ ...devices['Pixel 7'] });
  try {
    const page = await context.newPage();
    await page.addInitScript({ content: fieldProbe });
    const cdp = await context.newCDPSession(page);
    await cdp.send('Network.enable');
    if (phone) {
      await cdp.send('Network.emulateNetworkConditions', {
        offline: false,
        latency: phone.latencyMs,
        downloadThroughput: phone.downloadBitsPerSecond / 8,
        uploadThroughput: phone.uploadBitsPerSecond / 8,
      });
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: phone.cpuSlowdown });
    }
    const kinds = new Map<string, Kind>();
    const sizes = new Map<string, number>();
    cdp.on('Network.responseReceived', (event) =>
      kinds.set(event.requestId, kindOf(event.response.mimeType, event.response.url)),
    );
    cdp.on('Network.loadingFinished', (event) => sizes.set(event.requestId, event.encodedDataLength));
    await page.goto(url, { waitUntil: 'networkidle' });
    const fieldVisibleMs = await (
      await page.waitForFunction(() => (window as unknown as { fieldVisibleAt?: number }).fieldVisibleAt)
    ).jsonValue();
    const bytes: Record<Kind, number> = { scripts: 0, fonts: 0, images: 0, other: 0 };
    for (const [id, size] of sizes) bytes[kinds.get(id) ?? 'other'] += size;
    return { bytes, requests: sizes.size, fieldVisibleMs: fieldVisibleMs as number };
  } finally {
    await context.close();
  }
}

const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
};
const total = (visit: Visit) => Object.values(visit.bytes).reduce((sum, n) => sum + n, 0);
const kib = (n: number) => `${(n / 1024).toFixed(1)} KiB`;

function describeBytes(visits: Visit[]): string {
  const parts = (['scripts', 'fonts', 'images', 'other'] as Kind[]).map(
    (kind) => `${kind} ${kib(median(visits.map((v) => v.bytes[kind])))}`,
  );
  return `${kib(median(visits.map(total)))} in ${median(visits.map((v) => v.requests))} requests (${parts.join(', ')})`;
}

async function main() {
  ensureWebBuild({
    EXPO_PUBLIC_PMS_BASE_URL: '',
    EXPO_PUBLIC_PMS_API_KEY: defaultSettings.pmsApiKey,
    EXPO_PUBLIC_CHANNEL_MANAGER_URL: '',
  });
  console.log('Building the blank app (expo export -p web)…');
  const blank = buildBlankApp();
  const dataDir = mkdtempSync(path.join(os.tmpdir(), 'lunor-bench-first-'));
  const appServer = await buildServer({ ...defaultSettings, dataDir, webRoot: distDir, port: 0 });
  const blankServer = await buildServer({ ...defaultSettings, dataDir, webRoot: blank.webRoot, port: 0 });
  const browser = await chromium.launch({ executablePath: findChromium(), args: ['--disable-gpu'] });
  try {
    const urls = {
      app: await appServer.listen({ port: 0, host: '127.0.0.1' }),
      blank: await blankServer.listen({ port: 0, host: '127.0.0.1' }),
    };
    for (const condition of conditions) {
      const visits: Record<'app' | 'blank', Visit[]> = { app: [], blank: [] };
      for (let run = 0; run < runs; run++) {
        const order: ('app' | 'blank')[] = run % 2 === 0 ? ['app', 'blank'] : ['blank', 'app'];
        for (const which of order) visits[which].push(await visit(browser, urls[which], condition));
      }
      const bytesRatio = median(visits.app.map(total)) / median(visits.blank.map(total));
      const appMs = median(visits.app.map((v) => v.fieldVisibleMs));
      const blankMs = median(visits.blank.map((v) => v.fieldVisibleMs));
      console.log(`\n${condition.name}, ${runs} visits each, alternating:`);
      console.log(`  bytes on the wire, app:   ${describeBytes(visits.app)}`);
      console.log(`  bytes on the wire, blank: ${describeBytes(visits.blank)}`);
      console.log(`  bytes app / blank: ${bytesRatio.toFixed(2)}  (aim ≤ 1.2)`);
      console.log(
        `  server-address field visible: app ${appMs.toFixed(0)} ms, blank ${blankMs.toFixed(0)} ms, ` +
          `app / blank ${(appMs / blankMs).toFixed(2)}  (aim ≤ 1.1)`,
      );
    }
  } finally {
    await browser.close();
    await appServer.close();
    await blankServer.close();
    rmSync(dataDir, { recursive: true, force: true });
    blank.remove();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
