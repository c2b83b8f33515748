/*
 * Drives the running app through Playwright and checks what keyboard and screen reader users
 * depend on: accessible names, key handling, visible focus and text that fits a narrow screen.
 * Tests begin with firstUse, except the sign-in one, which walks that path by hand with keys. From
 * there openRow enters a screen by its exact button name, and a wait for some element of that
 * screen comes before anything is measured. clippedTexts does the measuring for the reflow test
 * and returns the offending texts, so a failure names them.
 */
import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { firstUse } from './signIn';

/**
 * The exact match matters: by default Playwright accepts a substring in any case, and a click
 * fails when more than one button matches.
 */
const openRow = (app: Page, title: string) => app.getByRole('button', { name: title, exact: true }).click();

/** Texts inside cards, headers and form labels whose box is narrower than their text. */
function clippedTexts(app: Page): Promise<string[]> {
  // The filters run inside the page. Elements without an offsetParent, such as those under
  // display: none, and blank ones drop out first. Both widths are rounded to whole pixels, so one
  // pixel of difference is tolerated: a text 101 wide in a box of 100 passes, 102 is reported.
  return app.evaluate(() =>
    Array.from(document.querySelectorAll<HTMLElement>('[dir="auto"], [role="heading"]'))
      .filter((element) => element.offsetParent !== null && element.textContent?.trim())
      .filter((element) => element.scrollWidth > element.clientWidth + 1)
      .map((element) => element.textContent ?? ''),
  );
}

test.describe('names that carry the content', () => {
  test('each reservation card reads all its lines; the bulk update tells From and To apart', async ({
    app,
  }) => {
    // The reservation list must show a first card before the names are collected, because
    // evaluateAll takes whatever matches at that moment and does not wait.
    await firstUse(app);
    await openRow(app, 'Reservations');
    const cards = app.getByRole('link', { name: /, From: .* To: / });
    await expect(cards.first()).toBeVisible();
    const names = await cards.evaluateAll((elements) => elements.map((element) => element.ariaLabel ?? ''));
    // The guest is the part before the first comma: "Rossi, From: 1, To: 3" gives "Rossi". A guest
    // whose first index differs from the current one has appeared before, so twice holds the first
    // repeated guest, or undefined when all differ.
    const guests = names.map((name) => name.split(', ')[0]);
    const twice = guests.find((guest, index) => guests.indexOf(guest) !== index);
    if (twice) {
      const sameGuest = names.filter((name) => name.startsWith(`${twice}, `));
      // A Set drops equal names, so three cards of one guest with two identical names give 2
      // against 3. This narrower check fails first and points at the repeated guest; the one below
      // covers the whole list.
      expect(new Set(sameGuest).size).toBe(sameGuest.length);
    }
    expect(new Set(names).size).toBe(names.length);

    await app.getByRole('button', { name: 'Back' }).click();
    await openRow(app, 'Bulk update');
    // The field label has to be part of the button's name. With "Select" alone the two date
    // buttons would sound the same.
    await expect(app.getByRole('button', { name: 'From, Select' })).toBeVisible();
    await expect(app.getByRole('button', { name: 'To, Select' })).toBeVisible();
    await expect(app.getByRole('heading', { name: 'Bulk update' })).toBeVisible();
  });
});

