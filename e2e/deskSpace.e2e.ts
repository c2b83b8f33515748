/*
 * Measures the layout in a browser at desk window sizes: that the microphone button overlaps no
 * other control, that cards and sections stand in the expected columns, and that a record keeps
 * its width beside the menu and the list. Tests run firstUse, reach a screen through the menu or
 * an address, wait for something visible there and then compare bounding boxes. That wait has to
 * come first, because a box is read once and not retried. The describe blocks set their viewport
 * together with the shared desk options, while the loop over four widths resizes the page inside
 * its test.
 */
import type { Page } from '@playwright/test';
import dayjs from 'dayjs';

import { busyDay } from './dailyScreens';
import { expect, test } from './fixtures';
import { pmsSession } from './pmsReadBack';
import { firstUse, typePin } from './signIn';

// What a desk monitor's width gives, and what nothing may cover at any width.
const desk = { isMobile: false, hasTouch: false, deviceScaleFactor: 1 };

const menuOf = (app: Page) => app.getByRole('navigation', { name: 'Menu' });

/** The boxes of every other control on the page that the microphone button's box overlaps. */
const coveredByMicrophone = (app: Page) =>
  app.evaluate(() => {
    // This body runs in the browser and can use nothing from the test's scope. With no such button
    // the read of its box throws, so the check cannot pass for want of a microphone.
    const microphone = document.querySelector('[aria-label="Vocal commands"]')!.getBoundingClientRect();
    const controls = document.querySelectorAll(
      'button, a[href], input, select, textarea, [role="button"], [role="link"], [role="switch"]',
    );
    return [...controls]
      .filter((control) => control.getAttribute('aria-label') !== 'Vocal commands')
      .filter((control) => {
        const box = control.getBoundingClientRect();
        // An element that takes no room covers nothing, yet its zero-sized box could still lie
        // within the microphone's and count as a hit.
        if (box.width === 0 || box.height === 0) return false;
        // Two boxes overlap when each starts before the other ends, on both axes. The comparisons
        // are strict: a control ending at x = 900 beside a microphone starting at 900 is not
        // counted.
        return (
          box.left < microphone.right &&
          microphone.left < box.right &&
          box.top < microphone.bottom &&
          microphone.top < box.bottom
        );
      })
      .map((control) => control.getAttribute('aria-label') ?? control.textContent ?? control.tagName);
  });

for (const viewport of [
  { width: 412, height: 915 },
  { width: 1024, height: 768 },
  { width: 1280, height: 800 },
  { width: 1920, height: 1080 },
]) {
  test(`at ${viewport.width} px the microphone covers no control`, async ({ app }) => {
    await app.setViewportSize(viewport);
    await firstUse(app);
    await expect(app.getByRole('button', { name: 'Vocal commands' })).toBeVisible();
    // Comparing the names with an empty list, rather than counting them, makes a failure print
    // which controls are covered.
    expect(await coveredByMicrophone(app)).toEqual([]);
    await app.screenshot({ path: `/tmp/desk-menu-${viewport.width}.png` });
  });
}

test.describe('at 1920 × 1080', () => {
  test.use({ viewport: { width: 1920, height: 1080 }, ...desk });

  test('the reservation list shows two cards a line, and one beside an open record', async ({ app }) => {
    await firstUse(app);
    await menuOf(app).getByRole('button', { name: 'Reservations', exact: true }).click();
    const cards = app.getByRole('main').getByRole('link', { name: /, From: / });
    await expect(cards.nth(3)).toBeVisible();
    // Rounding keeps a fraction of a pixel from splitting a line. Two cards a line give tops such
    // as 200, 200, 320, 320: equal in pairs, the second pair lower.
    const tops = await cards.evaluateAll((elements) =>
      elements.slice(0, 4).map((element) => Math.round(element.getBoundingClientRect().top)),
    );
    expect(tops[0]).toBe(tops[1]);
    expect(tops[2]).toBe(tops[3]);
    expect(tops[2]).toBeGreaterThan(tops[0]);
    await app.screenshot({ path: '/tmp/desk-list-1920.png' });

    await cards.nth(1).focus();
    await app.keyboard.press('Enter');
    const list = app.getByRole('region', { name: 'Reservations' });
    await expect(app.getByRole('main').getByLabel('Referer')).toBeVisible();
    // The list drew itself again in one column; the card that opened the record keeps focus.
    await expect(list.getByRole('link', { name: /, From: / }).nth(1)).toBeFocused();
    await app.screenshot({ path: '/tmp/desk-record-1920.png' });
  });

  test('the overview shows its sections side by side, each a list of its own', async ({ app, standIn }) => {
    await firstUse(app);
    // The loop below needs a card in all three sections, so the day comes from busyDay, asked over
    // a PMS session, instead of being today.
    const day = await busyDay(await pmsSession(standIn.url));
    // Loading an address starts the app afresh, which brings the PIN screen back before the
    // overview.
    await app.goto(new URL(`/overview?date=${day}`, app.url()).href);
    await app.getByRole('button', { name: '4 PIN Password' }).click();
    await typePin(app, '1234');
    const main = app.getByRole('main');
    const sections = ['Arrivals', 'Departures', 'In House'].map((name) => main.getByRole('region', { name }));
    const boxes = [];
    for (const section of sections) {
      await expect(section.getByRole('heading')).toBeVisible();
      await expect(section.getByRole('link', { name: /, From: / }).first()).toBeVisible();
      boxes.push((await section.boundingBox())!);
    }
    const [arrivals, departures, inHouse] = boxes;
    expect(departures.y).toBe(arrivals.y);
    expect(inHouse.y).toBe(arrivals.y);
    // A section may not start before its left neighbour ends: with Arrivals at x = 300 and 500
    // wide, Departures must start at 800 or further right.
    expect(departures.x).toBeGreaterThanOrEqual(arrivals.x + arrivals.width);
    expect(inHouse.x).toBeGreaterThanOrEqual(departures.x + departures.width);
    await app.screenshot({ path: '/tmp/desk-overview-1920.png' });
  });
});

