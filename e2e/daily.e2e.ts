import type { Locator, Page } from '@playwright/test';
import dayjs from 'dayjs';

import { expect, test } from './fixtures';
import { PICKER } from './pickerNames';
import { pmsSession } from './pmsReadBack';
import { firstUse } from './signIn';
import { cardOf } from './cards';

type Pms = Awaited<ReturnType<typeof pmsSession>>;

interface Summary {
  riferimento: string;
}
interface DayEntry extends Summary {
  status: string;
}

const DAY = 'YYYY-MM-DD';
const today = () => dayjs().format(DAY);

const SECTION_OF: Record<string, string> = {
  arrivo: 'Arrivals',
  partenza: 'Departures',
  fermata: 'In House',
};

/** The overview of a day as the database holds it: each section's heading, then its guests. */
async function storedOverview(pms: Pms, day: string): Promise<string[]> {
  const { data } = (await pms('giorno_elenco', { giorno: day })) as { data: DayEntry[] };
  return ['Arrivals', 'Departures', 'In House'].flatMap((heading) => {
    const guests = data.filter((entry) => SECTION_OF[entry.status] === heading);
    return guests.length === 0 ? [] : [heading, ...guests.map((entry) => entry.riferimento)];
  });
}

async function storedList(pms: Pms, x: string, day: string, search = ''): Promise<string[]> {
  const { data } = (await pms(x, { pagina: 1, giorno: day, ...(search ? { search } : {}) })) as {
    data: Summary[];
  };
  return data.map((summary) => summary.riferimento);
}

/** A day after today whose overview has all three sections. */
async function busyDay(pms: Pms): Promise<string> {
  for (let ahead = 1; ahead < 30; ahead++) {
    const day = dayjs().add(ahead, 'day').format(DAY);
    const headings = (await storedOverview(pms, day)).filter(
      (text) => text in { Arrivals: 1, Departures: 1, 'In House': 1 },
    );
    if (headings.length === 3) return day;
  }
  throw new Error('the demo data has no busy day in the coming month');
}

