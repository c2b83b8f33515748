import type { Page } from '@playwright/test';

import { askChannelManager, daysFromToday, isoDay, mappings, monthOf, pickDay } from './channelManager';
import { channelDay } from './channelReadBack';
import { skipTimeUntil } from './clock';
import { expect, type StandIn, test } from './fixtures';
import { firstUse, reopenWithPin } from './signIn';

/**
 * The tests look for these names right after "Confirmed by", so their order and the ", " between
 * them must agree with the page: channels A and B give "A, B".
 */
async function channelNames(app: Page, standIn: StandIn): Promise<string> {
  const list = (await askChannelManager(app, standIn, 'get_channel_list')).channel_list as {
    channel_name: string;
  }[];
  return list.map((channel) => channel.channel_name).join(', ');
}

async function roomTypes(app: Page, standIn: StandIn) {
  return (await askChannelManager(app, standIn, 'get_room_list')).room_list as {
    room_type_id: number;
    room_name: string;
  }[];
}

/**
 * The form is touched only once nothing labelled Loading is left, since its room types come from
 * the server.
 */
async function openBulkUpdate(app: Page) {
  await app.getByRole('button', { name: 'Bulk update', exact: true }).click();
  await expect(app.getByLabel('Loading')).toHaveCount(0);
}

async function chooseRange(app: Page, from: Date, to: Date) {
  await pickDay(app, app.getByRole('button', { name: /^From, / }), from);
  await pickDay(app, app.getByRole('button', { name: /^To, / }), to);
}

/**
 * The boxes start out ticked, so this clicks away the days not wanted: keeping Fri and Sat takes
 * five clicks. A second call on the same form would tick those days again.
 */
async function onlyWeekdays(app: Page, kept: string[]) {
  for (const name of ['Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat', 'Sun'].filter((day) => !kept.includes(day)))
    await app.getByRole('checkbox', { name, exact: true }).click();
}

/**
 * Success here means that the update was accepted, not that the channels show it; tests that need
 * the latter wait for "Confirmed by" themselves. The dialog is closed so that the page beneath can
 * be used again.
 */
async function pressUpdateAndSucceed(app: Page) {
  await app.getByRole('button', { name: 'Update', exact: true }).click();
  const done = app.getByRole('alertdialog', { name: 'Success' });
  await expect(done).toContainText('Operation done. Please check logs for confirm');
  await done.getByRole('button', { name: 'OK' }).click();
}

const priceOf = async (standIn: StandIn, roomTypeId: number, ratePlanId: number, date: string) =>
  (await channelDay(standIn.url, roomTypeId, date)).rate.find((r) => r.rate_plan_id === ratePlanId)!.rate;

/** `old` × (1 + `percent` %), to the cent. */
function expectChangedBy(actual: number, old: number, percent: number, where: string) {
  // Rounding to cents moves a price by half a cent at most, and 1e-9 absorbs the error of binary
  // fractions. 99.99 raised by 10 % is 109.989, so 109.99 passes, being 0.001 off, while 109.98 is
  // 0.009 off and fails.
  expect(Math.abs(actual - old * (1 + percent / 100)), where).toBeLessThanOrEqual(0.005 + 1e-9);
  // The price must also be in whole cents: an unrounded 109.989 would pass the check above, but it
  // rounds to 109.99 and fails here.
  expect(Math.round(actual * 100) / 100, `${where}: cents`).toBe(actual);
}

