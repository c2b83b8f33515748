import type { Locator, Page } from '@playwright/test';
import dayjs from 'dayjs';

import { cardOf } from './cards';
import {
  busyDay,
  DAY,
  dayWithArrivals,
  listedTexts,
  listShown,
  openFromDashboard,
  overviewShown,
  pmsReply,
  storedList,
  storedOverview,
  today,
} from './dailyScreens';
import { expect, test } from './fixtures';
import { PICKER } from './pickerNames';
import { pmsSession } from './pmsReadBack';
import { firstUse } from './signIn';

/** Opens the day field's sheet, turns its wheels to `day` and presses Select. */
async function pickDay(app: Page, day: string) {
  const date = dayjs(day);
  // The pattern accepts whichever date the field shows now, so the helper works from any starting
  // day.
  await app.getByRole('button', { name: /^Date, \d{4}-\d{2}-\d{2}$/ }).click();
  const sheet = app.getByRole('dialog');
  await sheet.getByRole('combobox', { name: PICKER.year }).selectOption(String(date.year()));
  // The month wheel's values count from 0, as dayjs months do: 2025-03-09 selects "2025", "2" and
  // "9".
  await sheet.getByRole('combobox', { name: PICKER.month }).selectOption(String(date.month()));
  await sheet.getByRole('combobox', { name: PICKER.day }).selectOption(String(date.date()));
  await sheet.getByRole('button', { name: 'Select', exact: true }).click();
  // Waits until the wheels are gone, so that callers read the screen beneath and not one still
  // covered by the sheet.
  await expect(app.getByRole('combobox', { name: PICKER.day })).toHaveCount(0);
}

