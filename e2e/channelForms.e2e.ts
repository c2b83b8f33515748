import type { Page } from '@playwright/test';

import { askChannelManager, daysFromToday, isoDay, mappings, monthOf, pickDay } from './channelManager';
import { channelDay } from './channelReadBack';
import { expect, test } from './fixtures';
import { firstUse } from './signIn';

const toast = (app: Page) => app.getByTestId('message-bar');
/**
 * Matches a field whether it still reads "Select" or already shows a date, so its place in the
 * order does not shift once a day is picked.
 */
const dateFields = (app: Page) => app.getByRole('button', { name: /(Select|\d{4}-\d{2}-\d{2})$/ });

/** Picks the From and To days, each field found by its own name. */
async function chooseRange(app: Page, from: Date, to: Date) {
  // Each name is anchored at its start, so neither field can be taken for the other, whichever
  // value it shows.
  await pickDay(app, app.getByRole('button', { name: /^From, / }), from);
  await pickDay(app, app.getByRole('button', { name: /^To, / }), to);
}

async function openRow(app: Page, title: string, heading: string) {
  await app.getByRole('button', { name: title, exact: true }).click();
  await expect(app.getByRole('heading', { name: heading })).toBeVisible();
  // The heading can stand before the data has arrived; waiting for the loading mark to go keeps
  // callers from filling a form without its lists.
  await expect(app.getByLabel('Loading')).toHaveCount(0);
}

