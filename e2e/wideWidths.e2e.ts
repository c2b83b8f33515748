/*
 * Measures in desk-sized windows how many day columns fit in view, how wide forms and dialogs get,
 * and whether they stand in the middle. The helpers run inside the page and hand back plain boxes
 * in CSS pixels, counted from the window's top left corner, which the tests compare with each
 * other or with the window's width. A measure is taken once and does not retry, so each test first
 * waits for the screen or dialog it is about.
 */
import type { Locator, Page } from '@playwright/test';
import dayjs from 'dayjs';

import { expect, test } from './fixtures';
import { firstUse } from './signIn';

// A desk's browser window. Whether a menu stands beside the screen or not, the screen's own
// scrolling area is what counts: every measure below is taken against it.
const desk = { isMobile: false, hasTouch: false, deviceScaleFactor: 1 } as const;
// Holds for the whole file, except where a describe block sets a window of its own.
test.use({ viewport: { width: 1280, height: 800 }, ...desk });

/**
 * Anchored at both ends: `Mon` matches, `Monday` and `Mon 3` do not.
 */
const WEEKDAY = /^(Mon|Tue|Wed|Thu|Fri|Sat|Sun)$/;

/**
 * Plain numbers, because what `evaluate` returns is serialised on its way from the page to the
 * test.
 */
interface Box {
  left: number;
  right: number;
  top: number;
  width: number;
}

/**
 * The boxes of the day columns' headers in `area`'s first header row (the parent of each weekday
 * name), and the part of the window that `area` shows.
 */
async function dayHeaders(area: Locator): Promise<{ headers: Box[]; shown: Box }> {
  // The callback runs in the browser and sees nothing of this module, so the pattern is handed in
  // as text and built again there.
  return area.evaluate((element, weekday) => {
    const box = (rect: DOMRect) => ({ left: rect.left, right: rect.right, top: rect.top, width: rect.width });
    const own = element.getBoundingClientRect();
    // Cuts the area to the window's sides: one reaching from -20 to 1300 in a 1280 px window is
    // shown from 0 to 1280. The width can only be worked out once both edges are cut.
    const shown = {
      left: Math.max(0, own.left),
      right: Math.min(window.innerWidth, own.right),
      top: own.top,
      width: 0,
    };
    shown.width = shown.right - shown.left;
    // Only divs without child elements count; a wrapper holding nothing but the weekday has the
    // same text and would add its column a second time.
    const names = [...element.querySelectorAll('div')].filter(
      (node) => node.childElementCount === 0 && new RegExp(weekday).test(node.textContent ?? ''),
    );
    const headers = names.map((name) => box(name.parentElement!.getBoundingClientRect()));
    // Headers further down are dropped by keeping those at the smallest `top`. With no weekday
    // found the minimum is Infinity and the list stays empty.
    const firstRow = Math.min(...headers.map((header) => header.top));
    return { headers: headers.filter((header) => header.top === firstRow), shown };
  }, WEEKDAY.source);
}

/** The headers whose whole column lies in the part of the window its area shows. */
function inView({ headers, shown }: { headers: Box[]; shown: Box }): Box[] {
  // Half a pixel is allowed for fractional layout: with the area ending at 1280, a column ending
  // at 1280.4 counts and one ending at 1281 does not.
  return headers.filter((header) => header.left >= shown.left - 0.5 && header.right <= shown.right + 0.5);
}

/** The box of `inside` and of the nearest ancestor that scrolls vertically (the screen's content area). */
async function withinScroller(inside: Locator): Promise<{ own: Box; scroller: Box }> {
  return inside.evaluate((element) => {
    const box = (rect: DOMRect) => ({ left: rect.left, right: rect.right, top: rect.top, width: rect.width });
    let node = element.parentElement;
    // Starts at the parent, so an element that scrolls itself is not taken as its own scroller.
    // With no scrolling ancestor `node` ends as null and the measure throws.
    while (node && !/(auto|scroll)/.test(getComputedStyle(node).overflowY)) node = node.parentElement;
    return { own: box(element.getBoundingClientRect()), scroller: box(node!.getBoundingClientRect()) };
  });
}

/** The visible card of a dialog: the nearest ancestor of `inside` (a text) that paints a background. */
async function cardOf(inside: Locator): Promise<Box> {
  return inside.evaluate((element) => {
    let node: Element | null = element;
    // `rgba(0, 0, 0, 0)` is how the browser reports a missing background. The walk begins at
    // `inside` itself, which must therefore paint none, or its own box would pass for the card.
    while (node && getComputedStyle(node).backgroundColor === 'rgba(0, 0, 0, 0)') node = node.parentElement;
    const rect = node!.getBoundingClientRect();
    return { left: rect.left, right: rect.right, top: rect.top, width: rect.width };
  });
}

const middle = (box: Box) => (box.left + box.right) / 2;

async function openPlanning(app: Page) {
  // Waits until the network has been quiet for half a second before the menu is used.
  await app.waitForLoadState('networkidle');
  await app.getByText('Planning', { exact: true }).click();
  await expect(app.getByText('Single').first()).toBeVisible();
  return app.getByRole('region', { name: 'Planning' });
}

async function openBulkUpdate(app: Page) {
  await app.getByRole('button', { name: 'Bulk update', exact: true }).click();
  await expect(app.getByRole('heading', { name: 'Bulk update' })).toBeVisible();
  // The heading can show before the data has arrived; measuring waits for the loading sign to go.
  await expect(app.getByLabel('Loading')).toHaveCount(0);
}

