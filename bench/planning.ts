// The planning grid of a small and a large hotel: the 40-room demo archive in this month and the
// imported "city" archive (about 250 rooms) in August 2016, each opened by its address
// (/planning?month=…) in Chromium at a phone viewport. Prints
//  - the grid's DOM nodes on "city" against the demo's (drawing only what is on screen keeps the
//    ratio near 1);
//  - for each hotel, the time from the plan reply's arrival to the first painted grid, against two
//    plain <table>s built with innerHTML in the same page from the same reply, fetched on a tap as
//    the grid's Refresh is: the cells on screen only, and the whole month (every room × every day);
//    ratios per round of alternating samples, min / median / max;
//  - the long tasks (50 ms or more) while scrolling the whole month down and across.
// Run: npx tsx bench/planning.ts   (DATA_SET, WEB_DIST, CHROME_PATH and BENCH_SAMPLES are honoured)
import { type Browser, chromium, devices, type Page } from '@playwright/test';

import { findChromium } from '../e2e/browser';
import { dataSetFile, hasDataSet, importCityArchive } from '../e2e/cityArchive';
import { distDir, ensureWebBuild } from '../scripts/webBuild';
import { buildServer } from '../server/app';
import { defaultSettings } from '../server/settings';
import {
  DAY_COLUMN_WIDTH,
  ID_COLUMN_WIDTH,
  NAME_COLUMN_WIDTH,
} from '../src/screens/daily/planning/gridLayout';
import { spread } from './figures';
import { logIn } from './signInPage';

/**
 * A smaller BENCH_SAMPLES is raised to the floor of 15: 5 gives 15, while 40 stays 40.
 */
const SAMPLES = Math.max(15, Number(process.env.BENCH_SAMPLES ?? 15));

type Probe = Window & { longTasks: number[] };

interface Opened {
  page: Page;
  /** the address of the plan request */
  planUrl: string;
}

/** Signs in on `archive` with the grid's address as the first page, and waits for its month. */
async function openPlanning(
  browser: Browser,
  address: string,
  archive: string,
  month: string,
): Promise<Opened> {
  const context = await browser.newContext({ ...devices['Pixel 7'] });
  const page = await context.newPage();
  // tsx names the functions it compiles with a helper the page does not have.
  await page.addInitScript('window.__name = (f) => f;');
  await page.addInitScript(() => {
    const tasks: number[] = [];
    (window as unknown as Probe).longTasks = tasks;
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) tasks.push(entry.duration);
    }).observe({ type: 'longtask', buffered: true });
  });
  await page.goto(`${address}/planning?month=${month}`);
  const request = page.waitForRequest((sent) => new URL(sent.url()).searchParams.get('x') === 'planning');
  await logIn(page, archive);
  const planUrl = (await request).url();
  await page.getByRole('button', { name: 'Refresh' }).waitFor();
  await anyCell(page).waitFor();
  await page.waitForLoadState('networkidle');
  await settle(page);
  return { page, planUrl };
}

/** Any cell of a room, free or taken; the grid is drawn once one is there. */
const anyCell = (page: Page) => page.locator('[role="table"] [aria-label^="Room "]').first();

/**
 * The second animation frame callback can only run once the frame of the first has been handled,
 * so pending changes get a chance to be drawn. The fixed pause then leaves time for work that
 * starts later.
 */
async function settle(page: Page) {
  await page.evaluate(
    () => new Promise<void>((resolve) => requestAnimationFrame(() => requestAnimationFrame(() => resolve()))),
  );
  await page.waitForTimeout(300);
}

/** DOM nodes inside the grid's vertical scroller, and its visible height. */
async function gridSize(page: Page): Promise<{ nodes: number; height: number }> {
  return anyCell(page).evaluate((cell) => {
    let node: HTMLElement | null = cell.parentElement;
    let vertical: HTMLElement | null = null;
    while (node) {
      if (/(auto|scroll)/.test(getComputedStyle(node).overflowY)) vertical = node;
      node = node.parentElement;
    }
    return { nodes: vertical!.getElementsByTagName('*').length, height: vertical!.clientHeight };
  });
}

/** Milliseconds from the reply's end to the cells being in the page, and to their paint. */
interface Sample {
  inDom: number;
  painted: number;
}

