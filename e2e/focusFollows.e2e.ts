/*
 * Walks through bulk update, logs and reservations in a real browser and checks two things along
 * the way: that focus is still on some element after a screen or alert has gone, and that an alert
 * opens with focus on a named button of its own. Both checks ask the page for its active element,
 * so they see what a keyboard or screen reader user would be on. The helpers for opening and going
 * back end with the focus check, so a test that moves with them covers its moves too. Both tests
 * sign in first and start from the dashboard.
 */
import type { Locator, Page } from '@playwright/test';

import { daysFromToday, mappings, pickDay } from './channelManager';
import { expect, test } from './fixtures';
import { firstUse } from './signIn';

/** Focus is on something of the page, never the page itself, once the screen has settled. */
async function expectFocusKept(app: Page, after: string) {
  // While something is still loading, the focused element may yet be replaced, so a check made now
  // could pass on an element about to vanish.
  await expect(app.getByLabel('Loading')).toHaveCount(0);
  // Browsers fall back to the body when the focused element is removed, so body counts as lost
  // focus. Polling leaves time for focus that is set shortly after drawing.
  await expect
    .poll(
      () => app.evaluate(() => document.activeElement !== null && document.activeElement !== document.body),
      {
        message: `focus after ${after}`,
      },
    )
    .toBe(true);
}

/** The alert's first focus is one of its own buttons, with a name; no backdrop. */
async function expectStartsOnNamedButton(app: Page, alert: Locator) {
  await expect(alert).toBeVisible();
  // All four facts come from one call, so they describe the same element at the same moment. A
  // native button has no role attribute and is reported by its tag name, which gives "button" as
  // well.
  const first = await app.evaluate(() => {
    const active = document.activeElement;
    return {
      role: active?.getAttribute('role') ?? active?.tagName.toLowerCase(),
      name: active?.getAttribute('aria-label') || active?.textContent?.trim() || '',
      inAlert: active?.closest('[role="alertdialog"]') !== null,
      backdrop: active?.closest('[data-testid="dialog-backdrop"]') !== null,
    };
  });
  // With no active element the two closest() tests would both come out true, since undefined is
  // not null; the missing role then fails the match.
  expect(first).toMatchObject({ role: 'button', inAlert: true, backdrop: false });
  expect(first.name).not.toBe('');
}

/**
 * Needs the dashboard on screen. The level 1 heading is awaited first, so that the focus check
 * concerns the new screen and not the button just pressed.
 */
async function openFromDashboard(app: Page, name: string) {
  await app.getByRole('button', { name, exact: true }).click();
  await expect(app.getByRole('banner').getByRole('heading', { name, level: 1 })).toBeVisible();
  await expectFocusKept(app, `opening ${name}`);
}

/**
 * Takes "Log out" as the sign of the dashboard, so it fits only screens one step below it with no
 * unsaved edits.
 */
async function back(app: Page, to: string) {
  await app.getByRole('banner').getByRole('button', { name: 'Back' }).click();
  await expect(app.getByRole('button', { name: 'Log out' })).toBeVisible();
  await expectFocusKept(app, `going back from ${to}`);
}

test.describe('on a phone, focus follows the work and alerts start on a named button', () => {
  test('bulk update: "Send this update?", a save, "Success"; logs: "No logs found."', async ({
    app,
    standIn,
  }) => {
    await firstUse(app);
    const [plan] = await mappings(app, standIn);
    await openFromDashboard(app, 'Bulk update');
    // Days 50 to 90 are 41 days counting both ends, and this update brings up the question. Below,
    // the range is cut to 50 to 51 and the same button leads straight to "Success".
    await pickDay(app, app.getByRole('button', { name: /^From, / }), daysFromToday(50));
    await pickDay(app, app.getByRole('button', { name: /^To, / }), daysFromToday(90));
    await app.getByLabel('Room type').selectOption({ label: plan.name });
    await app.getByLabel('Value').fill('149');
    await app.getByRole('button', { name: 'Update', exact: true }).click();
    const ask = app.getByRole('alertdialog', { name: 'Send this update?' });
    await expectStartsOnNamedButton(app, ask);
    await ask.getByRole('button', { name: 'Cancel' }).click();
    await expectFocusKept(app, '"Cancel"');

    await pickDay(app, app.getByRole('button', { name: /^To, / }), daysFromToday(51));
    await app.getByRole('button', { name: 'Update', exact: true }).click();
    const success = app.getByRole('alertdialog', { name: 'Success' });
    await expectStartsOnNamedButton(app, success);
    await success.getByRole('button', { name: 'OK' }).click();
    await expectFocusKept(app, '"Success"');
    await back(app, 'Bulk update');

    await openFromDashboard(app, 'Logs');
    // The name may end in "Select" or in a date, so the field is found whether or not a day is
    // already filled in.
    await pickDay(
      app,
      app.getByRole('button', { name: /(Select|\d{4}-\d{2}-\d{2})$/ }).first(),
      daysFromToday(0),
    );
    await app.getByLabel('Room type').selectOption({ index: 1 });
    await app.getByLabel('Channel').selectOption({ index: 1 });
    await app.getByRole('button', { name: 'Submit' }).click();
    const none = app.getByRole('alertdialog', { name: 'No logs found.' });
    await expectStartsOnNamedButton(app, none);
    await none.getByRole('button', { name: 'OK' }).click();
    await expectFocusKept(app, '"No logs found."');
    await back(app, 'Logs');
  });

  test('reservations: list, record, a save, "Discard changes?", and back', async ({ app }) => {
    await firstUse(app);
    await openFromDashboard(app, 'Reservations');
    await app
      .getByRole('main')
      .getByRole('link', { name: /, From: / })
      .first()
      .click();
    await expect(app.getByRole('banner').getByRole('heading', { name: 'Details' })).toBeVisible();
    await expectFocusKept(app, 'opening a reservation');

    // The time makes the note differ from what an earlier run stored, so there is a change to
    // save.
    await app.getByLabel('Note').fill(`Focus ${Date.now()}`);
    await app.getByRole('button', { name: 'Update', exact: true }).click();
    await expect(app.getByRole('button', { name: 'Update', exact: true })).not.toHaveAttribute(
      'aria-busy',
      'true',
    );
    await expectFocusKept(app, 'the save');

    // An unsaved edit is what makes Back ask; without it there would be no alert to look at.
    await app.getByLabel('Note').fill('Not kept');
    await app.getByRole('banner').getByRole('button', { name: 'Back' }).click();
    const discard = app.getByRole('alertdialog', { name: 'Discard changes?' });
    await expectStartsOnNamedButton(app, discard);
    await discard.getByRole('button', { name: 'Discard', exact: true }).click();
    // Discarding leads to the list, not the dashboard, which is why one more step back follows.
    await expect(app.getByRole('banner').getByRole('heading', { name: 'Reservations' })).toBeVisible();
    await expectFocusKept(app, '"Discard"');
    await back(app, 'Reservations');
  });
});