/** "+10%" on the Fridays and Saturdays of the next two weeks, for the hotel's first plan. */
async function tenPercentOnWeekends(app: Page, standIn: StandIn) {
  const [plan] = await mappings(app, standIn);
  // Tomorrow up to the fourteenth day from now, the same span that is chosen in the form below;
  // the two must be changed together.
  const days = Array.from({ length: 14 }, (_, n) => isoDay(daysFromToday(n + 1)));
  // Noon without a zone is read as local time, so the weekday is that of the written date. A bare
  // date would be read as midnight UTC, which is still the evening before to the west. 5 and 6 are
  // Friday and Saturday.
  const weekend = days.filter((date) => [5, 6].includes(new Date(`${date}T12:00:00`).getDay()));
  const before = new Map<string, number>();
  for (const date of days)
    before.set(date, await priceOf(standIn, plan.room_type_id, plan.rate_plan_id, date));

  await openBulkUpdate(app);
  await chooseRange(app, daysFromToday(1), daysFromToday(14));
  await onlyWeekdays(app, ['Fri', 'Sat']);
  await app.getByLabel('Room type').selectOption({ label: plan.name });
  await app.getByLabel('Value').fill('+10%');
  // Sorted as numbers, so the two ends are the lowest and the highest old price, which the summary
  // line quotes.
  const olds = weekend.map((date) => before.get(date)!).sort((a, b) => a - b);
  await expect(app.getByRole('status').filter({ hasText: 'Changes' })).toHaveText(
    new RegExp(
      `^Changes ${weekend.length} days of ${plan.name}: price \\+10 % \\(${olds[0]} → [\\d.]+( … ${olds[olds.length - 1]} → [\\d.]+)?\\)$`,
    ),
  );
  await pressUpdateAndSucceed(app);
  return { plan, days, weekend, before };
}

