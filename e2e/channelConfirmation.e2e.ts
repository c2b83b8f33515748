/*
 * Sends updates from the bulk form and the monthly grid, then follows the message that tells
 * whether the channels have confirmed them. The answer comes from get_update_log, which the tests
 * let through, make fail, leave hanging or rewrite on its way to the page. Cases that must outlast
 * the app's waits install a fake clock after signing in and before the update, then move it on
 * with skipTimeUntil; the others wait in real time. Faults are set before the update and lifted
 * before a new check is expected to succeed.
 */
import type { Page } from '@playwright/test';

import { askChannelManager, daysFromToday, isoDay, mappings, monthOf, pickDay } from './channelManager';
import { skipTimeUntil } from './clock';
import { FAILED_REQUEST_LINE } from './faultTolerantTest';
import { expect, test } from './fixtures';
import { firstUse } from './signIn';

/**
 * Matches by the end of the name, so a field is found both while empty and once it shows a date
 * such as 2025-03-09. That keeps nth(0) as the first day and nth(1) as the last after either is
 * filled.
 */
const dateFields = (app: Page) =>
  app.getByRole('button', { name: /(Select|Selezionare|\d{4}-\d{2}-\d{2})$/ });

/** `clockInstalled`: the page's clock is moved on, past the short wait for a log that does not answer. */
async function sendBulkPrice(app: Page, roomType: string, value: string, clockInstalled = false) {
  await app.getByRole('button', { name: 'Bulk update', exact: true }).click();
  // The form is filled once loading has ended, so that the room types are there to choose from.
  await expect(app.getByLabel('Loading')).toHaveCount(0);
  await pickDay(app, dateFields(app).nth(0), daysFromToday(3));
  await pickDay(app, dateFields(app).nth(1), daysFromToday(6));
  await app.getByLabel('Room type').selectOption({ label: roomType });
  await app.getByLabel('Value').fill(value);
  await app.getByRole('button', { name: 'Update', exact: true }).click();
  const done = app.getByRole('alertdialog', { name: 'Success' });
  // With a fake clock the success box may be held back by one of the page's own timers, so time is
  // moved on until it appears.
  if (clockInstalled) await skipTimeUntil(app, done);
  await expect(done).toContainText('Operation done. Please check logs for confirm');
  // The box is closed here because callers go on to use the page underneath it.
  await done.getByRole('button', { name: 'OK' }).click();
}

async function channelNames(app: Page, standIn: Parameters<typeof askChannelManager>[1]): Promise<string[]> {
  const list = (await askChannelManager(app, standIn, 'get_channel_list')).channel_list as {
    channel_name: string;
  }[];
  return list.map((channel) => channel.channel_name);
}

/** Signed in; the hotel's first rate mapping and its channels' names. */
async function signedIn(app: Page, standIn: Parameters<typeof askChannelManager>[1]) {
  await firstUse(app);
  const [mapping] = await mappings(app, standIn);
  return { mapping, channels: await channelNames(app, standIn) };
}

