/*
 * Checks how sheets, alerts and the message bar behave for keyboard, pointer and assistive
 * technology. Two helpers look past the markup: accessibleNames reads the browser's own
 * accessibility tree, and expectDrawnAbove hit-tests the message bar inside the open dialog. Tests
 * open a dialog from the reservation or quotation list, then check what is hidden behind it, where
 * focus goes when it closes and how messages raised inside it are shown. The last block forces one
 * PMS action to fail, once the editor has loaded, to raise an error inside a dialog.
 */
import type { Locator, Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { openEditor, openQuotationList } from './quotationsHelpers';
import { firstUse } from './signIn';

const messageBar = (app: Page) => app.getByTestId('message-bar');

/** The names the browser's accessibility tree holds now, the nodes it ignores left out. */
async function accessibleNames(app: Page): Promise<string[]> {
  // The tree comes over the DevTools protocol, which Playwright offers for Chromium browsers, so
  // this helper needs one of those. It is a single reading without retry: callers first wait until
  // the dialog stands.
  const cdp = await app.context().newCDPSession(app);
  const { nodes } = (await cdp.send('Accessibility.getFullAXTree')) as {
    nodes: { ignored: boolean; name?: { value?: string } }[];
  };
  await cdp.detach();
  return nodes.filter((node) => !node.ignored && node.name?.value).map((node) => String(node.name?.value));
}

/** The message bar is on screen, inside the open dialog, and is what the pointer finds at its middle. */
async function expectDrawnAbove(app: Page, dialog: Locator, text: string | RegExp) {
  await expect(messageBar(app)).toHaveText(text);
  // What lies behind an open dialog is out of the accessibility tree, so the bar has to be inside
  // the dialog to be announced.
  await expect(dialog.getByTestId('message-bar')).toHaveCount(1);
  const box = (await messageBar(app).boundingBox())!;
  // A bar at x = 100, y = 600, sized 200 × 40, is tested at 200, 620. closest climbs from a text
  // or icon inside the bar to the bar itself.
  const hit = await app.evaluate(
    ({ x, y }) => document.elementFromPoint(x, y)?.closest('[data-testid="message-bar"]') !== null,
    { x: box.x + box.width / 2, y: box.y + box.height / 2 },
  );
  expect(hit).toBe(true);
  await expect(dialog).toBeVisible();
}

async function openReservations(app: Page) {
  await app.getByText('Reservations', { exact: true }).click();
  await expect(app.getByRole('link', { name: /, From: / }).first()).toBeVisible();
}

test.describe('dialogs', () => {
  test('what is behind a sheet, and behind a sheet over it, is out of the tree', async ({ app }) => {
    await firstUse(app);
    await openReservations(app);
    await app.getByRole('button', { name: 'Add new reservation' }).click();
    const sheet = app.getByRole('dialog', { name: 'Add new reservation' });
    await sheet.getByLabel('Referer').fill('Anna Brown');
    // The cards behind the open sheet are gone from the tree, its fields are there.
    let names = await accessibleNames(app);
    expect(names.filter((name) => name.includes(', From: '))).toEqual([]);
    expect(names).toContain('Referer');

    // A date sheet over the add sheet takes the add sheet out of the tree too.
    await sheet.getByRole('button', { name: /^From, / }).click();
    // Playwright's role lookup still counts both sheets. That the lower one is gone shows in the
    // browser's tree, which is why that is read next.
    await expect(app.getByRole('dialog')).toHaveCount(2);
    names = await accessibleNames(app);
    expect(names).not.toContain('Referer');
    expect(await app.locator('[aria-modal="true"]:not([role])').count()).toBe(0);
    // Escape closes the upper sheet alone: the count falls from 2 to 1 and the name typed in the
    // lower one is kept.
    await app.keyboard.press('Escape');
    await expect(app.getByRole('dialog')).toHaveCount(1);
    await expect(sheet.getByLabel('Referer')).toHaveValue('Anna Brown');
  });

  test('an alert starts on its first button, is named once, and keeps Tab inside it', async ({ app }) => {
    await firstUse(app);
    await openReservations(app);
    await app
      .getByRole('link', { name: /, From: / })
      .first()
      .click();
    // The edited note is what makes Back ask before it leaves.
    await app.getByLabel('Note').fill('Late arrival');
    await app.getByRole('button', { name: 'Back', exact: true }).click();
    const alert = app.getByRole('alertdialog', { name: 'Discard changes?' });
    await expect(alert).toBeVisible();
    // Looked up by attribute and not by role, this also counts hidden elements and wrappers that
    // repeat the label.
    await expect(app.locator('[aria-label="Discard changes?"]')).toHaveCount(1);
    const focused = () =>
      app.evaluate(() => {
        const active = document.activeElement;
        return {
          role: active?.getAttribute('role') ?? active?.tagName.toLowerCase(),
          name: active?.textContent ?? '',
          inAlert: active?.closest('[role="alertdialog"]') !== null,
          backdrop: active?.closest('[data-testid="dialog-backdrop"]') !== null,
        };
      });
    expect(await focused()).toMatchObject({ role: 'button', inAlert: true, backdrop: false });
    expect((await focused()).name).not.toBe('');
    for (let press = 0; press < 4; press += 1) {
      await app.keyboard.press('Tab');
      const now = await focused();
      expect(now.backdrop).toBe(false);
      // Past the last button Tab may go to the browser's own controls, and the page then reports
      // its body as active. That is accepted; an element of the page behind the alert is not.
      if (now.role !== 'body') expect(now.inAlert).toBe(true);
    }
    const names = await accessibleNames(app);
    expect(names).not.toContain('Note');
    expect(names).toContain('Discard changes?');

    await alert.getByRole('button', { name: 'Keep editing' }).click();
    await expect(alert).toHaveCount(0);
    await expect(app.getByLabel('Note')).toHaveValue('Late arrival');
  });

  test('a closed dialog gives focus back to what opened it', async ({ app }) => {
    await firstUse(app);
    await openReservations(app);
    const add = app.getByRole('button', { name: 'Add new reservation' });
    await add.click();
    const sheet = app.getByRole('dialog', { name: 'Add new reservation' });
    // A date sheet over the add sheet gives focus back to its date button inside the add sheet.
    const from = sheet.getByRole('button', { name: /^From, / });
    await from.click();
    await expect(app.getByRole('dialog')).toHaveCount(2);
    await app.keyboard.press('Escape');
    await expect(app.getByRole('dialog')).toHaveCount(1);
    await expect(from).toBeFocused();
    await app.keyboard.press('Escape');
    await expect(sheet).toHaveCount(0);
    await expect(add).toBeFocused();

    // "Keep editing" goes back to where focus was when the alert was asked for.
    await app
      .getByRole('link', { name: /, From: / })
      .first()
      .click();
    await app.getByLabel('Note').fill('Late arrival');
    const back = app.getByRole('button', { name: 'Back', exact: true });
    // Back is focused and pressed by key, so the place focus must return to is known beforehand.
    await back.focus();
    await app.keyboard.press('Enter');
    const alert = app.getByRole('alertdialog', { name: 'Discard changes?' });
    await alert.getByRole('button', { name: 'Keep editing' }).click();
    await expect(alert).toHaveCount(0);
    await expect(back).toBeFocused();
  });

  test('a message is a polite live region, no stop of Tab, and stays 4 s and while pointed at', async ({
    app,
  }) => {
    await firstUse(app);
    await openReservations(app);
    await app.getByRole('button', { name: 'Add new reservation' }).click();
    const sheet = app.getByRole('dialog', { name: 'Add new reservation' });
    // Adding with nothing filled in raises the message about the first field.
    await sheet.getByRole('button', { name: 'Add', exact: true }).click();
    const bar = messageBar(app);
    await expect(bar).toHaveText('Select From.');
    await expect(sheet.getByRole('status')).toContainText('Select From.');
    await expect(bar).toHaveAttribute('tabindex', '-1');
    // 3.5 s is just inside the 4 s a message stays. The 3 s of hovering bring the total to 6.5 s,
    // well past its time, so a bar still visible then was held by the pointer.
    await app.waitForTimeout(3_500);
    await expect(bar).toBeVisible();
    await bar.hover();
    await app.waitForTimeout(3_000);
    await expect(bar).toBeVisible();
    await sheet.getByRole('heading').hover();
    // With the pointer gone the message runs out. 6 s leave room for a full 4 s more.
    await expect(bar).toHaveCount(0, { timeout: 6_000 });
  });

  test('a message raised in the add sheets is drawn above them', async ({ app }) => {
    await firstUse(app);
    await openReservations(app);
    await app.getByRole('button', { name: 'Add new reservation' }).click();
    const sheet = app.getByRole('dialog', { name: 'Add new reservation' });
    await sheet.getByRole('button', { name: 'Add', exact: true }).click();
    await expectDrawnAbove(app, sheet, 'Select From.');
    await app.keyboard.press('Escape');
    await expect(sheet).toHaveCount(0);

    // Leaves the reservation list first, since openQuotationList sets out from the screen that
    // firstUse ends on.
    await app.getByRole('button', { name: 'Back' }).click();
    await openQuotationList(app);
    await app.getByRole('button', { name: 'Add new quotation' }).click();
    const quotation = app.getByRole('dialog', { name: 'Add new quotation' });
    await quotation.getByRole('button', { name: 'Add', exact: true }).click();
    // This pattern accepts whatever text the bar holds, as long as there is some: the place of the
    // message is tested here, not its wording.
    await expectDrawnAbove(app, quotation, /./);
  });
});

test.describe('dialogs over a failing PMS', () => {
  test.use({ allowedConsoleErrors: [/status of 500/] });

  test('a failure raised in the deposit and share dialogs is drawn above them', async ({ app, standIn }) => {
    await firstUse(app);
    const { page } = await openQuotationList(app);
    await openEditor(app, page.data[0].referer);

    // Set after the editor has loaded and for one action alone, so the way to the dialog is not
    // disturbed.
    await standIn.setFaults({ failureRate: 1, failureMode: '500', failureActions: ['preventivi_caparra'] });
    const opener = app.getByRole('button', { name: 'Request Deposit' });
    await opener.click();
    const deposit = app.getByRole('dialog', { name: 'Request Deposit' });
    await deposit.getByLabel('Percentage').fill('30');
    await deposit.getByRole('combobox', { name: 'Payment Method' }).selectOption({ label: 'Bank transfer' });
    await deposit.getByRole('button', { name: 'Request Deposit' }).click();
    await expectDrawnAbove(app, deposit, 'Something went wrong.');
    // A failure is announced at once.
    await expect(deposit.getByRole('alert')).toContainText('Something went wrong.');
    // The faults end here; the share dialog below raises its message by a missing phone number
    // instead.
    await standIn.setFaults({ failureRate: 0, failureActions: [] });
    await deposit.getByRole('button', { name: 'Cancel' }).click();
    await expect(deposit).toHaveCount(0);
    await expect(opener).toBeFocused();

    // Send opens the share dialog once a message is chosen.
    await app.getByRole('combobox', { name: 'Message' }).selectOption({ index: 1 });
    await app.getByRole('button', { name: 'Send', exact: true }).click();
    const share = app.getByRole('dialog', { name: 'Share With' });
    await share.getByRole('button', { name: 'SMS' }).click();
    await share.getByRole('textbox', { name: 'Phone' }).fill('');
    await share.getByRole('button', { name: 'Send', exact: true }).click();
    await expectDrawnAbove(app, share, /./);
  });
});