test.describe('keyboard', () => {
  test('Enter on the server address goes on, Enter in the login logs in, and the PIN takes keys', async ({
    app,
  }) => {
    const url = app.getByPlaceholder('URL');
    await url.fill('0000-demo');
    // Enter stands in for the "Next Step" button, and further down, in the password field, for
    // "Login"; neither button is clicked in this test.
    await url.press('Enter');
    await expect(app.getByPlaceholder('Username')).toBeVisible();
    await app.getByPlaceholder('Username').fill('demo');
    await app.getByPlaceholder('Password').fill('demo');
    await app.getByLabel('Select Archive').selectOption('demo');
    await app.getByLabel('Select Language').selectOption('English');
    await app.getByPlaceholder('Password').press('Enter');
    await expect(app.getByText('Enter 4 PIN Password')).toBeVisible();

    // Typed 1, 2, 9, then Backspace removes the 9, then 3 and 4: the PIN becomes 1234. The same
    // four digits are typed after the reload, so a Backspace that was ignored would not go
    // unnoticed.
    await app.keyboard.type('129');
    await app.keyboard.press('Backspace');
    await app.keyboard.type('34');
    await expect(app.getByRole('button', { name: 'Log out' })).toBeVisible();
    await app.reload();
    await app.getByRole('button', { name: '4 PIN Password' }).click();
    await expect(app.getByText('Enter 4 PIN Password')).toBeVisible();
    await app.keyboard.type('1234');
    await expect(app.getByRole('button', { name: 'Log out' })).toBeVisible();
  });

  test('Tab reaches "Add new reservation" within 15 presses on the reservation list', async ({ app }) => {
    await firstUse(app);
    await openRow(app, 'Reservations');
    await expect(app.getByRole('link', { name: /, From: / }).first()).toBeVisible();
    const add = app.getByRole('button', { name: 'Add new reservation' });
    let presses = 0;
    // Focus is tested before each press, so a button that already has it costs no press. After the
    // fifteenth press the loop ends without another look, and the assertion below decides.
    while (presses < 15 && !(await add.evaluate((element) => element === document.activeElement))) {
      await app.keyboard.press('Tab');
      presses += 1;
    }
    await expect(add).toBeFocused();
  });

  test('the arrow keys scroll the statistics table', async ({ app }) => {
    await firstUse(app);
    await app.getByText('Stats', { exact: true }).click();
    const table = app.getByRole('region', { name: 'Stats' });
    await expect(table.getByRole('table')).toBeVisible();
    await table.focus();
    await expect(table).toBeFocused();
    // Reached from the keyboard, the table shows it has the focus.
    await app.keyboard.press('Tab');
    // Going away and back by keyboard matters because focus set by a script need not match
    // :focus-visible, which the next check relies on.
    await app.keyboard.press('Shift+Tab');
    await expect(table).toBeFocused();
    // The expression yields "false" when :focus-visible does not match and otherwise the outline
    // style. The pattern refuses both "false" and "none", so only a drawn outline style passes.
    expect(
      await table.evaluate((element) =>
        String(element.matches(':focus-visible') && getComputedStyle(element).outlineStyle),
      ),
    ).not.toMatch(/^(none|false)$/);
    for (let press = 0; press < 5; press++) await app.keyboard.press('ArrowRight');
    // Polled, since the scroll position may change only some time after the key press.
    await expect.poll(() => table.evaluate((element) => element.scrollLeft)).toBeGreaterThan(0);
  });

  test('Space toggles a checkbox of the reservation editor', async ({ app }) => {
    await firstUse(app);
    await openRow(app, 'Reservations');
    await app
      .getByRole('link', { name: /, From: / })
      .first()
      .click();
    // The box is read once the record has filled the form, not the empty form before it.
    await expect(app.getByText('Reservation id:')).toBeVisible();
    await expect(app.getByLabel('Loading')).toHaveCount(0);
    const paid = app.getByRole('checkbox', { name: 'Paid' }).first();
    // The starting state comes from the record, so the expected value is its opposite rather than
    // a fixed one. Anything but "true" counts as unchecked.
    const before = await paid.getAttribute('aria-checked');
    await paid.focus();
    await app.keyboard.press(' ');
    await expect(paid).toHaveAttribute('aria-checked', before === 'true' ? 'false' : 'true');
  });
});

test.describe('large text reflows at 206 px wide', () => {
  // Applies to this group alone; the groups above keep the configured viewport.
  test.use({ viewport: { width: 206, height: 400 } });

  test('no text of a card, header or form label is clipped on the lists, the editor and the bulk update', async ({
    app,
  }) => {
    await firstUse(app);
    await openRow(app, 'Reservations');
    await expect(app.getByRole('link', { name: /, From: / }).first()).toBeVisible();
    // The picture is taken before the assertion, so it exists for the failing case as well.
    // clippedTexts reads the layout once without retrying, hence the wait for a card first.
    await app.screenshot({ path: '/tmp/a11y-206-reservations.png' });
    expect(await clippedTexts(app)).toEqual([]);

    await app
      .getByRole('link', { name: /, From: / })
      .first()
      .click();
    await expect(app.getByRole('button', { name: 'Update' })).toBeVisible();
    await app.screenshot({ path: '/tmp/a11y-206-editor.png' });
    expect(await clippedTexts(app)).toEqual([]);
    // Two steps back: from the editor to the list, then from the list to the dashboard, where the
    // next row can be opened.
    await app.getByRole('button', { name: 'Back' }).first().click();
    await app.getByRole('button', { name: 'Back' }).first().click();

    await openRow(app, 'Bulk update');
    await expect(app.getByRole('button', { name: 'From, Select' })).toBeVisible();
    await app.screenshot({ path: '/tmp/a11y-206-bulk.png' });
    expect(await clippedTexts(app)).toEqual([]);
    await app.getByRole('button', { name: 'Back' }).click();

    await openRow(app, 'Quotations');
    await expect(app.getByRole('link', { name: /Adult/ }).first()).toBeVisible();
    await app.screenshot({ path: '/tmp/a11y-206-quotations.png' });
    expect(await clippedTexts(app)).toEqual([]);
  });
});
