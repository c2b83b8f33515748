/*
 * Checks that the address bar and the browser history agree with what the app shows. The first
 * group reloads or opens addresses directly, passes the PIN through throughPin and compares pathOf
 * before and after, while awaited requests prove that the right record or day was asked for. The
 * second group covers unsaved input: the editor asks before dropping changes, whereas the add form
 * closes without asking and keeps its text.
 */
import type { Page } from '@playwright/test';

import { openFirstReservation } from './firstReservation';
import { expect, test } from './fixtures';
import { openEditor, openQuotationList } from './quotationsHelpers';
import { firstUse, typePin } from './signIn';

/**
 * Built from local date parts, because toISOString would give the UTC day, which differs from the
 * local one near midnight. setDate carries over month ends: offset 1 on 31 January sets day 32,
 * which becomes 1 February, padded to "02-01".
 */
const isoDay = (offset: number) => {
  const day = new Date();
  day.setDate(day.getDate() + offset);
  return `${day.getFullYear()}-${String(day.getMonth() + 1).padStart(2, '0')}-${String(day.getDate()).padStart(2, '0')}`;
};

/**
 * Leaves out the origin and any hash, so the result compares directly with text such as
 * "/arrivals?date=...".
 */
const pathOf = (app: Page) => {
  const url = new URL(app.url());
  return url.pathname + url.search;
};

/** The normal start after a reload or in a new tab: the saved server path, then the PIN. */
async function throughPin(app: Page) {
  // Works only where a server path and PIN were saved earlier in the same browser context, which
  // firstUse does at the start of each test here.
  await app.getByRole('button', { name: '4 PIN Password' }).click();
  await typePin(app, '1234');
}

test.describe('an address for every screen', () => {
  test('a reload of the editor, of a chosen day of arrivals and of a quotation comes back after the PIN', async ({
    app,
    standIn,
  }) => {
    await firstUse(app);
    await openFirstReservation(app);
    const editor = pathOf(app);
    expect(editor).toMatch(/^\/reservations\/\d+$/);
    // The wait is set up before the reload and awaited after the PIN. Awaiting it here would
    // block, and starting it later could miss the request.
    const detailAsked = app.waitForRequest(
      (request) => new URL(request.url()).searchParams.get('x') === 'prenotazione_dettaglio',
    );
    await app.reload();
    await throughPin(app);
    // Splitting "/reservations/12" at the slashes gives "", "reservations" and "12", so index 2 is
    // the id.
    expect(new URL((await detailAsked).url()).searchParams.get('id')).toBe(editor.split('/')[2]);
    await expect(app.getByLabel('Note', { exact: true })).toBeVisible();
    expect(pathOf(app)).toBe(editor);
    // The dashboard lies below it.
    await app.getByRole('button', { name: 'Back' }).click();
    await expect(app.getByRole('button', { name: 'Log out' })).toBeVisible();

    const tomorrow = isoDay(1);
    // Both conditions are needed: a request for arrivals of another day, such as today's, must not
    // count as restoring the chosen one.
    const day = app.waitForRequest((request) => {
      const query = new URL(request.url()).searchParams;
      return query.get('x') === 'arrivi_elenco' && query.get('giorno') === tomorrow;
    });
    // goto loads the page afresh, unlike a move inside the app, so the PIN is due again.
    await app.goto(`${standIn.url}/arrivals?date=${tomorrow}`);
    await throughPin(app);
    await day;
    await expect(app.getByRole('heading', { name: 'Arrivals' })).toBeVisible();
    expect(pathOf(app)).toBe(`/arrivals?date=${tomorrow}`);

    await app.goto(`${standIn.url}/home`);
    await throughPin(app);
    const { page } = await openQuotationList(app);
    // The first quotation of the answered page supplies both the referer to open it by and the id
    // its address must carry.
    await openEditor(app, page.data[0].referer);
    const quotation = pathOf(app);
    expect(quotation).toBe(`/quotations/${page.data[0].id}`);
    const detail = app.waitForRequest(
      (request) => new URL(request.url()).searchParams.get('x') === 'preventivi_dettaglio',
    );
    await app.reload();
    await throughPin(app);
    // Query values are strings, and toBe does not convert, hence String() around the id.
    expect(new URL((await detail).url()).searchParams.get('id')).toBe(String(page.data[0].id));
    await expect(app.getByRole('button', { name: 'Update' })).toBeVisible();
    expect(pathOf(app)).toBe(quotation);

    // The same address in a second tab.
    const second = await app.context().newPage();
    // A page of the same context shares its storage, so the saved server path is there and only
    // the PIN is asked. The editor path already begins with a slash.
    await second.goto(`${standIn.url}${editor}`);
    await throughPin(second);
    await expect(second.getByLabel('Note', { exact: true })).toBeVisible();
    expect(pathOf(second)).toBe(editor);
    await second.close();
  });

  test('Back and Forward walk the screens and never reach the way in of the open session', async ({
    app,
  }) => {
    await firstUse(app);
    await app.getByText('Reservations', { exact: true }).click();
    await expect(app.getByRole('heading', { name: 'Reservations' })).toBeVisible();
    await app.goBack();
    await expect(app.getByRole('button', { name: 'Log out' })).toBeVisible();
    await app.goForward();
    await expect(app.getByRole('heading', { name: 'Reservations' })).toBeVisible();
    await app.goBack();
    await expect(app.getByRole('button', { name: 'Log out' })).toBeVisible();
    for (let step = 0; step < 3; step++) {
      // goBack may reject when there is nothing usable to go back to; that is acceptable here,
      // since only the screen afterwards counts.
      await app.goBack().catch(() => undefined);
      // The pause gives a wrong screen time to appear. toHaveCount(0) passes at once when nothing
      // matches yet, so without it the checks could run too early.
      await app.waitForTimeout(300);
      await expect(app.getByText('Signin')).toHaveCount(0);
      await expect(app.getByPlaceholder('URL')).toHaveCount(0);
    }
    await expect(app.getByRole('button', { name: 'Log out' })).toBeVisible();
  });

  test('the page title and language follow the screen and the app language', async ({ app }) => {
    await firstUse(app, { language: 'Italian' });
    await expect(app.locator('html')).toHaveAttribute('lang', 'it');
    await app.getByText('Prenotazioni', { exact: true }).click();
    await expect(app).toHaveTitle('Prenotazioni — Lunor Cloud');
    // Exactly one main and, below, one banner: a screen kept mounted underneath with its own
    // landmarks would raise the count.
    await expect(app.getByRole('main')).toHaveCount(1);
    await expect(
      app.getByRole('banner').getByRole('heading', { name: 'Prenotazioni', level: 1 }),
    ).toBeVisible();
    await expect(app.getByRole('banner')).toHaveCount(1);
  });
});