test.describe('overview of day', () => {
  test('today and a picked day list the database’s guests in their sections', async ({ app, standIn }) => {
    await firstUse(app);
    const pms = await pmsSession(standIn.url);
    await openFromDashboard(app, 'Overview of day');
    await expect(app.getByRole('heading', { name: 'Overview of day' })).toBeVisible();
    // A string name matches any part of the accessible name, so the bare date finds the button
    // called "Date, " plus that date.
    await expect(app.getByRole('button', { name: today() })).toBeVisible();
    expect(await overviewShown(app)).toEqual(await storedOverview(pms, today()));
    await app.screenshot({ path: '/tmp/daily-overview.png' });

    const day = await busyDay(pms);
    // The filter on giorno keeps a late reply for another day from ending the wait.
    const reply = pmsReply(app, 'giorno_elenco', (query) => query.get('giorno') === day);
    await pickDay(app, day);
    await reply;
    await expect(app.getByRole('button', { name: day })).toBeVisible();
    expect(await overviewShown(app)).toEqual(await storedOverview(pms, day));
  });

  test('a reply that is not JSON ends in "Couldn\'t load.", with no spinner left', async ({
    app,
    standIn,
  }) => {
    await firstUse(app);
    // The dashboard's own requests must finish before the faults are switched on, or they would
    // meet the garbage replies too.
    await app.waitForLoadState('networkidle');
    await standIn.setFaults({ failureRate: 1, failureMode: 'garbage' });
    await app.getByText('Overview of day', { exact: true }).click();
    await expect(app.getByText("Couldn't load.")).toBeVisible();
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

    // The search for a day starts tomorrow, so the picked list belongs to a different day from the
    // one just compared.
    const day = await dayWithArrivals(pms, 2);
    await pickDay(app, day);
    await expect(app.getByRole('button', { name: day })).toBeVisible();
    expect(await listShown(app)).toEqual(await storedList(pms, 'arrivi_elenco', day));

    // Relies on the data holding no arrivals exactly five years ahead.
    const empty = dayjs().add(5, 'year').format(DAY);
    await pickDay(app, empty);
    await expect(app.getByText('No data available')).toBeVisible();

    await app.getByRole('button', { name: 'Back' }).click();
    await openFromDashboard(app, 'Departures');
    await expect(app.getByRole('heading', { name: 'Departures' })).toBeVisible();
    // The day picked for arrivals, five years ahead, must not carry over: departures open on
    // today.
    await expect(app.getByRole('button', { name: today() })).toBeVisible();
    expect(await listShown(app)).toEqual(await storedList(pms, 'partenze_elenco', today()));
  });

  test('search, back from search, reload and the return from the editor', async ({ app, standIn }) => {
    await firstUse(app);
    const pms = await pmsSession(standIn.url);
    await openFromDashboard(app, 'Arrivals');
    await expect(app.getByRole('heading', { name: 'Arrivals' })).toBeVisible();
    // With at least three arrivals, whole[1] exists and a search for one guest has others to leave
    // out.
    const day = await dayWithArrivals(pms, 3);
    await pickDay(app, day);
    const whole = await storedList(pms, 'arrivi_elenco', day);
    expect(await listShown(app)).toEqual(whole);

    const wanted = whole[1];
    await app.getByRole('button', { name: 'Search' }).click();
    await app.getByPlaceholder('Search').fill(wanted);
    const searched = pmsReply(app, 'arrivi_elenco', (query) => query.get('search') === wanted);
    // The same button has two roles: the first press opened the field, this one sends the search.
    await app.getByRole('button', { name: 'Search' }).click();
    await searched;
    const found = await storedList(pms, 'arrivi_elenco', day, wanted);
    expect(found).toContain(wanted);
    // If the search matched the whole day, a screen that ignored it would still pass the next
    // comparison.
    expect(found.length).toBeLessThan(whole.length);
    expect(await listShown(app)).toEqual(found);
    await app.screenshot({ path: '/tmp/daily-arrivals-search.png' });

    // Back only leaves search mode: no new load, the filtered list stays.
    await standIn.clearRequests();
    await app.getByRole('button', { name: 'Back' }).click();
    await expect(app.getByRole('heading', { name: 'Arrivals' })).toBeVisible();
    expect(await listShown(app)).toEqual(found);
    // The log covers only what came in since clearRequests. The list is compared with the earlier
    // found, because a fresh storedList call could itself add arrivi_elenco to the log.
    expect((await standIn.requests()).map((request) => request.action)).not.toContain('arrivi_elenco');

    // The reload drops the search and lists the whole day again.
    const reloaded = pmsReply(app, 'arrivi_elenco', (query) => !query.has('search'));
    await app.getByRole('button', { name: 'Refresh' }).click();
    // The wait checked only that search is absent; this checks that the reload kept the picked
    // day.
    expect((await reloaded).url()).toContain(`giorno=${day}`);
    expect(await listShown(app)).toEqual(whole);
    await app.getByRole('button', { name: 'Search' }).click();
    await expect(app.getByPlaceholder('Search')).toHaveValue('');

    // A search typed before the editor opens still applies on return, for the day picked (the
    // route's day, which the page address keeps).
    await app.getByPlaceholder('Search').fill(wanted);
    await app.getByRole('button', { name: 'Back' }).click();
    // The text was typed but not sent, so the whole list is still on screen. A guest can have
    // several cards, hence first().
    await cardOf(app, wanted).first().click();
    await expect(app.getByRole('heading', { name: 'Details' })).toBeVisible();
    // No filter here on purpose: a request with the wrong day or search then fails the comparison
    // below with both values shown, instead of timing out.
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
  // Gives 0 while the picture is loading and also when it failed, since a broken image is complete
  // with a natural width of 0. Polling for more than 0 therefore proves that it loaded.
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
    // Each picture is named by its card's lines.
    const cards = app.getByRole('button', { name: /^Date: / });
    await expect(cards.first()).toBeVisible();
    await app.screenshot({ path: '/tmp/daily-maintenance.png' });

    // Every card in the server's order (the rows read by their first line), each named by all its
    // lines, each picture loaded; empty room and note read "-".
    expect(await listedTexts(app, '[role="button"][aria-label^="Date: "]')).toEqual(
      data.map((note) => `Date: ${note.date}`),
    );
    for (const note of data.slice(0, 2)) {
      // Builds the full accessible name, with runs of whitespace in a note, line breaks included,
      // reduced to one space. Date 2025-01-03, no room and the note "Lamp  broken" give "Date:
      // 2025-01-03, Room: -, Note: Lamp broken".
      const name = [`Date: ${note.date}`, `Room: ${note.room || '-'}`, `Note: ${note.note || '-'}`]
        .join(', ')
        .replace(/\s+/g, ' ');
      await expect(app.getByRole('button', { name, exact: true })).toHaveCount(1);
    }
    const shownPictures = await pictures(app).all();
    // all() does not wait and may return nothing, in which case the loop below would pass without
    // checking a picture.
    expect(shownPictures.length).toBeGreaterThan(0);
    for (const picture of shownPictures) await expect.poll(() => loadedWidth(picture)).toBeGreaterThan(0);
    const withoutRoom = data.findIndex((note) => note.room === '');
    const withoutNote = data.findIndex((note) => note.note === '');
    // findIndex gives -1 when nothing matches, so this requires the data to hold a note without a
    // room and one without text.
    expect([withoutRoom, withoutNote]).not.toContain(-1);
    // A count of 1 means exactly one note may lack its room, and likewise its text below. They
    // must be different notes, because the card without a room is then looked up by its own text.
    await expect(app.getByText('Room: -', { exact: true })).toHaveCount(1);
    await expect(app.getByText('Note: -', { exact: true })).toHaveCount(1);
    await expect(app.getByText(`Note: ${data[withoutRoom].note}`, { exact: true })).toBeVisible();
    await app.screenshot({ path: '/tmp/daily-maintenance-end.png' });

    // The viewer shows the tapped note's picture; its back button closes it, and so does Escape.
    const first = data.find((note) => note.image)!;
    for (const close of ['button', 'Escape'] as const) {
      // listedTexts left the list scrolled to its end, so the first card is brought back into
      // view.
      await cards.filter({ hasText: '' }).nth(0).scrollIntoViewIfNeeded();
      // The click needs a single match, so no other card may carry this date.
      await app.getByRole('button', { name: `Date: ${first.date}, ` }).click();
      // Looks inside the dialog only, since the card beneath can show the same picture.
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
      // Closing must remove the viewer alone; a Back that also left the screen would fail here.
      // The second pass needs this state as well.
      await expect(app.getByRole('heading', { name: 'Maintenance' })).toBeVisible();
    }
  });
});
