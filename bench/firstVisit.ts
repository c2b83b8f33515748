// A first visit as a phone makes it, beside a blank Expo app with the same navigator (a native
// stack, two plain screens) built in the same run and served by the same server:
//  - the first screen's bytes on the wire (compressed as served): everything fetched until the
//    server-address field shows, its fonts and pictures are in and the network has been quiet for
//    a moment — scripts, fonts, pictures, the page, all of it;
//  - the time from navigation start to the field being visible, and to the largest paint (LCP);
//  - what comes over the wire in the 8 s after that first screen (the offline worker, any code
//    fetched ahead), against the first screen's own bytes;
//  - the bytes of files that came over the network twice in the first 10 s (the page is one file by
//    either address), which the offline worker's install should take from the browser's cache.
// Visits alternate between the two, each in a fresh browser context (empty cache); each ratio is
// taken per pair of visits and shown as min / median / max.
// Run: npx tsx bench/firstVisit.ts   (BENCH_RUNS, default 7; WEB_DIST and CHROME_PATH are honoured)
import { mkdtempSync, rmSync } from 'node:fs';
import type { Server } from 'node:http';
import type { Socket } from 'node:net';
import os from 'node:os';
import path from 'node:path';
import { type Browser, chromium, devices, type Request } from '@playwright/test';

import { findChromium } from '../e2e/browser';
import { distDir, ensureWebBuild } from '../scripts/webBuild';
import { buildServer } from '../server/app';
import { defaultSettings } from '../server/settings';
import { buildBlankApp } from './blankApp';

const runs = Number(process.env.BENCH_RUNS ?? 7);
const AFTER_MS = 8000;
const TWICE_WINDOW_MS = 10_000;
const QUIET_MS = 500;

type Kind = 'scripts' | 'fonts' | 'images' | 'other';
const kinds: Kind[] = ['scripts', 'fonts', 'images', 'other'];

interface Visit {
  /** As the browser reports them, by kind. */
  firstScreen: Record<Kind, number>;
  /** As the server wrote them. */
  wire: { firstScreen: number; after: number };
  requests: number;
  fieldVisibleMs: number;
  largestPaintMs: number;
  /** Body bytes of the second and later downloads of one file in the first 10 s, and those files. */
  fetchedTwice: { bytes: number; files: string[] };
  /** What the browser fetched in that window (its HTTP cache answers some), by file name without its hash. */
  afterParts: Record<string, number>;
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

function kindOf(request: Request): Kind {
  const type = request.resourceType();
  if (type === 'script') return 'scripts';
  if (type === 'font' || /\.(ttf|otf|woff2?)$/.test(request.url())) return 'fonts';
  if (type === 'image') return 'images';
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
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) window.largestPaintAt = entry.startTime;
  }).observe({ type: 'largest-contentful-paint', buffered: true });