/** Refresh → indicator → the reply → the grid drawn again. */
async function appSample(page: Page): Promise<Sample> {
  await page.evaluate(() => {
    performance.clearResourceTimings();
    const probe = window as unknown as { painted?: Promise<number> };
    const drawn = () => document.querySelector('[aria-label^="Room "]') !== null;
    probe.painted = new Promise<number>((resolve) => {
      let cleared = false;
      const observer = new MutationObserver(() => {
        if (!cleared) {
          cleared = !drawn();
          return;
        }
        if (!drawn()) return;
        observer.disconnect();
        (window as unknown as { inDom: number }).inDom = performance.now();
        // rAF runs just before the frame is painted; a message posted from it arrives just after.
        requestAnimationFrame(() => {
          const channel = new MessageChannel();
          channel.port1.onmessage = () => resolve(performance.now());
          channel.port2.postMessage(0);
        });
      });
      observer.observe(document.body, { childList: true, subtree: true });
    });
  });
  await page.getByRole('button', { name: 'Refresh' }).click();
  const elapsed = await page.evaluate(async () => {
    const paintedAt = await (window as unknown as { painted: Promise<number> }).painted;
    const reply = performance
      .getEntriesByType('resource')
      .filter((entry) => entry.name.includes('x=planning'))
      .at(-1) as PerformanceResourceTiming;
    const inDom = (window as unknown as { inDom: number }).inDom;
    return { inDom: inDom - reply.responseEnd, painted: paintedAt - reply.responseEnd };
  });
  await settle(page);
  return elapsed;
}

/** What a baseline table draws: rows up to `height` points and `columns` day columns of `month`. */
interface Screen {
  month: string;
  height: number;
  columns: number;
}

/**
 * The baseline: the same reply fetched again on a tap (as the grid's Refresh is, so that both wait
 * for the same frame after the input), its rooms' cells worked out by the same rules, and the rows
 * and days asked for written as one <table> with innerHTML. The page's policy shuts style
 * attributes, so the table's looks are classes of a <style> element written with it.
 */