test.describe('channel confirmation of an update', () => {
  test('a bulk price update is confirmed by every channel, and kept in the recent updates', async ({
    app,
    standIn,
  }) => {
    const { mapping, channels } = await signedIn(app, standIn);
    // With a single channel the joined list would prove nothing about several channels being named
    // together.
    expect(channels.length).toBeGreaterThan(1);
    await sendBulkPrice(app, mapping.name, '142');
    // This passing state is checked first, since it gives way to the confirmation as soon as the
    // log answers.
    await expect(app.getByText('Checking the channels…')).toBeVisible();
    // By the waits of 2, 5 and 15 seconds the first look comes at 2 s and the second at 7 s, so 15
    // seconds of real time cover both.
    await expect(app.getByText(`Confirmed by ${channels.join(', ')}`)).toBeVisible({ timeout: 15_000 });
    await app.screenshot({ path: '/tmp/confirmation-bar.png' });

    await app.getByRole('button', { name: 'Back' }).click();
    await app.getByRole('button', { name: 'Recent updates', exact: true }).click();
    await expect(app.getByText(new RegExp(`^Price · ${mapping.name} · .+ – .+ · 142$`))).toBeVisible();
    await expect(app.getByText(`Confirmed by ${channels.join(', ')}`)).toBeVisible();
    await app.screenshot({ path: '/tmp/recent-updates.png' });
  });

  test.describe('when the update log fails', () => {
    // The failing log requests leave error lines in the console; they are allowed for this group
    // alone.
    test.use({ allowedConsoleErrors: [FAILED_REQUEST_LINE] });

    test('an update log that fails says "Not yet confirmed", and "Check again" confirms once it answers', async ({
      app,
      standIn,
    }) => {
      await firstUse(app, { language: 'Italian' });
      const [mapping] = await mappings(app, standIn);
      const channels = await channelNames(app, standIn);
      // Installed before the update is sent, so that the waits between looks run on the clock the
      // test can move.
      await app.clock.install();
      // A rate of 1 fails each log request, while naming the action lets the update itself go
      // through.
      await standIn.setFaults({ failureRate: 1, failureMode: '500', failureActions: ['get_update_log'] });
      await app.getByRole('button', { name: 'Aggiornamento multiplo', exact: true }).click();
      await expect(app.getByLabel('Loading')).toHaveCount(0);
      await pickDay(app, dateFields(app).nth(0), daysFromToday(3));
      await pickDay(app, dateFields(app).nth(1), daysFromToday(3));
      await app.getByLabel('TIpo di camera').selectOption({ label: mapping.name });
      await app.getByLabel('Valore').fill('99');
      await app.getByRole('button', { name: 'Aggiornare', exact: true }).click();
      await app.getByRole('alertdialog').getByRole('button', { name: 'OK' }).click();
      await expect(app.getByText('Verifica dei canali…')).toBeVisible();
      // Three looks, 2 + 5 + 15 seconds apart, before it gives up.
      await skipTimeUntil(app, app.getByText(`Non ancora confermato da ${channels.join(', ')}`));

      // The faults go before "Check again" is pressed; otherwise the new look would fail like the
      // earlier ones.
      await standIn.setFaults({ failureRate: 0, failureActions: [] });
      await app.getByRole('button', { name: 'Verifica di nuovo' }).click();
      await skipTimeUntil(app, app.getByText(`Confermato da ${channels.join(', ')}`));
    });
  });

  test('leaving the bulk update right after "Success" still ends "Confirmed by …" in the recent updates', async ({
    app,
    standIn,
  }) => {
    const { mapping, channels } = await signedIn(app, standIn);
    await sendBulkPrice(app, mapping.name, '151');
    // Leaves the form without waiting for the confirmation, so the check has to carry on after the
    // screen that started it is gone.
    await app.getByRole('button', { name: 'Back' }).click();
    await app.getByRole('button', { name: 'Recent updates', exact: true }).click();
    // The value 151 ends the row's name and tells this update from others in the list.
    const row = app.getByRole('group', { name: new RegExp(`· 151$`) });
    await expect(row.getByText(`Confirmed by ${channels.join(', ')}`)).toBeVisible({ timeout: 20_000 });
    await expect(row.getByText(/^\d\d:\d\d:\d\d$/)).toBeVisible();
  });

  test('of two quick updates of the same day and plan the first reads "Replaced by a later update"', async ({
    app,
    standIn,
  }) => {
    const { mapping, channels } = await signedIn(app, standIn);
    await sendBulkPrice(app, mapping.name, '161');
    // The form keeps its dates and room type after the first update, so changing the value alone
    // gives a second update of the same days and plan.
    await app.getByLabel('Value').fill('162');
    await app.getByRole('button', { name: 'Update', exact: true }).click();
    await app.getByRole('alertdialog', { name: 'Success' }).getByRole('button', { name: 'OK' }).click();
    await app.getByRole('button', { name: 'Back' }).click();
    await app.getByRole('button', { name: 'Recent updates', exact: true }).click();
    const first = app.getByRole('group', { name: /· 161$/ });
    const second = app.getByRole('group', { name: /· 162$/ });
    await expect(first.getByText('Replaced by a later update')).toBeVisible();
    await expect(second.getByText(`Confirmed by ${channels.join(', ')}`)).toBeVisible({ timeout: 20_000 });
    // Looked at again after the second update is confirmed: the confirmation must not spill over
    // to the one it replaced.
    await expect(first.getByText('Replaced by a later update')).toBeVisible();
    await expect(first.getByRole('button', { name: 'Check again' })).toHaveCount(0);
    await app.screenshot({ path: '/tmp/recent-updates-replaced.png' });
  });

  test.describe('when the update log hangs or lacks the stop-sell', () => {
    test.use({ allowedConsoleErrors: [FAILED_REQUEST_LINE] });

    test('with the log hanging the bar ends "Not yet confirmed" within 45 s', async ({ app, standIn }) => {
      await firstUse(app);
      const [mapping] = await mappings(app, standIn);
      const channels = await channelNames(app, standIn);
      await app.clock.install();
      await standIn.setFaults({ failureRate: 1, failureMode: 'hang', failureActions: ['get_update_log'] });
      // The last argument moves the clock on, as the success box would otherwise wait for a log
      // that hangs.
      await sendBulkPrice(app, mapping.name, '171', true);
      const checking = app.getByText('Checking the channels…');
      await expect(checking).toBeVisible();
      // Neither the green of "Confirmed" nor the orange of a warning.
      const colour = await checking.evaluate((text) => getComputedStyle(text.parentElement!).backgroundColor);
      // The colour is read from the text's parent, which is the bar itself, and compared as the
      // rgb text the browser computes.
      expect(colour).toBe('rgb(238, 240, 243)');
      const skipped = await skipTimeUntil(app, app.getByText(`Not yet confirmed by ${channels.join(', ')}`));
      // skipTimeUntil returns how much page time was skipped, in milliseconds, so the limit is
      // tested without waiting 45 real seconds.
      expect(skipped).toBeLessThanOrEqual(45_000);
      await standIn.setFaults({ failureRate: 0, failureActions: [] });
    });

    test('a stop-sell change is confirmed only when the log holds that stop-sell', async ({
      app,
      standIn,
    }) => {
      await firstUse(app);
      const [single] = await mappings(app, standIn);
      const channels = await channelNames(app, standIn);
      await app.clock.install();
      const date = isoDay(new Date());
      const month = `${date.slice(0, 7)}-01`;
      // The channel manager's own stop-sell of the plan and day, written into each log entry; or the
      // value before the change, as a log that has not caught up would show.
      let logged: 'now' | 'before' = 'before';
      const stopSellNow = async () => {
        const { dates, room } = await monthOf(app, standIn, single.room_type_id, month);
        // ss runs parallel to dates, so the day's position in one is its position in the other.
        return room.data.find((plan) => plan.rate_plan_id === single.rate_plan_id)!.ss[dates.indexOf(date)];
      };
      // Read before the switch is touched; it serves both as the stale log value and as the base
      // for the expected flip.
      const before = await stopSellNow();
      await app.route('**/Scripts/app_api.pl', async (route) => {
        const body = route.request().postDataJSON() as { request: { action: string } };
        // The same address serves the other actions too, so those pass through unchanged.
        if (body.request.action !== 'get_update_log') return route.continue();
        const response = await route.fetch();
        const json = (await response.json()) as { response: { detail_log_list?: object[] } };
        const ss = logged === 'now' ? await stopSellNow() : before;
        // The real entries are kept and just their SS is replaced; a log without entries stays
        // empty.
        json.response.detail_log_list = (json.response.detail_log_list ?? []).map((entry) => ({
          ...entry,
          SS: ss,
        }));
        // Passing the fetched response keeps its status and headers, with the altered body in
        // place of the original.
        await route.fulfill({ response, json });
      });

      await app.getByRole('button', { name: 'Monthly Calendar', exact: true }).click();
      await expect(app.getByLabel('Loading')).toHaveCount(0);
      // A name like "Single - Standard" gives "Standard", the part the grid puts after the room in
      // its labels.
      const plan = single.name.split(' - ')[1];
      await app.getByRole('switch', { name: `Single ${plan} ${date} stop-sell` }).click();
      await app.getByRole('button', { name: 'Update all' }).click();
      await app
        .getByRole('alertdialog', { name: 'Updated successfully!' })
        .getByRole('button', { name: 'OK' })
        .click();
      // Proves that the change was stored, so the "Not yet confirmed" that follows comes from the
      // log's old value and not from a failed update.
      expect(await stopSellNow()).toBe(before === 'Y' ? 'N' : 'Y');
      await skipTimeUntil(app, app.getByText(`Not yet confirmed by ${channels.join(', ')}`));

      // The route handler reads this variable at each log request, so the next look sees the
      // current stop-sell without a new route.
      logged = 'now';
      await app.getByRole('button', { name: 'Check again' }).click();
      await skipTimeUntil(app, app.getByText(`Confirmed by ${channels.join(', ')}`));
    });
  });
});