`;

// The first screen is complete when its fonts and pictures are in.
const screenComplete = `Promise.all([
  document.fonts.ready,
  ...[...document.images].map((image) => image.complete ? undefined : new Promise((done) => {
    image.onload = done;
    image.onerror = done;
  })),
]).then(() => true)`;

/** Bytes the server has written to its sockets so far: what went over the wire, headers included. */
function wireCounter(server: Server): () => number {
  const sockets = new Set<Socket>();
  let closed = 0;
  server.on('connection', (socket: Socket) => {
    sockets.add(socket);
    socket.on('close', () => {
      closed += socket.bytesWritten;
      sockets.delete(socket);
    });
  });
  return () => [...sockets].reduce((sum, socket) => sum + socket.bytesWritten, closed);
}

interface Seen {
  name: string;
  /** The file's path; the page's own address is index.html. */
  file: string;
  startedAt: number;
  kind: Kind;
  bytes?: number;
  /** Of the body alone, as it came over the network: none from a cache or a revalidation. */
  body?: number;
  /** Fetched by the offline worker for itself, not for the page. */
  byWorker: boolean;
}

async function visit(browser: Browser, { url, written }: Served, { phone }: Conditions): Promise<Visit> {
  const context = await browser.newContext({ ...devices['Pixel 7'] });
  try {
    const page = await context.newPage();
    await page.addInitScript({ content: fieldProbe });
    const cdp = await context.newCDPSession(page);
    if (phone) {
      await cdp.send('Network.enable');
      await cdp.send('Network.emulateNetworkConditions', {
        offline: false,
        latency: phone.latencyMs,
        downloadThroughput: phone.downloadBitsPerSecond / 8,
        uploadThroughput: phone.uploadBitsPerSecond / 8,
      });
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: phone.cpuSlowdown });
    }
    const seen = new Map<Request, Seen>();
    let lastActivity = Date.now();
    context.on('request', (request) => {
      lastActivity = Date.now();
      const { pathname } = new URL(request.url());
      const byWorker = Boolean(request.serviceWorker()) || pathname === '/sw.js';
      const name = pathname
        .split('/')
        .pop()!
        .replace(/[.-][0-9a-f]{32}/, '');
      const file = pathname === '/' ? '/index.html' : pathname;
      seen.set(request, { name, file, startedAt: Date.now(), kind: kindOf(request), byWorker });
    });
    const finished = (request: Request) => {
      lastActivity = Date.now();
      const entry = seen.get(request);
      if (!entry) return;
      // A page request the worker answered came over the wire (if at all) as the worker's own.
      void request
        .response()
        .then(async (response) => {
          if (response?.fromServiceWorker()) return { bytes: 0, body: 0 };
          const sizes = await request.sizes();
          return { bytes: sizes.responseBodySize + sizes.responseHeadersSize, body: sizes.responseBodySize };
        })
        .catch(() => ({ bytes: 0, body: 0 }))
        .then(({ bytes, body }) => Object.assign(entry, { body, bytes }));
    };
    context.on('requestfinished', finished);
    context.on('requestfailed', finished);
    const inFlight = () => [...seen.values()].filter((entry) => entry.bytes === undefined).length;

    const start = written();
    const startedAt = Date.now();
    await page.goto(url);
    const fieldVisibleMs = (await (
      await page.waitForFunction(() => (window as unknown as { fieldVisibleAt?: number }).fieldVisibleAt)
    ).jsonValue()) as number;
    await page.evaluate(screenComplete);
    while (inFlight() > 0 || Date.now() - lastActivity < QUIET_MS) await page.waitForTimeout(50);
    const complete = Date.now();
    const atComplete = written();
    const largestPaintMs = (await page.evaluate(
      () => (window as unknown as { largestPaintAt?: number }).largestPaintAt ?? Number.NaN,
    )) as number;
    await page.waitForTimeout(Math.max(AFTER_MS, startedAt + TWICE_WINDOW_MS - Date.now()));
    // What started in the window may still be arriving.
    const deadline = Date.now() + 30_000;
    while (inFlight() > 0 && Date.now() < deadline) await page.waitForTimeout(50);

    const firstScreen: Record<Kind, number> = { scripts: 0, fonts: 0, images: 0, other: 0 };
    let requests = 0;
    const afterParts: Record<string, number> = {};
    for (const entry of seen.values()) {
      if (entry.startedAt <= complete && !entry.byWorker) {
        firstScreen[entry.kind] += entry.bytes ?? 0;
        requests += 1;
      } else if (entry.startedAt <= complete + AFTER_MS) {
        afterParts[entry.name] = (afterParts[entry.name] ?? 0) + (entry.bytes ?? 0);
      }
    }
    const wire = { firstScreen: atComplete - start, after: written() - atComplete };
    return {
      firstScreen,
      wire,
      requests,
      fieldVisibleMs,
      largestPaintMs,
      fetchedTwice: fetchedTwice(
        [...seen.values()].filter((e) => e.startedAt <= startedAt + TWICE_WINDOW_MS),
      ),
      afterParts,
    };
  } finally {
    await context.close();
  }
}

/** What came over the network again for a file whose body had already come. */
function fetchedTwice(entries: Seen[]): Visit['fetchedTwice'] {
  const downloads = new Map<string, number[]>();
  for (const { file, body } of entries)
    // The browser reports a body from its cache as none, or as less than none (headers only).
    if (body !== undefined && body > 0) downloads.set(file, [...(downloads.get(file) ?? []), body]);
  const again = [...downloads].filter(([, bodies]) => bodies.length > 1);
  return {
    bytes: again.reduce((sum, [, bodies]) => sum + bodies.slice(1).reduce((a, b) => a + b, 0), 0),
    files: again.map(([file]) =>
      file
        .split('/')
        .pop()!
        .replace(/[.-][0-9a-f]{32}/, ''),
    ),
  };
}

const sortedOf = (values: number[]) => [...values].sort((a, b) => a - b);
const median = (values: number[]) => {
  const sorted = sortedOf(values);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
};
const spread = (values: number[]) => {
  const sorted = sortedOf(values);
  return `min ${sorted[0].toFixed(2)} / median ${median(values).toFixed(2)} / max ${sorted.at(-1)!.toFixed(2)}`;
};
const total = (visit: Visit) => visit.wire.firstScreen;
const kib = (n: number) => `${(n / 1024).toFixed(1)} KiB`;

function describeBytes(visits: Visit[]): string {
  const parts = kinds.map((kind) => `${kind} ${kib(median(visits.map((v) => v.firstScreen[kind])))}`);
  return (
    `${kib(median(visits.map(total)))} on the wire in ${median(visits.map((v) => v.requests))} requests ` +
    `(bodies as the browser counts them: ${parts.join(', ')})`
  );
}

interface Served {
  url: string;
  written: () => number;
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
    const served: Record<'app' | 'blank', Served> = {
      app: {
        written: wireCounter(appServer.server),
        url: await appServer.listen({ port: 0, host: '127.0.0.1' }),
      },
      blank: {
        written: wireCounter(blankServer.server),
        url: await blankServer.listen({ port: 0, host: '127.0.0.1' }),
      },
    };
    for (const condition of conditions) {
      const visits: Record<'app' | 'blank', Visit[]> = { app: [], blank: [] };
      for (let run = 0; run < runs; run++) {
        const order: ('app' | 'blank')[] = run % 2 === 0 ? ['app', 'blank'] : ['blank', 'app'];
        for (const which of order) visits[which].push(await visit(browser, served[which], condition));
      }
      const pairs = visits.app.map((app, run) => ({ app, blank: visits.blank[run] }));
      console.log(`\n${condition.name}, ${runs} visits each, alternating:`);
      console.log(`  first screen, app:   ${describeBytes(visits.app)}`);
      console.log(`  first screen, blank: ${describeBytes(visits.blank)}`);
      console.log(
        `  first screen bytes app / blank: ${spread(pairs.map((p) => total(p.app) / total(p.blank)))}  (aim ≤ 1.15)`,
      );
      console.log(
        `  field visible: app ${median(visits.app.map((v) => v.fieldVisibleMs)).toFixed(0)} ms, ` +
          `blank ${median(visits.blank.map((v) => v.fieldVisibleMs)).toFixed(0)} ms (medians); app / blank: ` +
          `${spread(pairs.map((p) => p.app.fieldVisibleMs / p.blank.fieldVisibleMs))}  (aim ≤ 1.3)`,
      );
      console.log(
        `  largest paint (LCP): app ${median(visits.app.map((v) => v.largestPaintMs)).toFixed(0)} ms, ` +
          `blank ${median(visits.blank.map((v) => v.largestPaintMs)).toFixed(0)} ms (medians); app / blank: ` +
          `${spread(pairs.map((p) => p.app.largestPaintMs / p.blank.largestPaintMs))}  (aim ≤ 1.15)`,
      );
      const twice = visits.app.map((v) => v.fetchedTwice);
      console.log(
        `  fetched twice in the first ${TWICE_WINDOW_MS / 1000} s: app min ${kib(Math.min(...twice.map((t) => t.bytes)))} / ` +
          `median ${kib(median(twice.map((t) => t.bytes)))} / max ${kib(Math.max(...twice.map((t) => t.bytes)))}, ` +
          `blank ${kib(median(visits.blank.map((v) => v.fetchedTwice.bytes)))} (median)  (aim 0)` +
          (twice.at(-1)!.files.length ? `; in the last visit: ${twice.at(-1)!.files.join(', ')}` : ''),
      );
      console.log(
        `  in the ${AFTER_MS / 1000} s after the first screen: app ${kib(median(visits.app.map((v) => v.wire.after)))}, ` +
          `blank ${kib(median(visits.blank.map((v) => v.wire.after)))} (medians); app's / its first screen: ` +
          `${spread(visits.app.map((v) => v.wire.after / total(v)))}  (aim ≤ 2)`,
      );
      const largest = Object.entries(visits.app.at(-1)!.afterParts)
        .filter(([, bytes]) => bytes > 0)
        .sort((a, b) => b[1] - a[1])
        .slice(0, 6)
        .map(([name, bytes]) => `${name} ${kib(bytes)}`);
      console.log(`  fetched then by the app's last visit, largest first: ${largest.join(', ') || 'none'}`);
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