async function tableSample(page: Page, url: string, screen: Screen): Promise<Sample> {
  await page.evaluate(
    ([address, height, width, month]) => {
      const draw = async () => {
        performance.clearResourceTimings();
        const text = await (await fetch(address, { cache: 'no-store' })).text();
        const reply = performance.getEntriesByName(address).at(-1) as PerformanceResourceTiming;
        const arrival = reply.responseEnd;
        const plan = JSON.parse(text) as Record<string, Record<string, unknown>[]>;
        const ids = Object.keys(plan);
        const dayOf = (value: unknown) => {
          const parts = /^(\d{4})-(\d{2})-(\d{2})/.exec(String(value));
          return parts ? Date.UTC(+parts[1], +parts[2] - 1, +parts[3]) / 86_400_000 : NaN;
        };
        const colours = new Map<string, string>();
        const colourClass = (colour: string) => {
          let name = colours.get(colour);
          if (!name) {
            name = `c${colours.size}`;
            colours.set(colour, name);
          }
          return name;
        };
        const [year, monthNumber] = month.split('-').map(Number);
        const first = Date.UTC(year, monthNumber - 1, 1) / 86_400_000;
        const days = Math.min(new Date(Date.UTC(year, monthNumber, 0)).getUTCDate(), width);
        const header = Array.from({ length: days }, (_, day) => `<td>${day + 1}</td>`).join('');
        const rows: string[] = [];
        let y = 0;
        for (let position = 0; y < height && position < ids.length; position++) {
          if (position % 15 === 0) {
            rows.push(`<tr class="h"><td></td><td></td>${header}</tr>`);
            y += 50;
          }
          const data = plan[ids[position]];
          const head = data[0] ?? {};
          const fill: string[] = new Array(days).fill('white');
          const taken: boolean[] = new Array(days).fill(false);
          const edges: number[] = new Array(days).fill(0);
          for (const stay of data) {
            const from = dayOf(stay.from);
            if (Number.isNaN(from)) continue;
            const to = dayOf(stay.to);
            const last = Number.isNaN(to) ? from : Math.max(from, to - 1);
            for (let day = Math.max(from, first); day <= Math.min(last, first + days - 1); day++) {
              if (taken[day - first]) continue;
              taken[day - first] = true;
              fill[day - first] = String(stay.color);
            }
            if (from >= first && from < first + days) edges[from - first] = 1 | (from === to - 1 ? 2 : 0);
            if (to - 1 !== from && to - 1 >= first && to - 1 < first + days) edges[to - 1 - first] = 2;
          }
          const cells = fill
            .map(
              (colour, day) =>
                `<td class="${colourClass(colour)}${edges[day] & 1 ? ' l' : ''}${edges[day] & 2 ? ' r' : ''}"></td>`,
            )
            .join('');
          rows.push(
            `<tr class="${colourClass(String(head.room_bgcolor))}"><td>${ids[position]}</td><td>${String(head.room_name)}</td>${cells}</tr>`,
          );
          y += 30;
        }
        const looks = [...colours].map(([colour, name]) => `.t .${name} { background: ${colour}; }`);
        const holder = document.createElement('div');
        holder.style.cssText = 'position:fixed;inset:0;overflow:auto;background:white;z-index:99999';
        document.body.appendChild(holder);
        holder.innerHTML =
          '<style>.t { border-collapse: collapse; table-layout: fixed; } .t td { border: 0.5px solid #888; }' +
          ' .t tr { height: 30px; } .t tr.h { height: 50px; background: #faf1ff; }' +
          ` .t .l { border-left: 2px solid #000; } .t .r { border-right: 2px solid #000; } ${looks.join(' ')}</style>` +
          `<table class="t">${rows.join('')}</table>`;
        const inDom = performance.now();
        const paintedAt = await new Promise<number>((resolve) =>
          requestAnimationFrame(() => {
            const channel = new MessageChannel();
            channel.port1.onmessage = () => resolve(performance.now());
            channel.port2.postMessage(0);
          }),
        );
        holder.remove();
        return { inDom: inDom - arrival, painted: paintedAt - arrival };
      };
      const start = document.createElement('button');
      start.id = 'table-sample';
      start.textContent = 'Table';
      start.style.cssText = 'position:fixed;left:0;bottom:0;z-index:100000';
      const probe = window as unknown as { tableDrawn?: Promise<{ inDom: number; painted: number }> };
      probe.tableDrawn = new Promise((resolve) => {
        start.onclick = () => {
          start.remove();
          void draw().then(resolve);
        };
      });
      document.body.appendChild(start);
    },
    [url, screen.height, screen.columns, screen.month] as const,
  );
  await page.locator('#table-sample').click();
  return page.evaluate(() => (window as unknown as { tableDrawn: Promise<Sample> }).tableDrawn);
}