test.describe('a wide window', () => {
  test('the planning shows three weeks and more side by side, today among them', async ({ app }) => {
    await firstUse(app);
    const grid = await openPlanning(app);
    // The month opens towards today's column, and it is in view.
    await expect(grid.getByText(dayjs().format('DD'), { exact: true }).first()).toBeInViewport();
    // The boxes depend on how far the grid is scrolled, so they are read after today's column has
    // come into view.
    const columns = await dayHeaders(grid);
    const visible = inView(columns);
    // Three weeks are 21 columns, which in 1280 px leaves each at most about 60 px. The message
    // puts the column count and shown width into a failure.
    expect(
      visible.length,
      `of ${columns.headers.length} columns in ${columns.shown.width} px`,
    ).toBeGreaterThanOrEqual(21);
    // Kept in the test's own output folder to be looked at; it is not compared with anything.
    await app.screenshot({ path: test.info().outputPath('planning.png') });
  });

  test('the monthly grid shows ten days and more of a room type', async ({ app }) => {
    await firstUse(app);
    await app.getByRole('button', { name: 'Monthly Calendar', exact: true }).click();
    await expect(app.getByLabel('Loading')).toHaveCount(0);
    const single = app.getByRole('region', { name: 'Single', exact: true });
    await expect(single).toBeVisible();
    const columns = await dayHeaders(single);
    expect(inView(columns).length).toBeGreaterThanOrEqual(10);
    await app.screenshot({ path: test.info().outputPath('monthly-grid.png') });
  });

  test('the bulk update form and its date dialog keep their widths, in the middle', async ({ app }) => {
    await firstUse(app);
    await openBulkUpdate(app);
    const from = app.getByRole('button', { name: /^From, / });
    const update = app.getByRole('button', { name: 'Update', exact: true });
    const form = await withinScroller(from);
    // Makes the next check meaningful: in a screen no wider than 640 px the form would pass
    // without any limit of its own.
    expect(form.scroller.width).toBeGreaterThan(640);
    // The form's padding lies inside the readable column.
    expect(form.own.width).toBeLessThanOrEqual(640);
    // Compares centres, so equal margins pass at any form width; one pixel is left for rounding.
    expect(Math.abs(middle(form.own) - middle(form.scroller))).toBeLessThanOrEqual(1);
    const sending = await withinScroller(update);
    // The button may be narrower than the From field but must not run past its right edge.
    expect(sending.own.right).toBeLessThanOrEqual(form.own.right);
    await app.screenshot({ path: test.info().outputPath('bulk-update.png') });

    await from.click();
    const select = app.getByRole('dialog').getByRole('button', { name: 'Select' });
    const card = await cardOf(select);
    expect(card.width).toBeLessThanOrEqual(480);
    // A dialog lies over the whole window, menu included, so its centre is held against the
    // window's, 640, and not the screen's.
    expect(Math.abs(middle(card) - 1280 / 2)).toBeLessThanOrEqual(1);
    await app.screenshot({ path: test.info().outputPath('date-dialog.png') });
  });

  test("the reservation's colour wheel is a dialog in the middle, not a sheet over the window", async ({
    app,
  }) => {
    await firstUse(app);
    await app.getByRole('navigation').getByRole('button', { name: 'Reservations', exact: true }).click();
    await app
      .getByRole('main')
      .getByRole('link', { name: /, From: / })
      .first()
      .click();
    await app.getByRole('button', { name: /^Color, / }).click();
    const card = await cardOf(app.getByRole('dialog').getByRole('heading', { name: 'Color' }));
    // A sheet across the window would measure about 1280 px and fail here.
    expect(card.width).toBeLessThanOrEqual(480);
    expect(Math.abs(middle(card) - 1280 / 2)).toBeLessThanOrEqual(1);
  });

  test('the statistics table fills the screen beside its month column', async ({ app }) => {
    await firstUse(app);
    await app.waitForLoadState('networkidle');
    await app.getByText('Stats', { exact: true }).click();
    const table = app.getByRole('table');
    await expect(table).toBeVisible();
    // The table's box is not cut to the screen, so a wider table ends past the scroller's edge and
    // still passes. With the scroller ending at 1280, the least allowed is 1267.
    const { own, scroller } = await withinScroller(table);
    // The figures reach the right edge of the screen, or run past it and scroll.
    expect(own.right).toBeGreaterThanOrEqual(scroller.right - 13);
    await app.screenshot({ path: test.info().outputPath('stats.png') });
  });
});

test.describe('a smaller desk window', () => {
  test.use({ viewport: { width: 1024, height: 768 }, ...desk });

  test('the planning narrows its columns and the add form is a dialog of a readable width', async ({
    app,
  }) => {
    await firstUse(app);
    const grid = await openPlanning(app);
    const columns = await dayHeaders(grid);
    // `every` also holds for an empty list; the count below rules that out.
    expect(columns.headers.every((header) => header.width === 40)).toBe(true);
    // Fifteen columns of 40 px need 600 px of the window for the days alone.
    expect(inView(columns).length).toBeGreaterThanOrEqual(15);

    await app.getByRole('button', { name: 'Add new reservation' }).click();
    const title = app.getByRole('dialog').getByRole('heading', { name: 'Add new reservation' });
    const card = await cardOf(title);
    expect(card.width).toBeLessThanOrEqual(640);
    // The centre of this smaller window is 512.
    expect(Math.abs(middle(card) - 1024 / 2)).toBeLessThanOrEqual(1);
  });
});
