/*
 * Browser tests of the monthly booking grid, checked on both sides: what the page shows, and what
 * `standIn` holds or was sent. Cells are found by accessible names built from room, plan, ISO date
 * and field. A test opens the Monthly Calendar and waits for the loading mark to go before it
 * touches a cell. Edits stay pending in the page until "Update all" sends them, and the first two
 * tests then read the stored values back by room type and day.
 */
import { isoDay, mappings, monthOf } from './channelManager';
import { expect, test } from './fixtures';
import { cellButton, typeInCell, updateActions, updateAllThenInventory } from './gridCells';
import { firstUse } from './signIn';

const HIGHLIGHT = 'rgb(255, 233, 233)';

test.describe('monthly booking grid', () => {
  test('edits across two room types reach the channel manager with one "Update all"', async ({
    app,
    standIn,
  }) => {
    await firstUse(app);
    const all = await mappings(app, standIn);
    const single = all.filter((m) => m.name.startsWith('Single -'));
    const double = all.filter((m) => m.name.startsWith('Double -'));
    const day = new Date();
    const date = isoDay(day);
    const month = `${date.slice(0, 7)}-01`;
    // Read before the edits, as the baseline for the untouched plan and for the switch's starting
    // state. `dates` runs parallel to `inventory`, `price`, `min_stay` and `ss`, so the one index
    // `at` picks today in all of them.
    const before = await monthOf(app, standIn, single[0].room_type_id, month);
    const at = before.dates.indexOf(date);
    const wasClosed = before.room.data[0].ss[at] === 'Y';

    await app.getByRole('button', { name: 'Monthly Calendar', exact: true }).click();
    await expect(app.getByLabel('Loading')).toHaveCount(0);
    // Cleared before the empty "Update all", not after it: the count of one further down then also
    // proves that pressing the button with nothing pending sent no update.
    await standIn.clearRequests();
    await app.getByRole('button', { name: 'Update all' }).click();
    await app
      .getByRole('alertdialog', { name: 'Nothing to update' })
      .getByRole('button', { name: 'OK' })
      .click();

    const singlePlan = `Single ${before.room.data[0].name} ${date}`;
    await typeInCell(app, `Single ${date} inventory`, '5');
    await typeInCell(app, `${singlePlan} price`, '142.5');
    await typeInCell(app, `${singlePlan} min stay`, '3');
    await app.getByRole('switch', { name: `${singlePlan} stop-sell` }).click();
    // The switch starts from whatever the channel manager holds, so the expected text is the
    // opposite of `wasClosed`: a day stored as `Y` now reads Open, and is read back as `N` at the
    // end.
    await expect(app.getByRole('switch', { name: `${singlePlan} stop-sell` })).toHaveText(
      wasClosed ? 'Open' : 'Close',
    );

    // Keystrokes the cell refuses leave its text as it was.
    const doublePrice = `Double ${double[1].name.split(' - ')[1]} ${date} price`;
    await cellButton(app, doublePrice).click();
    const priceField = app.getByRole('textbox', { name: doublePrice, exact: true });
    await priceField.fill('');
    // Typed key by key so that each one is accepted or refused alone: `-` and `a` are dropped,
    // `9`, `9`, `.`, `5`, `0` build 99.50, and the last `5` is refused as a third decimal. The
    // channel manager later reports this as the number 99.5.
    await priceField.pressSequentially('-9a9.505');
    await expect(priceField).toHaveValue('99.50');
    await priceField.blur();
    // An emptied inventory is a change too: it is highlighted as pending and arrives as 0, not as
    // a skipped field.
    await typeInCell(app, `Double ${date} inventory`, '');
    await expect(cellButton(app, `Double ${date} inventory`)).toHaveCSS('background-color', HIGHLIGHT);
    await expect(cellButton(app, doublePrice)).toHaveCSS('background-color', HIGHLIGHT);
    await app.screenshot({ path: '/tmp/channel-grid.png' });

    await app.getByRole('button', { name: 'Update all' }).click();
    const done = app.getByRole('alertdialog', { name: 'Updated successfully!' });
    await expect(done).toContainText('All data has been updated...');
    await done.getByRole('button', { name: 'OK' }).click();
    expect(await updateActions(standIn)).toHaveLength(1);

    const singleAfter = (await monthOf(app, standIn, single[0].room_type_id, month)).room;
    expect(singleAfter.inventory[at]).toBe(5);
    expect(singleAfter.data[0].price[at]).toBe(142.5);
    expect(singleAfter.data[0].min_stay[at]).toBe(3);
    expect(singleAfter.data[0].ss[at]).toBe(wasClosed ? 'N' : 'Y');
    // The second Single plan had no edit, so its whole month must equal the baseline; a send that
    // wrote values into other plans would show here.
    expect(singleAfter.data[1]).toEqual(before.room.data[1]);
    const doubleAfter = (await monthOf(app, standIn, double[0].room_type_id, month)).room;
    expect(doubleAfter.inventory[at]).toBe(0);
    expect(doubleAfter.data[1].price[at]).toBe(99.5);

    // Sent changes are no longer pending.
    await standIn.clearRequests();
    await app.getByRole('button', { name: 'Update all' }).click();
    await app
      .getByRole('alertdialog', { name: 'Nothing to update' })
      .getByRole('button', { name: 'OK' })
      .click();
    expect(await updateActions(standIn)).toEqual([]);
  });

  test('a refused send keeps the edits; the month guard asks first and keeps them across months', async ({
    app,
    standIn,
  }) => {
    await firstUse(app);
    const [single] = await mappings(app, standIn);
    const date = isoDay(new Date());
    await app.getByRole('button', { name: 'Monthly Calendar', exact: true }).click();
    await expect(app.getByLabel('Loading')).toHaveCount(0);
    const title = app.getByRole('group', { name: 'Single' });
    const shownMonth = await title.getByText(/, \d{4}$/).textContent();

    // The channel manager refuses an inventory it cannot hold: nothing is stored, nothing is lost.
    await typeInCell(app, `Single ${date} inventory`, '123456');
    await app.getByRole('button', { name: 'Update all' }).click();
    await app
      .getByRole('alertdialog', { name: 'Error occured! Try again...' })
      .getByRole('button', { name: 'OK' })
      .click();
    await expect(app.getByRole('button', { name: `Single ${date} inventory` })).toHaveText('123456');
    // Replaces the refused number, which is still pending; otherwise the final send would be
    // refused again.
    await typeInCell(app, `Single ${date} inventory`, '7');

    await app.getByRole('button', { name: 'Single next month' }).click();
    const guard = app.getByRole('alertdialog', { name: 'Unsaved changes' });
    await expect(guard).toContainText('Please save current changes by clicking "Update all" button.');
    await expect(guard).toContainText('Do you still want to continue?');
    await guard.getByRole('button', { name: 'Cancel' }).click();
    await expect(title.getByText(/, \d{4}$/)).toHaveText(shownMonth!);

    await app.getByRole('button', { name: 'Single next month' }).click();
    await app
      .getByRole('alertdialog', { name: 'Unsaved changes' })
      .getByRole('button', { name: 'Continue' })
      .click();
    await expect(title.getByText(/, \d{4}$/)).not.toHaveText(shownMonth!);
    await expect(app.getByRole('button', { name: `Single ${date} inventory` })).toHaveCount(0);
    await expect(app.getByRole('button', { name: 'Single previous month' })).toBeVisible();
    // Sent while the grid shows the next month: pending edits have to be kept by date, not by cell
    // on screen, for today's 7 to arrive.
    expect(await updateAllThenInventory(app, standIn, single.room_type_id, date)).toBe(7);
  });

  test('days gone by take no typing; a refused keystroke leaves the text and the caret as they were', async ({
    app,
  }) => {
    await firstUse(app);
    // On the page's third of the month, its first two days are gone by.
    const now = new Date();
    // Noon keeps the set time far from either midnight. The clock is moved before the calendar
    // opens, so the grid is first drawn with the second as a past day.
    const third = new Date(now.getFullYear(), now.getMonth(), 3, 12);
    await app.clock.setSystemTime(third);
    const date = isoDay(third);
    await app.getByRole('button', { name: 'Monthly Calendar', exact: true }).click();
    await expect(app.getByLabel('Loading')).toHaveCount(0);
    const second = `Single ${isoDay(new Date(now.getFullYear(), now.getMonth(), 2))} inventory`;
    const gone = app.getByRole('textbox', { name: second, exact: true });
    await expect(gone).not.toBeEditable();
    await expect(gone).toHaveAttribute('aria-disabled', 'true');
    const shown = await gone.inputValue();
    await gone.focus();
    await app.keyboard.type('9');
    await expect(gone).toHaveValue(shown);

    const label = `Single ${date} inventory`;
    await cellButton(app, label).click();
    const field = app.getByRole('textbox', { name: label, exact: true });
    await field.fill('12');
    // Puts the caret between the two digits, at offset 1. With the caret at the end of the text, a
    // field that rewrote its value and threw the caret to the end would go unnoticed.
    await field.press('ArrowLeft');
    const caret = () =>
      field.evaluate((input: HTMLInputElement) => [input.selectionStart, input.selectionEnd]);
    for (const key of ['a', '-', ',', 'Space']) {
      await field.press(key);
      await expect(field).toHaveValue('12');
      expect(await caret()).toEqual([1, 1]);
    }
    // An accepted digit goes in at the caret: `1|2` becomes `13|2`, so the text is 132 and the
    // caret stands at 2.
    await field.press('3');
    await expect(field).toHaveValue('132');
    expect(await caret()).toEqual([2, 2]);
    await field.press('Enter');
    await expect(cellButton(app, label)).toHaveAccessibleName(`${label}, 132`);
    // The keyboard goes on from the cell.
    await expect(cellButton(app, label)).toBeFocused();
  });

  test('days gone by are muted and take no typing; the current month opens on today, wide windows show more days', async ({
    app,
  }) => {
    await firstUse(app);
    const today = new Date();
    const date = isoDay(today);
    await app.getByRole('button', { name: 'Monthly Calendar', exact: true }).click();
    await expect(app.getByLabel('Loading')).toHaveCount(0);
    const todayCell = cellButton(app, `Single ${date} inventory`);
    await expect(todayCell).toBeInViewport();
    if (today.getDate() > 1) {
      const yesterday = new Date(today);
      yesterday.setDate(today.getDate() - 1);
      const past = `Single ${isoDay(yesterday)} inventory`;
      await expect(cellButton(app, past)).toHaveCount(0);
      await expect(app.getByRole('textbox', { name: past, exact: true })).not.toBeEditable();
    }
    await app.screenshot({ path: '/tmp/channel-grid-today.png' });

    await app.setViewportSize({ width: 1280, height: 800 });
    const single = app.getByRole('group', { name: 'Single' });
    // The grid draws the days the wider strip shows once it has been laid out again.
    const shown = () =>
      single.getByLabel(/^Single \d{4}-\d{2}-\d{2} inventory(, |$)/).evaluateAll(
        (cells) =>
          cells.filter((cell) => {
            // Counts only cells wholly inside the window's width, so columns cut at the edges
            // don't help to reach the ten asked for below.
            const box = cell.getBoundingClientRect();
            return box.width > 0 && box.left >= 0 && box.right <= window.innerWidth;
          }).length,
      );
    await expect.poll(shown).toBeGreaterThanOrEqual(10);
    await app.screenshot({ path: '/tmp/channel-grid-wide.png' });
  });

  test('a month reply with 1 MB texts is drawn clipped and the grid still answers', async ({ app }) => {
    await firstUse(app);
    const huge = 'x'.repeat(1_000_000);
    // The whole reply stays under the client's 4 MB limit, past which it would be a failure instead.
    const long = 'x'.repeat(64 * 1024);
    await app.route('**/Scripts/app_api.pl', async (route) => {
      const body = route.request().postDataJSON() as { request: { action: string } };
      // The action is named in the body, not the address, so other calls to the same script pass
      // through unchanged.
      if (body.request.action !== 'get_monthly_data') return route.continue();
      const response = await route.fetch();
      const json = (await response.json()) as { response: { rooms: MonthlyRoomReply[] } };
      for (const room of json.response.rooms) {
        room.name = `Single${huge}`;
        room.data.forEach((plan) => {
          plan.name = long;
          // A text where a number belongs, on the first day of each plan. With two plans a room
          // carries 1,000,006 + 4 × 65,536 = 1,262,150 characters.
          plan.price[0] = long;
        });
      }
      await route.fulfill({ response, json });
    });
    await app.getByRole('button', { name: 'Monthly Calendar', exact: true }).click();
    await expect(app.getByLabel('Loading')).toHaveCount(0);
    await app.getByRole('button', { name: 'Update all' }).click();
    // A page frozen by laying out megabytes would not get here within the usual wait.
    await expect(app.getByRole('alertdialog', { name: 'Nothing to update' })).toBeVisible();
    // Each room is named by its name cut to 300 characters and "…".
    const rooms = app.getByRole('group', { name: /^Singlex+…$/ });
    // Without this, a page with no matching room would skip the loop and pass.
    expect(await rooms.count()).toBeGreaterThan(0);
    // `Single` is 6 characters, so a name shows 294 `x` and the ellipsis: 6 + 294 + 1 = 301. The
    // pattern above does not check the length itself.
    for (const name of await rooms.evaluateAll((all) => all.map((room) => room.getAttribute('aria-label')!)))
      expect(name).toHaveLength(301);
  });
});

/**
 * The part of a month reply that the last test overwrites. `price` is `unknown[]` because text is
 * put where numbers normally stand.
 */
interface MonthlyRoomReply {
  name: string;
  data: { name: string; price: unknown[] }[];
}
