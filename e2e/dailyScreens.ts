import type { Page } from '@playwright/test';
import dayjs from 'dayjs';

import { expect } from './fixtures';
import { pmsSession } from './pmsReadBack';

// The daily screens as the browser tests read them: what the database holds for a day, and what
// the screen shows of it.

export type Pms = Awaited<ReturnType<typeof pmsSession>>;

interface Summary {
  riferimento: string;
}
interface DayEntry extends Summary {
  status: string;
}

export const DAY = 'YYYY-MM-DD';
export const today = () => dayjs().format(DAY);

const SECTION_OF: Record<string, string> = {
  arrivo: 'Arrivals',
  partenza: 'Departures',
  fermata: 'In House',
};

/** The overview of a day as the database holds it: each section's heading, then its guests. */
export async function storedOverview(pms: Pms, day: string): Promise<string[]> {
  const { data } = (await pms('giorno_elenco', { giorno: day })) as { data: DayEntry[] };
  return ['Arrivals', 'Departures', 'In House'].flatMap((heading) => {
    const guests = data.filter((entry) => SECTION_OF[entry.status] === heading);
    return guests.length === 0
      ? []
      : [`${heading} (${guests.length})`, ...guests.map((entry) => entry.riferimento)];
  });
}

export async function storedList(pms: Pms, x: string, day: string, search = ''): Promise<string[]> {
  const { data } = (await pms(x, { pagina: 1, giorno: day, ...(search ? { search } : {}) })) as {
    data: Summary[];
  };
  return data.map((summary) => summary.riferimento);
}

/** A day after today whose overview has all three sections. */
export async function busyDay(pms: Pms): Promise<string> {
  for (let ahead = 1; ahead < 30; ahead++) {
    const day = dayjs().add(ahead, 'day').format(DAY);
    const headings = (await storedOverview(pms, day)).filter((text) =>
      /^(Arrivals|Departures|In House) \(/.test(text),
    );
    if (headings.length === 3) return day;
  }
  throw new Error('the demo data has no busy day in the coming month');
}

/** A day after today with several arrivals. */
export async function dayWithArrivals(pms: Pms, atLeast: number): Promise<string> {
  for (let ahead = 1; ahead < 60; ahead++) {
    const day = dayjs().add(ahead, 'day').format(DAY);
    if ((await storedList(pms, 'arrivi_elenco', day)).length >= atLeast) return day;
  }
  throw new Error(`no day in the coming two months has ${atLeast} arrivals`);
}

/**
 * The names of the visible screen's rows (headings and cards), top to bottom, scrolling through the
 * list so that rows drawn only when near the screen are read too.
 */
export async function listedTexts(app: Page, rowSelector: string, anchor = rowSelector): Promise<string[]> {
  const seen = new Map<number, string>();
  const firstRow = app.locator(anchor).locator('visible=true').first();
  await firstRow.waitFor();
  for (let step = 0; step < 200; step++) {
    const { rows, done } = await firstRow.evaluate((element, selector) => {
      let node: HTMLElement | null = element.parentElement;
      while (node && !/(auto|scroll)/.test(getComputedStyle(node).overflowY)) node = node.parentElement;
      const box = node!;
      const top = box.getBoundingClientRect().top - box.scrollTop;
      const found = Array.from(box.querySelectorAll<HTMLElement>(selector)).map((row) => ({
        at: Math.round(row.getBoundingClientRect().top - top),
        // A card's name reads its lines joined by ", ", its guest first.
        text: (row.getAttribute('aria-label') || row.textContent || '').split(', ')[0],
      }));
      const last = box.scrollTop + box.clientHeight >= box.scrollHeight - 1;
      box.scrollTop += box.clientHeight / 2;
      return { rows: found, done: last };
    }, rowSelector);
    for (const row of rows) seen.set(row.at, row.text);
    if (done) break;
    await app.waitForTimeout(50);
  }
  return [...seen.entries()].sort(([a], [b]) => a - b).map(([, text]) => text);
}

export const noSkeleton = (app: Page) =>
  expect(app.getByRole('progressbar', { name: 'Loading' })).toHaveCount(0);

export async function overviewShown(app: Page): Promise<string[]> {
  await noSkeleton(app);
  if ((await app.getByText('No data available').count()) > 0) return [];
  // A card is a link to its reservation.
  return listedTexts(app, '[role="heading"], a[role="link"][aria-label]', 'a[role="link"][aria-label]');
}

/** The names on the rows of the arrivals list; none when it says "No data available". */
export async function listShown(app: Page): Promise<string[]> {
  await noSkeleton(app);
  if ((await app.getByText('No data available').count()) > 0) return [];
  return listedTexts(app, 'a[role="link"][aria-label]:has(img)');
}

export function pmsReply(app: Page, x: string, check: (query: URLSearchParams) => boolean = () => true) {
  return app.waitForResponse((response) => {
    const query = new URL(response.url()).searchParams;
    return query.get('x') === x && check(query);
  });
}

/** From the dashboard, once its own list requests are done (they share the list's status). */
export async function openFromDashboard(app: Page, row: string) {
  await app.waitForLoadState('networkidle');
  await app.getByText(row, { exact: true }).click();
}
