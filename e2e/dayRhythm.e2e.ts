/*
 * Drives the day controls of the overview and arrivals screens, the search bar that survives a
 * change of day, and the planning's opening scroll position. The first three tests step through
 * days with the arrows and compare the page with what a separate pmsSession returns for the same
 * day. Days are handled as date strings counted from today(), which lets one value serve as button
 * name, query parameter and database key. The planning test compares no data and measures where
 * cells sit on the screen.
 */
import dayjs from 'dayjs';

import {
  DAY,
  dayWithArrivals,
  listShown,
  openFromDashboard,
  overviewShown,
  pmsReply,
  storedList,
  storedOverview,
  today,
} from './dailyScreens';
import { expect, test } from './fixtures';
import { pmsSession } from './pmsReadBack';
import { firstUse } from './signIn';

/**
 * Negative counts go back, and month ends roll over: dayFrom('2025-01-31', 1) is '2025-02-01'.
 */
const dayFrom = (start: string, days: number) => dayjs(start).add(days, 'day').format(DAY);

test.describe('the day one tap away', () => {
  test('overview of day: the arrows and "Today" change the day; sections count what the PMS holds', async ({
    app,
    standIn,
  }) => {
    await firstUse(app);
    const pms = await pmsSession(standIn.url);
    await openFromDashboard(app, 'Overview of day');
    await expect(app.getByRole('button', { name: today() })).toBeVisible();
    // "Today" is offered only while another day is shown, so it must be missing on opening and
    // again after it is tapped.
    await expect(app.getByRole('button', { name: 'Today' })).toHaveCount(0);
    expect(await overviewShown(app)).toEqual(await storedOverview(pms, today()));

    // Offsets count from today, not from the previous step: two taps forward reach +2, then three
    // back pass +1 and today and end at yesterday.
    for (const [arrow, offset] of [
      ['Next day', 1],
      ['Next day', 2],
      ['Previous day', 1],
      ['Previous day', 0],
      ['Previous day', -1],
    ] as const) {
      const day = dayFrom(today(), offset);
      // Offsets 1 and 0 return to days already loaded, and the wait demands a new request for
      // those too.
      const reply = pmsReply(app, 'giorno_elenco', (query) => query.get('giorno') === day);
      await app.getByRole('button', { name: arrow }).click();
      await reply;
      await expect(app.getByRole('button', { name: day })).toBeVisible();
      // The second argument of expect labels a failure with the day being compared.
      expect(await overviewShown(app), day).toEqual(await storedOverview(pms, day));
    }

    const back = pmsReply(app, 'giorno_elenco', (query) => query.get('giorno') === today());
    await app.getByRole('button', { name: 'Today' }).click();
    await back;
    await expect(app.getByRole('button', { name: today() })).toBeVisible();
    await expect(app.getByRole('button', { name: 'Today' })).toHaveCount(0);
    expect(await overviewShown(app)).toEqual(await storedOverview(pms, today()));
  });

  test('arrivals: the header counts the day the arrows show, and each card names its room', async ({
    app,
    standIn,
  }) => {
    await firstUse(app);
    const pms = await pmsSession(standIn.url);
    await openFromDashboard(app, 'Arrivals');
    const day = await dayWithArrivals(pms, 2);
    // Step to the busy day with the arrows alone.
    const steps = dayjs(day).diff(dayjs(today()), 'day');
    for (let step = 1; step <= steps; step++) {
      await app.getByRole('button', { name: 'Next day' }).click();
      // Waits for each day to appear before the next tap, so the taps are counted one by one.
      await expect(app.getByRole('button', { name: dayFrom(today(), step) })).toBeVisible();
    }
    // Asks the PMS directly because storedList keeps only riferimento, and the card check needs
    // camera as well.
    const { data } = (await pms('arrivi_elenco', { pagina: 1, giorno: day })) as {
      data: { riferimento: string; camera: string }[];
    };
    expect(await listShown(app)).toEqual(data.map((entry) => entry.riferimento));
    await expect(app.getByRole('heading', { name: `Arrivals (${data.length})`, exact: true })).toBeVisible();
    // A card's name starts with its guest followed by ", ". first() covers a guest with more than
    // one card.
    const card = app.getByRole('link', { name: `${data[0].riferimento}, ` }).first();
    await expect(card).toContainText(`Room: ${data[0].camera}`);
    await app.screenshot({ path: '/tmp/daily-arrivals-day.png' });

    await app.getByRole('button', { name: 'Today' }).click();
    await expect(app.getByRole('button', { name: today() })).toBeVisible();
    const todays = await storedList(pms, 'arrivi_elenco', today());
    expect(await listShown(app)).toEqual(todays);
    await expect(
      app.getByRole('heading', { name: `Arrivals (${todays.length})`, exact: true }),
    ).toBeVisible();
  });

  test('a search stays in view as a bar across a day change, applied, until its cross clears it', async ({
    app,
    standIn,
  }) => {
    await firstUse(app);
    const pms = await pmsSession(standIn.url);
    await openFromDashboard(app, 'Arrivals');
    const day = await dayWithArrivals(pms, 3);
    const whole = await storedList(pms, 'arrivi_elenco', day);
    // Search for a letter pair most of the day's guests share, so other days answer it too.
    const wanted = whole[0].slice(0, 2);
    await app.getByRole('button', { name: 'Search' }).click();
    await app.getByPlaceholder('Search').fill(wanted);
    await app.getByRole('button', { name: 'Search' }).click();
    // Leaves search mode with the search still applied; only then is the bar expected.
    await app.getByRole('button', { name: 'Back' }).click();
    const bar = app.getByRole('status', { name: `Search: ${wanted}` });
    await expect(bar).toBeVisible();
    expect(await listShown(app)).toEqual(await storedList(pms, 'arrivi_elenco', today(), wanted));

    for (let step = 1; step <= dayjs(day).diff(dayjs(today()), 'day'); step++) {
      const next = dayFrom(today(), step);
      // Filters by day alone, so a request that lost the search fails the next assertion instead
      // of timing out.
      const reply = pmsReply(app, 'arrivi_elenco', (query) => query.get('giorno') === next);
      await app.getByRole('button', { name: 'Next day' }).click();
      expect(new URL((await reply).url()).searchParams.get('search')).toBe(wanted);
    }
    await expect(bar).toBeVisible();
    const found = await storedList(pms, 'arrivi_elenco', day, wanted);
    expect(await listShown(app)).toEqual(found);
    await app.screenshot({ path: '/tmp/daily-arrivals-search-bar.png' });

    await app.getByRole('button', { name: 'Clear search' }).click();
    await expect(bar).toHaveCount(0);
    // Clearing brings back the full list of the day reached with the arrows, not today's.
    expect(await listShown(app)).toEqual(whole);
  });

  test("the current month's planning opens with today's column first in view", async ({ app }) => {
    await firstUse(app);
    await openFromDashboard(app, 'Planning');
    // A day's cell in a room's row, named by its room, its day ("3 January") and its guest or "free".
    const cellOf = (day: string) =>
      app.getByRole('cell', { name: new RegExp(`, ${dayjs(day).locale('en').format('D MMMM')}, `) }).first();
    // In cellOf's pattern the ", " before the day keeps "3 January" from also matching "13
    // January" or "23 January".
    const todays = await cellOf(today()).boundingBox();
    const width = app.viewportSize()!.width;
    // The fixed id and name columns take the first 105 points.
    expect(todays!.x).toBeGreaterThanOrEqual(104);
    expect(todays!.x + todays!.width).toBeLessThanOrEqual(width);
    const now = dayjs();
    // Counts the 45-point day columns that fit beside the fixed ones: a width of 412 gives 307 /
    // 45, so 6.
    const columnsInView = Math.floor((width - 105) / 45);
    // Skips the 1st, which has no yesterday in this month, and the last days, when too few columns
    // follow for today to scroll to the front. With 6 columns and 30 days, the 24th is checked and
    // the 25th is not.
    if (now.date() > 1 && now.date() + columnsInView <= now.daysInMonth()) {
      const yesterday = cellOf(dayFrom(today(), -1));
      const box = (await yesterday.count()) > 0 ? await yesterday.boundingBox() : null;
      // Yesterday may be undrawn, without a box, or hidden behind the fixed columns, its right
      // edge no further than 105 plus a point of tolerance.
      expect(box === null || box.x + box.width <= 106).toBe(true);
    }
    await app.screenshot({ path: '/tmp/planning-today.png' });
  });
});