test.describe('relative bulk updates, several room types, stop-sell and undo', () => {
  test('"+10%" on the Fridays and Saturdays of two weeks sets exactly those days to the old price × 1.1', async ({
    app,
    standIn,
  }) => {
    await firstUse(app);
    const channels = await channelNames(app, standIn);
    const { plan, days, weekend, before } = await tenPercentOnWeekends(app, standIn);
    await expect(app.getByText(`Confirmed by ${channels}`)).toBeVisible({ timeout: 15_000 });
    await app.screenshot({ path: '/tmp/bulk-relative.png' });
    // Goes through all fourteen days, not just the weekends, so a change that spilled over to
    // another weekday fails too.
    for (const date of days) {
      const now = await priceOf(standIn, plan.room_type_id, plan.rate_plan_id, date);
      if (weekend.includes(date)) expectChangedBy(now, before.get(date)!, 10, date);
      else expect(now, date).toBe(before.get(date));
    }
  });

  test('Undo of the "+10%" puts every day back to its old price and ends "Confirmed by …"', async ({
    app,
    standIn,
  }) => {
    await firstUse(app);
    const channels = await channelNames(app, standIn);
    const { plan, days, before } = await tenPercentOnWeekends(app, standIn);
    await app.getByRole('button', { name: 'Back' }).click();
    await app.getByRole('button', { name: 'Recent updates', exact: true }).click();
    const rows = app.getByRole('group', { name: new RegExp(`^Price · ${plan.name} · `) });
    // Each run of days that came to one price is an update of its own; one Undo puts back them all.
    await expect(rows.first()).toBeVisible();
    // Each price row must offer its own Undo before one is pressed; otherwise the later count of
    // zero would prove little.
    await expect(rows.getByRole('button', { name: 'Undo' })).toHaveCount(await rows.count());
    await rows.last().getByRole('button', { name: 'Undo' }).click();
    const ask = app.getByRole('alertdialog', { name: 'Put back the previous values?' });
    await ask.getByRole('button', { name: 'Undo' }).click();
    // One press took the button from every price row, which shows that the rows were undone
    // together.
    await expect(rows.getByRole('button', { name: 'Undo' })).toHaveCount(0);
    const undone = app.getByRole('group', { name: new RegExp(`^Undo · ${plan.name} · `) });
    await expect(undone.getByText(`Confirmed by ${channels}`)).toBeVisible({ timeout: 15_000 });
    await app.screenshot({ path: '/tmp/recent-updates-undo.png' });
    for (const date of days)
      expect(await priceOf(standIn, plan.room_type_id, plan.rate_plan_id, date), date).toBe(before.get(date));
  });

  test('after a reload "Recent updates" still lists the update and its Undo', async ({ app, standIn }) => {
    await firstUse(app);
    const [plan] = await mappings(app, standIn);
    await openBulkUpdate(app);
    await chooseRange(app, daysFromToday(2), daysFromToday(3));
    await app.getByLabel('Room type').selectOption({ label: plan.name });
    await app.getByLabel('Value').fill('-5');
    await pressUpdateAndSucceed(app);
    await app.getByRole('button', { name: 'Back' }).click();
    await app.getByRole('button', { name: 'Recent updates', exact: true }).click();
    // The row's name carries the change as it was typed, "-5", with the dates left open. The
    // locator searches anew at each use, so it also finds the row after the page has been
    // reopened.
    const row = app.getByRole('group', { name: new RegExp(`^Price · ${plan.name} · .+ · -5 → `) });
    await expect(row).toBeVisible();
    // The saved state follows a change by a few tens of milliseconds.
    await app.waitForTimeout(300);
    await reopenWithPin(app);
    await expect(row).toBeVisible();
    await expect(row.getByRole('button', { name: 'Undo' })).toBeVisible();
  });

  test('"-1" on Avail for all room types lowers each room type’s inventory by one on each day', async ({
    app,
    standIn,
  }) => {
    await firstUse(app);
    const rooms = await roomTypes(app, standIn);
    const days = [5, 6, 7].map((n) => isoDay(daysFromToday(n)));
    const inventory = async (room: number, date: string) =>
      (await channelDay(standIn.url, room, date)).inventory.inventory;
    // Keyed by room type and date together, as each room type has its own inventory for the same
    // day.
    const before = new Map<string, number>();
    for (const room of rooms)
      for (const date of days)
        before.set(`${room.room_type_id} ${date}`, await inventory(room.room_type_id, date));

    await openBulkUpdate(app);
    await chooseRange(app, daysFromToday(5), daysFromToday(7));
    await app.getByRole('radio', { name: 'Avail' }).click();
    await app.getByLabel('Room type').selectOption({ label: 'All room types' });
    await app.getByLabel('Value').fill('-1');
    await expect(app.getByText('Changes 3 days of All room types: availability -1')).toBeVisible();
    await pressUpdateAndSucceed(app);
    for (const room of rooms)
      for (const date of days) {
        const key = `${room.room_type_id} ${date}`;
        // Availability does not go below zero: 3 becomes 2, while 0 stays 0.
        expect(await inventory(room.room_type_id, date), key).toBe(Math.max(0, before.get(key)! - 1));
      }
  });

  test('"Stop sell" / "Close" on three days for all room types sets SS on those days only and is confirmed', async ({
    app,
    standIn,
  }) => {
    await firstUse(app);
    const channels = await channelNames(app, standIn);
    const rooms = await roomTypes(app, standIn);
    const first = daysFromToday(8);
    const chosen = [8, 9, 10].map((n) => isoDay(daysFromToday(n)));
    // The first day of the month in which the chosen days begin, as the stop-sell flags are read a
    // month at a time.
    const month = `${isoDay(first).slice(0, 7)}-01`;
    const stopSells = async () =>
      Promise.all(rooms.map(async (room) => await monthOf(app, standIn, room.room_type_id, month)));
    const before = await stopSells();

    await openBulkUpdate(app);
    await chooseRange(app, first, daysFromToday(10));
    await app.getByRole('radio', { name: 'Stop sell' }).click();
    await app.getByLabel('Room type').selectOption({ label: 'All room types' });
    // Close is already chosen when Stop sell is picked, so the update is sent without touching it.
    await expect(app.getByRole('radio', { name: 'Close' })).toBeChecked();
    await pressUpdateAndSucceed(app);
    await expect(app.getByText(`Confirmed by ${channels}`)).toBeVisible({ timeout: 15_000 });
    await app.screenshot({ path: '/tmp/bulk-stop-sell.png' });

    const after = await stopSells();
    // Promise.all keeps the order of the room types, so the same index finds a room type's state
    // before the update.
    after.forEach(({ dates, room }, index) => {
      for (const plan of room.data) {
        const old = before[index].room.data.find((p) => p.rate_plan_id === plan.rate_plan_id)!;
        // Flags and dates run in step, so position i is the same day in both. Old flags N, N, N, N
        // with the middle two days chosen must become N, Y, Y, N; the others keep what they had,
        // even a Y.
        const expected = dates.map((date, i) => (chosen.includes(date) ? 'Y' : old.ss[i]));
        expect(plan.ss, `${room.name} ${plan.name}`).toEqual(expected);
      }
    });
  });

  test('two chosen room types and plans are each sent and named when not changed', async ({
    app,
    standIn,
  }) => {
    await firstUse(app);
    const [one, two] = await mappings(app, standIn);
    const day = isoDay(daysFromToday(4));
    const before = await priceOf(standIn, two.room_type_id, two.rate_plan_id, day);
    // The second room type's update is refused; the first one's goes through.
    await app.route('**/Scripts/app_api.pl', async (route) => {
      const body = route.request().postDataJSON() as { request: Record<string, unknown> };
      // Compared as text, so the plan 7 and the plan "7" count as the same.
      const refused =
        body.request.action === 'update_bulkupdate' &&
        String(body.request.rate_plan_id) === String(two.rate_plan_id);
      // The refusal is a well-formed reply with an error status, not a failed request, so the page
      // has to read the reply to notice it.
      return refused ? route.fulfill({ json: { response: { status: 'Error' } } }) : route.continue();
    });
    await openBulkUpdate(app);
    await chooseRange(app, daysFromToday(4), daysFromToday(4));
    await app.getByLabel('Room type').selectOption({ label: one.name });
    await app.getByRole('group', { name: 'Also' }).getByRole('checkbox', { name: two.name }).click();
    await app.getByLabel('Value').fill('111');
    await app.getByRole('button', { name: 'Update', exact: true }).click();
    // The message must name only the refused room type and its day. The two prices read afterwards
    // show that it tells the truth: one is 111, the other is as before.
    await expect(app.getByTestId('message-bar')).toHaveText(
      `Something went wrong. Not changed: ${two.name}, ${day}`,
    );
    expect(await priceOf(standIn, one.room_type_id, one.rate_plan_id, day)).toBe(111);
    expect(await priceOf(standIn, two.room_type_id, two.rate_plan_id, day)).toBe(before);
  });
});