test.describe('bulk update and update logs', () => {
  test('a price over a range changes exactly those days of that plan, and the logs then show it', async ({
    app,
    standIn,
  }) => {
    await firstUse(app);
    const [single] = await mappings(app, standIn);
    const from = daysFromToday(3);
    const to = daysFromToday(5);
    const monthStart = `${isoDay(from).slice(0, 7)}-01`;
    // Read before the form is touched; it supplies the expected price for the days and plans that
    // must stay as they were.
    const before = await monthOf(app, standIn, single.room_type_id, monthStart);

    await openRow(app, 'Bulk update', 'Bulk update');
    await pickDay(app, dateFields(app).nth(0), from);
    await pickDay(app, dateFields(app).nth(1), to);
    await expect(app.getByRole('radio', { name: 'Price' })).toBeChecked();
    await app.getByLabel('Room type').selectOption({ label: single.name });
    await app.getByLabel('Value').fill('187.5');
    // Forgets the requests made while signing in and loading, so that the count below covers this
    // one click.
    await standIn.clearRequests();
    await app.getByRole('button', { name: 'Update', exact: true }).click();
    const done = app.getByRole('alertdialog', { name: 'Success' });
    await expect(done).toContainText('Operation done. Please check logs for confirm');
    await done.getByRole('button', { name: 'OK' }).click();
    // One alert, although the dashboard underneath watches the same outcome.
    await expect(app.getByRole('alertdialog')).toHaveCount(0);
    expect((await standIn.requests()).filter((r) => r.action === 'update_bulkupdate')).toHaveLength(1);
    await expect(app.getByLabel('Value')).toHaveValue('187.5');

    const after = await monthOf(app, standIn, single.room_type_id, monthStart);
    // Dates in year-month-day form sort as text in calendar order, so plain string comparison
    // works; both ends are included.
    const inRange = (date: string) => date >= isoDay(from) && date <= isoDay(to);
    for (const plan of after.room.data) {
      const old = before.room.data.find((p) => p.rate_plan_id === plan.rate_plan_id)!;
      // With today 9 March the chosen plan expects 187.5 on the 12th, 13th and 14th and its old
      // price elsewhere; other plans expect their old price on all dates.
      const expected = after.dates.map((date, i) =>
        plan.rate_plan_id === single.rate_plan_id && inRange(date) ? 187.5 : old.price[i],
      );
      expect(plan.price, `prices of ${plan.name}`).toEqual(expected);
    }

    await app.getByRole('button', { name: 'Back' }).click();
    await openRow(app, 'Logs', 'Logs');
    // Day 4 is the middle of the range from 3 to 5, so the log is asked about a day that was
    // covered but never picked in the form.
    await pickDay(app, dateFields(app).nth(0), daysFromToday(4));
    await app.getByLabel('Room type').selectOption({ label: single.name });
    const channels = (await askChannelManager(app, standIn, 'get_channel_list')).channel_list as {
      channel_name: string;
    }[];
    await app.getByLabel('Channel').selectOption({ label: channels[0].channel_name });
    await app.getByRole('button', { name: 'Submit' }).click();
    await expect(app.getByText('Log Result:')).toBeVisible();
    const firstRow = app.getByRole('table').getByRole('row').nth(1);
    // Row 1 follows the header, and its third cell holds the price. The pattern is open at the
    // end, so 187.50 passes as well.
    await expect(firstRow.getByRole('cell').nth(2)).toHaveText(/^187\.5/);
    await app.screenshot({ path: '/tmp/channel-logs.png' });
  });

  test('the bulk update checks its form in order and sends nothing until it passes', async ({
    app,
    standIn,
  }) => {
    await firstUse(app);
    await openRow(app, 'Bulk update', 'Bulk update');
    await standIn.clearRequests();
    const update = app.getByRole('button', { name: 'Update', exact: true });
    // Pressing Update shows one message at a time, for the first check that fails; each step below
    // mends that one and expects the next.
    const expectToast = async (text: string) => {
      await update.click();
      await expect(toast(app)).toHaveText(text);
    };
    await expectToast('Select From');
    await pickDay(app, dateFields(app).nth(0), daysFromToday(1));
    await expectToast('Select To');
    await pickDay(app, dateFields(app).nth(1), daysFromToday(1));
    await expectToast('Select Room type');
    await app.getByLabel('Room type').selectOption({ index: 1 });
    await expectToast('Enter Value');
    // Switching the type asks for the room again: a mapping is no room type.
    await app.getByRole('radio', { name: 'Avail' }).click();
    await expect(app.getByLabel('Room type')).toHaveValue('');
    await app.getByLabel('Value').fill('3.5');
    // 3.5 is no valid availability either, yet the room is asked for first, which shows the order
    // of the checks.
    await expectToast('Select Room type');
    // The first room type, after "Select" and "All room types".
    await app.getByLabel('Room type').selectOption({ index: 2 });
    // With the room chosen the fraction is reached and refused: availability takes whole rooms,
    // unlike the price.
    await expectToast('Enter Valid Value');
    await app.screenshot({ path: '/tmp/channel-bulk-update.png' });
    expect((await standIn.requests()).filter((r) => r.action === 'update_bulkupdate')).toEqual([]);

    // A one-day availability goes out once, however often a slow answer tempts a second tap.
    await app.getByLabel('Value').fill('4');
    // The slow answer keeps the first request open long enough for a second press to fall within
    // it.
    await standIn.setFaults({ latencyMs: 800 });
    await update.click();
    await expect(update).toBeDisabled();
    // force skips Playwright's wait for an enabled button, so the second press is really attempted
    // while the first is under way.
    await update.click({ force: true });
    await expect(app.getByRole('alertdialog', { name: 'Success' })).toBeVisible();
    // The requests were last cleared before the refused attempts, so a count of one also shows
    // that none of those went out.
    expect((await standIn.requests()).filter((r) => r.action === 'update_bulkupdate')).toHaveLength(1);
  });

  test('the logs check in order; a refused or empty query says "No logs found." and empties the table', async ({
    app,
    standIn,
  }) => {
    await firstUse(app);
    await openRow(app, 'Logs', 'Logs');
    await standIn.clearRequests();
    const submit = app.getByRole('button', { name: 'Submit' });
    await submit.click();
    await expect(toast(app)).toHaveText('Select Date');
    await pickDay(app, dateFields(app).nth(0), daysFromToday(0));
    await submit.click();
    await expect(toast(app)).toHaveText('Select Room type');
    await app.getByLabel('Room type').selectOption({ index: 1 });
    await submit.click();
    await expect(toast(app)).toHaveText('Select Channel');
    // Three presses with fields missing must not have asked for the log at all.
    expect((await standIn.requests()).filter((r) => r.action === 'get_update_log')).toEqual([]);

    await app.getByLabel('Channel').selectOption({ index: 1 });
    await submit.click();
    const none = app.getByRole('alertdialog', { name: 'No logs found.' });
    await expect(none).toBeVisible();
    await none.getByRole('button', { name: 'OK' }).click();
    // The result heading must be absent too, so the alert does not stand over an empty result.
    await expect(app.getByText('Log Result:')).toHaveCount(0);
  });

  test('a two-week price on Fridays and Saturdays changes exactly those days; the preview said so first', async ({
    app,
    standIn,
  }) => {
    await firstUse(app);
    const [single] = await mappings(app, standIn);
    // Tomorrow to two weeks from today. Any 14 days in a row hold two Fridays and two Saturdays,
    // so weekend has four dates.
    const days = Array.from({ length: 14 }, (_, n) => daysFromToday(n + 1));
    const weekend = days.filter((day) => day.getDay() === 5 || day.getDay() === 6).map(isoDay);
    const priceOn = async (date: string) =>
      (await channelDay(standIn.url, single.room_type_id, date)).rate.map((r) => [r.rate_plan_id, r.rate]);
    const before = await Promise.all(days.map((day) => priceOn(isoDay(day))));

    await openRow(app, 'Bulk update', 'Bulk update');
    await chooseRange(app, days[0], days[13]);
    // The weekdays start ticked, so switching off these five leaves Friday and Saturday.
    for (const name of ['Mon', 'Tue', 'Wed', 'Thu', 'Sun']) {
      const toggle = app.getByRole('checkbox', { name, exact: true });
      await toggle.click();
      await expect(toggle).not.toBeChecked();
    }
    await expect(app.getByRole('checkbox', { name: 'Fri', exact: true })).toBeChecked();
    await app.getByLabel('Room type').selectOption({ label: single.name });
    await app.getByLabel('Value').fill('133');
    // The preview counts the days that will change, four here, and not the fourteen of the range.
    await expect(app.getByText(`Changes ${weekend.length} days of ${single.name}: price 133`)).toBeVisible();
    await app.screenshot({ path: '/tmp/channel-bulk-weekdays.png' });
    await standIn.clearRequests();
    await app.getByRole('button', { name: 'Update', exact: true }).click();
    const done = app.getByRole('alertdialog', { name: 'Success' });
    await expect(done).toContainText('Operation done. Please check logs for confirm');
    await done.getByRole('button', { name: 'OK' }).click();
    await expect(app.getByRole('alertdialog')).toHaveCount(0);
    const sent = (await standIn.requests()).filter((r) => r.action === 'update_bulkupdate');
    // One request per run of chosen days: a Friday and the Saturday after it go together.
    const runs = weekend.filter(
      (date, i) => i === 0 || new Date(date).getTime() - new Date(weekend[i - 1]).getTime() > 86400000,
    );
    expect(sent).toHaveLength(runs.length);

    for (const [i, day] of days.entries()) {
      const date = isoDay(day);
      // before follows the order of days, so index i is the same day's earlier reading; just the
      // chosen plan on a Friday or Saturday expects 133.
      const expected = before[i].map(([plan, rate]) =>
        plan === single.rate_plan_id && weekend.includes(date) ? [plan, 133] : [plan, rate],
      );
      expect(await priceOn(date), `prices on ${date}`).toEqual(expected);
    }
  });

  test('a price takes a decimal comma and two decimals at most; a long range asks first', async ({
    app,
    standIn,
  }) => {
    await firstUse(app);
    const [single] = await mappings(app, standIn);
    const day = daysFromToday(2);
    await openRow(app, 'Bulk update', 'Bulk update');
    await chooseRange(app, day, day);
    await app.getByLabel('Room type').selectOption({ label: single.name });
    await standIn.clearRequests();
    // Three decimals are refused, not rounded, and the check below shows that nothing was sent.
    await app.getByLabel('Value').fill('99.999');
    await app.getByRole('button', { name: 'Update', exact: true }).click();
    await expect(toast(app)).toHaveText('Enter Valid Price');
    expect((await standIn.requests()).filter((r) => r.action === 'update_bulkupdate')).toEqual([]);

    await app.getByLabel('Value').fill('130,50');
    await app.getByRole('button', { name: 'Update', exact: true }).click();
    await app.getByRole('alertdialog', { name: 'Success' }).getByRole('button', { name: 'OK' }).click();
    const stored = (await channelDay(standIn.url, single.room_type_id, isoDay(day))).rate;
    // The comma typed in the form has to arrive as the number 130.5, not as text or as 13050.
    expect(stored.find((r) => r.rate_plan_id === single.rate_plan_id)?.rate).toBe(130.5);

    // More than 31 days: asked first; "Cancel" sends nothing.
    await chooseRange(app, day, daysFromToday(40));
    // Cleared after the successful update above, whose request would otherwise be counted against
    // the cancelled one.
    await standIn.clearRequests();
    await app.getByRole('button', { name: 'Update', exact: true }).click();
    const ask = app.getByRole('alertdialog', { name: 'Send this update?' });
    // From day 2 to day 40 with both ends counted is 40 - 2 + 1 = 39 days. The price is shown as
    // it was typed, with its comma.
    await expect(ask).toContainText(`Changes 39 days of ${single.name}: price 130,50`);
    await ask.getByRole('button', { name: 'Cancel' }).click();
    expect((await standIn.requests()).filter((r) => r.action === 'update_bulkupdate')).toEqual([]);
  });

  test('in Italian the weekdays read lun … dom; from a keyboard the type is one radio group and Space toggles a day', async ({
    app,
  }) => {
    await firstUse(app, { language: 'Italian' });
    await openRow(app, 'Aggiornamento multiplo', 'Aggiornamento multiplo');
    const toggles = app.getByRole('group', { name: 'Giorni della settimana' }).getByRole('checkbox');
    // Given a list, toHaveText checks the number of toggles and their order too, so the week has
    // to start on Monday.
    await expect(toggles).toHaveText(['lun', 'mar', 'mer', 'gio', 'ven', 'sab', 'dom']);
    await expect(app.getByRole('button', { name: 'Dal, Selezionare', exact: true })).toBeVisible();
    await expect(app.getByRole('button', { name: 'Al, Selezionare', exact: true })).toBeVisible();

    await toggles.nth(0).focus();
    await app.keyboard.press('Space');
    await expect(toggles.nth(0)).not.toBeChecked();

    const prezzo = app.getByRole('radio', { name: 'Prezzo' });
    await expect(prezzo).toBeChecked();
    await prezzo.focus();
    await app.keyboard.press('ArrowRight');
    const next = app.getByRole('radio', { checked: true });
    // The arrow key both moves the focus and chooses, as in a native radio group; which type comes
    // next is left open.
    await expect(next).not.toHaveAccessibleName('Prezzo');
    await expect(next).toBeFocused();
    // One Tab stop: the buttons not chosen are out of the Tab order.
    await expect(prezzo).toHaveAttribute('tabindex', '-1');
  });
});