/** Wheels the grid from top to bottom and across, as a finger flicking would, frame by frame. */
async function scrollWholeMonth(page: Page): Promise<{ count: number; longest: number; steps: number }> {
  await page.evaluate(() => {
    (window as unknown as Probe).longTasks.length = 0;
  });
  const box = (await anyCell(page).boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  let steps = 0;
  const wheel = async (dx: number, dy: number) => {
    await page.mouse.wheel(dx, dy);
    await page.waitForTimeout(16);
    steps++;
  };
  const { height } = await gridSize(page);
  const total = await anyCell(page).evaluate((cell) => {
    let node: HTMLElement | null = cell.parentElement;
    let vertical: HTMLElement | null = null;
    while (node) {
      if (/(auto|scroll)/.test(getComputedStyle(node).overflowY)) vertical = node;
      node = node.parentElement;
    }
    return vertical!.scrollHeight;
  });
  for (let y = 0; y < total - height; y += 120) await wheel(0, 120);
  for (let x = 0; x < 31 * 45; x += 60) await wheel(60, 0);
  for (let y = 0; y < total; y += 240) await wheel(-30, -240);
  await settle(page);
  const tasks = await page.evaluate(() => (window as unknown as Probe).longTasks);
  return { count: tasks.length, longest: Math.max(0, ...tasks), steps };
}

interface Hotel {
  label: string;
  archive: string;
  month: string;
}

const thisMonth = () => {
  const today = new Date();
  return `${today.getFullYear()}-${String(today.getMonth() + 1).padStart(2, '0')}`;
};

/** The hotel's grid against the visible-cells and the whole-month table, per round of samples. */
async function drawingTimes({ page, planUrl }: Opened, month: string) {
  const { height } = await gridSize(page);
  const viewport = page.viewportSize()!;
  const columns = Math.ceil((viewport.width - ID_COLUMN_WIDTH - NAME_COLUMN_WIDTH) / DAY_COLUMN_WIDTH);
  const visible: Screen = { month, height, columns };
  const whole: Screen = { month, height: Infinity, columns: 31 };
  // One of each first, not counted: the first drawing warms the page's code paths.
  await appSample(page);
  await tableSample(page, planUrl, visible);
  await tableSample(page, planUrl, whole);
  const app: number[] = [];
  const inDom: number[] = [];
  const ratios = { visible: [] as number[], whole: [] as number[], inDom: [] as number[] };
  for (let round = 0; round < SAMPLES; round++) {
    const drawn = await appSample(page);
    app.push(drawn.painted);
    inDom.push(drawn.inDom);
    const visibleTable = await tableSample(page, planUrl, visible);
    ratios.visible.push(drawn.painted / visibleTable.painted);
    ratios.inDom.push(drawn.inDom / visibleTable.inDom);
    ratios.whole.push(drawn.painted / (await tableSample(page, planUrl, whole)).painted);
  }
  return { app, inDom, ratios, columns };
}

async function main() {
  if (!hasDataSet()) {
    console.log(
      `bench/planning: the data set is not at ${dataSetFile} (set DATA_SET to its path); nothing measured`,
    );
    return;
  }
  ensureWebBuild({
    EXPO_PUBLIC_PMS_BASE_URL: '',
    EXPO_PUBLIC_PMS_API_KEY: defaultSettings.pmsApiKey,
    EXPO_PUBLIC_CHANNEL_MANAGER_URL: '',
  });
  const started = performance.now();
  const imported = importCityArchive();
  console.log(`import: ${((performance.now() - started) / 1000).toFixed(1)} s`);
  const server = await buildServer({
    ...defaultSettings,
    dataDir: imported.dataDir,
    webRoot: distDir,
    port: 0,
  });
  const browser = await chromium.launch({ executablePath: findChromium(), args: ['--disable-gpu'] });
  try {
    const address = await server.listen({ port: 0, host: '127.0.0.1' });
    const hotels: Hotel[] = [
      { label: 'demo', archive: 'demo', month: thisMonth() },
      { label: 'city', archive: 'city', month: '2016-08' },
    ];
    const nodes: number[] = [];
    let city: Opened | undefined;
    for (const hotel of hotels) {
      const opened = await openPlanning(browser, address, hotel.archive, hotel.month);
      const rooms = await opened.page.evaluate(
        async (url) => Object.keys((await (await fetch(url)).json()) as object).length,
        opened.planUrl,
      );
      const size = await gridSize(opened.page);
      nodes.push(size.nodes);
      console.log(`${hotel.label}, ${rooms} rooms, ${hotel.month}: grid DOM nodes ${size.nodes}`);
      const { app, inDom, ratios, columns } = await drawingTimes(opened, hotel.month);
      console.log(
        `  reply → first painted grid, ms: ${spread(app, 1)}; reply → its cells in the page: ${spread(inDom, 1)}`,
      );
      console.log(
        `  grid / table of the cells on screen (${columns} days): ${spread(ratios.visible)} ×` +
          (hotel.label === 'demo' ? ' (aim ≤ 1.20×, as close as the large hotel)' : ''),
      );
      console.log(
        `  reply → cells in the page (the drawing's own work, before the frame), grid / table of the cells on screen: ${spread(ratios.inDom)} ×`,
      );
      console.log(`  grid / table of the whole month (every room × every day): ${spread(ratios.whole)} ×`);
      if (hotel.label === 'city') city = opened;
      else await opened.page.context().close();
    }
    console.log(`grid DOM nodes, city / demo: ${(nodes[1] / nodes[0]).toFixed(2)}× (aim ≤ 1.20×)`);
    console.log(`(${SAMPLES} rounds of alternating samples each)`);

    const scrolled = await scrollWholeMonth(city!.page);
    console.log(
      `long tasks while scrolling the month down, across and back (${scrolled.steps} wheel steps): ` +
        `${scrolled.count}, longest ${scrolled.longest.toFixed(0)} ms (aim: none of 50 ms or more)`,
    );
  } finally {
    await browser.close();
    await server.close();
    imported.remove();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  // Setting the exit code, rather than calling process.exit, lets pending output be written before
  // the process ends.
  process.exitCode = 1;
});