test('in Italian: "Tutte le tipologie", "Stop vendita" with "Chiudi" / "Apri", and "Annulla modifica"', async ({
  app,
  standIn,
}) => {
  await firstUse(app, { language: 'Italian' });
  const rooms = await roomTypes(app, standIn);
  await app.getByRole('button', { name: 'Aggiornamento multiplo', exact: true }).click();
  await expect(app.getByLabel('Loading')).toHaveCount(0);
  await pickDay(app, app.getByRole('button', { name: /^Dal, / }), daysFromToday(20));
  await pickDay(app, app.getByRole('button', { name: /^Al, / }), daysFromToday(21));
  await app.getByRole('radio', { name: 'Stop vendita' }).click();
  await app.getByRole('radio', { name: 'Apri' }).click();
  // Finding a label by plain text ignores case, so its odd capital makes no difference to the
  // match.
  await app.getByLabel('TIpo di camera').selectOption({ label: 'Tutte le tipologie' });
  await expect(app.getByText('Modifica 2 giorni di Tutte le tipologie: stop vendita Apri')).toBeVisible();
  await app.getByRole('button', { name: 'Aggiornare', exact: true }).click();
  await app.getByRole('alertdialog').getByRole('button', { name: 'OK' }).click();
  await app.getByRole('button', { name: 'Indietro' }).click();
  await app.getByRole('button', { name: 'Aggiornamenti recenti', exact: true }).click();
  const rows = app.getByRole('group', { name: /^Stop vendita · / });
  // The choice of all room types is listed as one row for each room type, with the two days
  // together in it, and each row has its own undo.
  await expect(rows).toHaveCount(rooms.length);
  await expect(rows.getByRole('button', { name: 'Annulla modifica' })).toHaveCount(rooms.length);
});