/** A day after today with several arrivals. */
async function dayWithArrivals(pms: Pms, atLeast: number): Promise<string> {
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
async function listedTexts(app: Page, rowSelector: string, anchor = rowSelector): Promise<string[]> {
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
        text: row.getAttribute('aria-label') || row.textContent || '',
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

/** A card's first line (its guest): a card is named by all its lines joined with ", ". */
const firstLine = (name: string) => name.split(', ')[0];

const noSkeleton = (app: Page) => expect(app.getByRole('progressbar', { name: 'Loading' })).toHaveCount(0);

async function overviewShown(app: Page): Promise<string[]> {
  await noSkeleton(app);
  if ((await app.getByText('No data available').count()) > 0) return [];
  const texts = await listedTexts(
    app,
    '[role="heading"], [role="group"][aria-label]',
    '[role="group"][aria-label]',
  );
  return texts.map(firstLine);
}

/** The names on the rows of the arrivals list; none when it says "No data available". */
async function listShown(app: Page): Promise<string[]> {
  await noSkeleton(app);
  if ((await app.getByText('No data available').count()) > 0) return [];
  return (await listedTexts(app, '[role="button"][aria-label]:has(img)')).map(firstLine);
}

/** Opens the day field's sheet, turns its wheels to `day` and presses Select. */
async function pickDay(app: Page, day: string) {
  const date = dayjs(day);
  await app.getByRole('button', { name: /^Date, \d{4}-\d{2}-\d{2}$/ }).click();
  const sheet = app.getByRole('dialog');
  await sheet.getByRole('combobox', { name: PICKER.year }).selectOption(String(date.year()));
  await sheet.getByRole('combobox', { name: PICKER.month }).selectOption(String(date.month()));
  await sheet.getByRole('combobox', { name: PICKER.day }).selectOption(String(date.date()));
  await sheet.getByRole('button', { name: 'Select', exact: true }).click();
  await expect(app.getByRole('combobox', { name: PICKER.day })).toHaveCount(0);
}

function pmsReply(app: Page, x: string, check: (query: URLSearchParams) => boolean = () => true) {
  return app.waitForResponse((response) => {
    const query = new URL(response.url()).searchParams;
    return query.get('x') === x && check(query);
  });
}

/** From the dashboard, once its own list requests are done (they share the list's status). */
async function openFromDashboard(app: Page, row: string) {
  await app.waitForLoadState('networkidle');
  await app.getByText(row, { exact: true }).click();
}

test.describe('overview of day', () => {
  test('today and a picked day list the database’s guests in their sections', async ({ app, standIn }) => {
    await firstUse(app);
    const pms = await pmsSession(standIn.url);
    await openFromDashboard(app, 'Overview of day');
    await expect(app.getByRole('heading', { name: 'Overview of day' })).toBeVisible();
    await expect(app.getByRole('button', { name: today() })).toBeVisible();
    expect(await overviewShown(app)).toEqual(await storedOverview(pms, today()));
    await app.screenshot({ path: '/tmp/daily-overview.png' });

    const day = await busyDay(pms);
    const reply = pmsReply(app, 'giorno_elenco', (query) => query.get('giorno') === day);
    await pickDay(app, day);
    await reply;
    await expect(app.getByRole('button', { name: day })).toBeVisible();
    expect(await overviewShown(app)).toEqual(await storedOverview(pms, day));
  });

  test('a reply that is not JSON ends in "No data available", with no spinner left', async ({
    app,
    standIn,
  }) => {
    await firstUse(app);
    await app.waitForLoadState('networkidle');
    await standIn.setFaults({ failureRate: 1, failureMode: 'garbage' });
    await app.getByText('Overview of day', { exact: true }).click();
    await expect(app.getByText('No data available')).toBeVisible();
    await expect(app.getByRole('progressbar', { name: 'Loading' })).toHaveCount(0);
  });
});

test.describe('arrivals and departures', () => {
  test('the dashboard rows list today’s arrivals and departures; a picked day lists its own', async ({
    app,
    standIn,
  }) => {
    await firstUse(app);
    const pms = await pmsSession(standIn.url);
    await openFromDashboard(app, 'Arrivals');
    await expect(app.getByRole('heading', { name: 'Arrivals' })).toBeVisible();
    expect(await listShown(app)).toEqual(await storedList(pms, 'arrivi_elenco', today()));
    await app.screenshot({ path: '/tmp/daily-arrivals.png' });

    const day = await dayWithArrivals(pms, 2);
    await pickDay(app, day);
    await expect(app.getByRole('button', { name: day })).toBeVisible();
    expect(await listShown(app)).toEqual(await storedList(pms, 'arrivi_elenco', day));

    const empty = dayjs().add(5, 'year').format(DAY);
    await pickDay(app, empty);
    await expect(app.getByText('No data available')).toBeVisible();

    await app.getByRole('button', { name: 'Back' }).click();
    await openFromDashboard(app, 'Departures');
    await expect(app.getByRole('heading', { name: 'Departures' })).toBeVisible();
    await expect(app.getByRole('button', { name: today() })).toBeVisible();
    expect(await listShown(app)).toEqual(await storedList(pms, 'partenze_elenco', today()));
  });

  test('search, back from search, reload and the return from the editor', async ({ app, standIn }) => {
    await firstUse(app);
    const pms = await pmsSession(standIn.url);
    await openFromDashboard(app, 'Arrivals');
    await expect(app.getByRole('heading', { name: 'Arrivals' })).toBeVisible();
    const day = await dayWithArrivals(pms, 3);
    await pickDay(app, day);
    const whole = await storedList(pms, 'arrivi_elenco', day);
    expect(await listShown(app)).toEqual(whole);

    const wanted = whole[1];
    await app.getByRole('button', { name: 'Search' }).click();
    await app.getByPlaceholder('Search').fill(wanted);
    const searched = pmsReply(app, 'arrivi_elenco', (query) => query.get('search') === wanted);
    await app.getByRole('button', { name: 'Search' }).click();
    await searched;
    const found = await storedList(pms, 'arrivi_elenco', day, wanted);
    expect(found).toContain(wanted);
    expect(found.length).toBeLessThan(whole.length);
    expect(await listShown(app)).toEqual(found);
    await app.screenshot({ path: '/tmp/daily-arrivals-search.png' });

    // Back only leaves search mode: no new load, the filtered list stays.
    await standIn.clearRequests();
    await app.getByRole('button', { name: 'Back' }).click();
    await expect(app.getByRole('heading', { name: 'Arrivals' })).toBeVisible();
    expect(await listShown(app)).toEqual(found);
    expect((await standIn.requests()).map((request) => request.action)).not.toContain('arrivi_elenco');

    // The reload drops the search and lists the whole day again.
    const reloaded = pmsReply(app, 'arrivi_elenco', (query) => !query.has('search'));
    await app.getByRole('button', { name: 'Refresh' }).click();
    expect((await reloaded).url()).toContain(`giorno=${day}`);
    expect(await listShown(app)).toEqual(whole);
    await app.getByRole('button', { name: 'Search' }).click();
    await expect(app.getByPlaceholder('Search')).toHaveValue('');

    // A search typed before the editor opens still applies on return, for the day picked (the
    // route's day, which the page address keeps).
    await app.getByPlaceholder('Search').fill(wanted);
    await app.getByRole('button', { name: 'Back' }).click();
    await cardOf(app, wanted).first().click();
    await expect(app.getByRole('heading', { name: 'Details' })).toBeVisible();
    const back = pmsReply(app, 'arrivi_elenco');
    await app.getByRole('button', { name: 'Back' }).click();
    const query = new URL((await back).url()).searchParams;
    expect([query.get('giorno'), query.get('search')]).toEqual([day, wanted]);
    await expect(app.getByRole('button', { name: day })).toBeVisible();
    expect(await listShown(app)).toEqual(await storedList(pms, 'arrivi_elenco', day, wanted));
  });
});

test.describe('maintenance', () => {
  const pictures = (app: Page): Locator => app.locator('img[src*="/__stand-in/img/maintenance/"]');
  const loadedWidth = (picture: Locator) =>
    picture.evaluate((image: HTMLImageElement) => (image.complete ? image.naturalWidth : 0));

  test('cards show their pictures and "-" for what is missing; the viewer opens and closes', async ({
    app,
    standIn,
  }) => {
    await firstUse(app);
    const pms = await pmsSession(standIn.url);
    const { data } = (await pms('manutenzioni_elenco')) as {
      data: { date: string; room: string; note: string; image?: string }[];
    };
    await openFromDashboard(app, 'Maintenance');
    await expect(app.getByRole('heading', { name: 'Maintenance' })).toBeVisible();
    const cards = app.getByRole('button', { name: /^Date: / });
    await expect(cards.first()).toBeVisible();
    await app.screenshot({ path: '/tmp/daily-maintenance.png' });

    // Every card in the server's order, named by its lines, each picture loaded; empty room and
    // note read "-".
    expect(await listedTexts(app, '[role="button"][aria-label^="Date: "]')).toEqual(
      data.map((note) =>
        [`Date: ${note.date}`, `Room: ${note.room || '-'}`, `Note: ${note.note || '-'}`]
          .join(', ')
          .replace(/\s+/g, ' '),
      ),
    );
    const shownPictures = await pictures(app).all();
    expect(shownPictures.length).toBeGreaterThan(0);
    for (const picture of shownPictures) await expect.poll(() => loadedWidth(picture)).toBeGreaterThan(0);
    const withoutRoom = data.findIndex((note) => note.room === '');
    const withoutNote = data.findIndex((note) => note.note === '');
    expect([withoutRoom, withoutNote]).not.toContain(-1);
    await expect(app.getByText('Room: -', { exact: true })).toHaveCount(1);
    await expect(app.getByText('Note: -', { exact: true })).toHaveCount(1);
    await expect(app.getByText(`Note: ${data[withoutRoom].note}`, { exact: true })).toBeVisible();
    await app.screenshot({ path: '/tmp/daily-maintenance-end.png' });

    // The viewer shows the tapped note's picture; its back button closes it, and so does Escape.
    const first = data.find((note) => note.image)!;
    for (const close of ['button', 'Escape'] as const) {
      await cards.filter({ hasText: '' }).nth(0).scrollIntoViewIfNeeded();
      await app.getByRole('button', { name: `Date: ${first.date}, ` }).click();
      const viewed = app.getByRole('dialog').locator(`img[src="${first.image}"]`);
      await expect(viewed).toBeAttached();
      await expect.poll(() => loadedWidth(viewed)).toBeGreaterThan(0);
      if (close === 'button') {
        await app.screenshot({ path: '/tmp/daily-maintenance-viewer.png' });
        await app.getByRole('dialog').getByRole('button', { name: 'Back' }).click();
      } else {
        await app.keyboard.press('Escape');
      }
      await expect(app.getByRole('dialog')).toHaveCount(0);
      await expect(app.getByRole('heading', { name: 'Maintenance' })).toBeVisible();
    }
  });
});