test.describe('at 1024 × 768', () => {
  test.use({ viewport: { width: 1024, height: 768 }, ...desk });

  test('the menu folds to a rail so the record beside its list keeps 480 px; its button unfolds it', async ({
    app,
  }) => {
    await firstUse(app);
    await menuOf(app).getByRole('button', { name: 'Reservations', exact: true }).click();
    await app
      .getByRole('main')
      .getByRole('link', { name: /, From: / })
      .first()
      .click();
    const record = app.getByRole('main');
    await expect(record.getByLabel('Referer')).toBeVisible();
    expect((await record.boundingBox())!.width).toBeGreaterThanOrEqual(480);
    // The rail names its rows on focus.
    const rail = menuOf(app);
    await rail.getByRole('button', { name: 'Planning', exact: true }).focus();
    // The filter drops hidden elements with the same text, so what is checked is the label that
    // focus brings up.
    await expect(rail.getByText('Planning', { exact: true }).locator('visible=true')).toBeVisible();
    await app.screenshot({ path: '/tmp/desk-rail-1024.png' });

    await rail.getByRole('button', { name: 'Unfold the menu' }).click();
    await expect(menuOf(app).getByRole('button', { name: 'Log out' })).toBeVisible();
    await expect(menuOf(app).getByText('Lunor Cloud')).toBeVisible();
    await menuOf(app).getByRole('button', { name: 'Fold the menu' }).click();
    await expect(menuOf(app).getByText('Lunor Cloud')).toBeHidden();
    expect((await record.boundingBox())!.width).toBeGreaterThanOrEqual(480);
    // The rail's rows open their screens.
    await menuOf(app).getByRole('button', { name: 'Departures', exact: true }).click();
    await expect(app.getByRole('banner').getByRole('heading', { name: /^Departures/ })).toBeVisible();
    await expect(app.getByRole('banner').getByRole('heading', { name: /^Departures/ })).toBeFocused();
  });
});

test.describe('at 1366 × 768', () => {
  test.use({ viewport: { width: 1366, height: 768 }, ...desk });

  test('statistics show all their columns, the menu folded beside them', async ({ app }) => {
    await firstUse(app);
    await menuOf(app).getByRole('button', { name: 'Stats', exact: true }).click();
    const table = app.getByRole('region', { name: 'Stats' });
    await expect(table.getByRole('columnheader').last()).toBeVisible();
    // The scroll range is the content's width less the visible width. Browsers round both to whole
    // pixels, hence the 1 px allowed below. The right edge is needed as well: a table wider than
    // the window may have nothing to scroll and still run off the screen.
    const { scrolls, right } = await table.evaluate((element) => ({
      scrolls: element.scrollWidth - element.clientWidth,
      right: element.getBoundingClientRect().right,
    }));
    expect(scrolls).toBeLessThanOrEqual(1);
    expect(right).toBeLessThanOrEqual(1366);
    await app.screenshot({ path: '/tmp/desk-stats-1366.png' });
  });

  test('the planning month picker is a sheet of the twelve months under the year', async ({ app }) => {
    await firstUse(app);
    await menuOf(app).getByRole('button', { name: 'Planning', exact: true }).click();
    const month = dayjs().startOf('month');
    await app.getByRole('button', { name: month.format('MMMM YYYY') }).click();
    const sheet = app.getByRole('dialog').last();
    await expect(sheet.getByRole('radio')).toHaveCount(12);
    await expect(sheet.getByRole('combobox')).toHaveCount(0);
    await expect(sheet.getByRole('radio', { name: month.format('MMMM') })).toBeChecked();
    await sheet.getByRole('button', { name: 'Next year' }).click();
    await sheet.getByRole('radio', { name: 'March' }).click();
    await app.screenshot({ path: '/tmp/desk-month-picker.png' });
    await sheet.getByRole('button', { name: 'Select', exact: true }).click();
    // dayjs counts months from 0, so 2 is the March picked above, in the year after the current
    // one.
    const picked = month.add(1, 'year').month(2);
    await expect(app).toHaveURL(new RegExp(`/planning\\?month=${picked.format('YYYY-MM')}$`));
    await expect(app.getByRole('button', { name: picked.format('MMMM YYYY') })).toBeVisible();
  });
});