// Auckland is at least 12 hours ahead of UTC and Los Angeles at least 7 behind, so for part of
// each day the phone's date is not the date in UTC.
for (const timezoneId of ['Pacific/Auckland', 'America/Los_Angeles', 'Europe/Rome']) {
  test.describe(`a phone in ${timezoneId}`, () => {
    test.use({ timezoneId });

    test('sees a bulk update "Confirmed by …" against the channel manager on UTC', async ({
      app,
      standIn,
    }) => {
      await firstUse(app);
      const channels = await channelNames(app, standIn);
      const [plan] = await mappings(app, standIn);
      await openBulkUpdate(app);
      await chooseRange(app, daysFromToday(3), daysFromToday(4));
      await app.getByLabel('Room type').selectOption({ label: plan.name });
      await app.getByLabel('Value').fill('144');
      await pressUpdateAndSucceed(app);
      await expect(app.getByText(`Confirmed by ${channels}`)).toBeVisible({ timeout: 15_000 });
    });
  });
}

test.describe('the bar of a weekday update', () => {
  /** A price on the Tuesdays and Thursdays of two weeks: four runs of one day. */
  async function sendTuesdaysAndThursdays(app: Page, standIn: StandIn) {
    const [plan] = await mappings(app, standIn);
    await openBulkUpdate(app);
    // Days 30 to 43 are fourteen in a row, so they hold exactly two Tuesdays and two Thursdays,
    // whatever day it is today.
    await chooseRange(app, daysFromToday(30), daysFromToday(43));
    await onlyWeekdays(app, ['Tue', 'Thu']);
    await app.getByLabel('Room type').selectOption({ label: plan.name });
    await app.getByLabel('Value').fill('157');
    await pressUpdateAndSucceed(app);
  }

  // Must cover the same fourteen days as the update above. 2 and 4 are Tuesday and Thursday: if
  // day 30 is a Wednesday, the result is day 31.
  const firstChosenDay = () =>
    Array.from({ length: 14 }, (_, n) => isoDay(daysFromToday(30 + n))).find((date) =>
      [2, 4].includes(new Date(`${date}T12:00:00`).getDay()),
    )!;

  test('is "Confirmed by …" once every run shows in the log', async ({ app, standIn }) => {
    await firstUse(app);
    const channels = await channelNames(app, standIn);
    await sendTuesdaysAndThursdays(app, standIn);
    await expect(app.getByText(`Confirmed by ${channels}`)).toBeVisible({ timeout: 15_000 });
  });

  test('stays "Not yet confirmed" while the first run never shows, though the last one does', async ({
    app,
    standIn,
  }) => {
    await firstUse(app);
    const channels = await channelNames(app, standIn);
    const hidden = firstChosenDay();
    // The channels' logs never show the first run's day.
    await app.route('**/Scripts/app_api.pl', async (route) => {
      const body = route.request().postDataJSON() as { request: Record<string, unknown> };
      // Only log requests for the hidden day are altered. Those for the other days go through, so
      // the later runs can be seen and the first one alone keeps the update unconfirmed.
      if (body.request.action !== 'get_update_log' || body.request.date !== hidden) return route.continue();
      const response = await route.fetch();
      const json = (await response.json()) as { response: Record<string, unknown> };
      // Keeps the real reply and empties just its list of entries, so the page reads it as a log
      // with nothing in it, not as an error.
      return route.fulfill({ response, json: { response: { ...json.response, detail_log_list: [] } } });
    });
    // Installed before the update is sent, so that the timers the page starts while it waits run
    // on the clock that the test can move.
    await app.clock.install();
    await sendTuesdaysAndThursdays(app, standIn);
    await skipTimeUntil(app, app.getByText(`Not yet confirmed by ${channels}`));
  });
});