test.describe('"Discard changes?"', () => {
  test('leaving the editor with a typed note asks first, by its Back and by the browser', async ({ app }) => {
    await firstUse(app);
    await openFirstReservation(app);
    const note = app.getByLabel('Note', { exact: true });
    await note.fill('Late arrival, keep the room');
    await app.getByRole('button', { name: 'Back' }).click();
    // A locator is looked up anew at each use, so this one serves all three attempts to leave.
    const ask = app.getByRole('alertdialog', { name: 'Discard changes?' });
    await expect(ask).toBeVisible();
    await ask.getByRole('button', { name: 'Keep editing' }).click();
    await expect(note).toHaveValue('Late arrival, keep the room');

    // The second attempt goes through browser history instead of the app's button. It also shows
    // that "Keep editing" leaves the guard in place for the next attempt.
    await app.goBack();
    await expect(ask).toBeVisible();
    await ask.getByRole('button', { name: 'Keep editing' }).click();
    await expect(note).toHaveValue('Late arrival, keep the room');

    await app.getByRole('button', { name: 'Back' }).click();
    await ask.getByRole('button', { name: 'Discard' }).click();
    await expect(app.getByRole('heading', { name: 'Reservations' })).toBeVisible();
  });

  test('Back with the add form open closes only the form; Escape closes it too', async ({ app }) => {
    await firstUse(app);
    await app.getByText('Reservations', { exact: true }).click();
    await app.getByRole('button', { name: 'Add new reservation' }).click();
    const sheet = app.getByRole('dialog');
    await expect(sheet.getByRole('heading', { name: 'Add new reservation' })).toBeVisible();
    // The step back is spent on the sheet: the list heading must still be there afterwards, not
    // the dashboard.
    await app.goBack();
    await expect(sheet).toHaveCount(0);
    await expect(app.getByRole('heading', { name: 'Reservations' })).toBeVisible();
    await app.getByRole('button', { name: 'Add new reservation' }).click();
    await expect(sheet).toBeVisible();
    await app.keyboard.press('Escape');
    await expect(sheet).toHaveCount(0);
    await expect(app.getByRole('heading', { name: 'Reservations' })).toBeVisible();
  });

  test('Cancel, Escape and Back close the add form without a question and keep what was typed', async ({
    app,
  }) => {
    await firstUse(app);
    await app.getByText('Reservations', { exact: true }).click();
    // The role "dialog" does not match an "alertdialog", so a discard question would not show up
    // in the sheet's count. It needs the separate locator below.
    const sheet = app.getByRole('dialog');
    const referer = app.getByLabel('Referer');
    const ask = app.getByRole('alertdialog', { name: 'Discard changes?' });
    const reopen = async () => {
      await app.getByRole('button', { name: 'Add new reservation' }).click();
      // The sheet takes Escape once it has opened.
      await expect(sheet).toBeVisible();
    };
    // Three rounds, one for each way of closing. The sheet is opened again after each and the text
    // read back, so a failure shows which way lost it.
    await reopen();
    await referer.fill('Walk-in guest');
    await sheet.getByRole('button', { name: 'Cancel' }).click();
    await expect(sheet).toHaveCount(0);
    await reopen();
    await expect(referer).toHaveValue('Walk-in guest');
    await app.keyboard.press('Escape');
    await expect(sheet).toHaveCount(0);
    await reopen();
    await expect(referer).toHaveValue('Walk-in guest');
    await app.goBack();
    await expect(sheet).toHaveCount(0);
    await expect(app.getByRole('heading', { name: 'Reservations' })).toBeVisible();
    // Checked with the sheet gone and the list in view, so the last closing, by the browser's
    // Back, has left no question open.
    await expect(ask).toHaveCount(0);

    // Kept across leaving the list too, for the next opening.
    await app.getByRole('button', { name: 'Back' }).click();
    await app.getByText('Reservations', { exact: true }).click();
    await reopen();
    await expect(referer).toHaveValue('Walk-in guest');
  });
});