/** Every day a "Not changed: …" toast names ("2027-01-05" or "2027-01-05 – 2027-01-07"). */
function daysNamed(toast: string, all: readonly string[]): Set<string> {
  const named = new Set<string>();
  // A lone day has no second date, so `to` falls back to `from`. Dates in this form sort as text
  // in calendar order, so plain comparison is enough: "2027-01-05 – 2027-01-07" against the 4th,
  // 5th and 6th names the 5th and 6th.
  for (const [, from, to] of toast.matchAll(/(\d{4}-\d\d-\d\d)(?: – (\d{4}-\d\d-\d\d))?/g))
    for (const day of all) if (day >= from && day <= (to ?? from)) named.add(day);
  return named;
}

test.describe('under mixed faults', () => {
  // Requests are made to fail here, and the browser logs a failed load as a console error, so
  // messages that begin this way are let through.
  test.use({ allowedConsoleErrors: [/^Failed to load resource/] });

  // An undefined percent marks a change by an amount: Number('+5') is 5, added to the old price
  // and held at zero or above. The last value has a decimal comma and must count as 2.5 %.
  for (const [round, value, percent] of [
    [1, '+10%', 10],
    [2, '-10%', -10],
    [3, '+5', undefined],
    [4, '-5', undefined],
    [5, '+2,5%', 2.5],
  ] as const) {
    test(`relative update ${round} ("${value}") reports no false success`, async ({ app, standIn }) => {
      await firstUse(app);
      const [plan] = await mappings(app, standIn);
      // Each round has three days of its own, so no round builds on prices left by another: round
      // 1 takes days 5 to 7, round 5 days 17 to 19.
      const days = [2, 3, 4].map((n) => isoDay(daysFromToday(n + round * 3)));
      const before = new Map<string, number>();
      for (const date of days)
        before.set(date, await priceOf(standIn, plan.room_type_id, plan.rate_plan_id, date));
      await openBulkUpdate(app);
      await chooseRange(app, daysFromToday(2 + round * 3), daysFromToday(4 + round * 3));
      await app.getByLabel('Room type').selectOption({ label: plan.name });
      await app.getByLabel('Value').fill(value);
      // Switched on only after the old prices are read and the form is filled, so the faults meet
      // the update itself and not its preparation.
      await standIn.setFaults({
        failureRate: 0.3,
        failureMode: 'mixed',
        failureActions: ['get_monthly_data', 'update_bulkupdate'],
      });
      await app.getByRole('button', { name: 'Update', exact: true }).click();
      const success = app.getByRole('alertdialog', { name: 'Success' });
      const notChanged = app.getByTestId('message-bar').filter({ hasText: 'Not changed:' });
      // Either outcome is accepted, since the faults decide which one comes. What is tested is
      // whether the report agrees with the stored prices.
      await expect(success.or(notChanged)).toBeVisible({ timeout: 25_000 });
      // Switched off before the prices are read back, so that the comparison does not run into
      // injected failures.
      await standIn.setFaults({ failureRate: 0, failureActions: [] });
      // With no such message the set is empty, and every day must then hold the new price.
      const unchanged =
        (await notChanged.count()) > 0 ? daysNamed(await notChanged.innerText(), days) : new Set();
      for (const date of days) {
        const now = await priceOf(standIn, plan.room_type_id, plan.rate_plan_id, date);
        const old = before.get(date)!;
        // A day reported as not changed must hold its exact old price, and any other day the new
        // one, so a partial update passes only if the message names the right days.
        if (unchanged.has(date)) expect(now, `${date} reported unchanged`).toBe(old);
        else if (percent !== undefined) expectChangedBy(now, old, percent, `${date} reported changed`);
        else expect(now, `${date} reported changed`).toBe(Math.max(0, old + Number(value)));
      }
    });
  }
});
