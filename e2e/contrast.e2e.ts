/*
 * Runs axe over the app's screens with the system asking for more contrast, and expects no text
 * below the AA ratio. A sweep walks through named screens in order, each opened from where the one
 * before left the app, so the order of the entries matters, and so does closing a dialog before
 * moving on. Failures are gathered per screen and compared once at the end. A last test, outside
 * that contrast setting, switches it on and off in a running page.
 */
import type { Page } from '@playwright/test';

import { axeViolations } from './axe';
import { expect, test } from './fixtures';
import { fillDemoLogin, firstUse } from './signIn';

/** Each text that axe finds below 4.5:1 (3:1 when large): where, its colours and its ratio. */
async function contrastFailures(app: Page): Promise<string[]> {
  // Sheets and dialogs slide or fade in; axe reads colours as they stand.
  await app.waitForTimeout(400);
  const violations = await axeViolations(app);
  return violations
    .filter((violation) => violation.id === 'color-contrast')
    .flatMap((violation) =>
      violation.nodes.map((node) => {
        // The first check's data holds the colours and the ratio axe measured. If it is missing
        // the line still appears, with `undefined` in it, so the failure is not lost.
        const data = node.any[0]?.data as
          { fgColor?: string; bgColor?: string; contrastRatio?: number } | undefined;
        return `${node.target.join(' ')} ${data?.fgColor} on ${data?.bgColor} (${data?.contrastRatio}:1): ${node.html.slice(0, 80)}`;
      }),
    );
}

/** Runs the sweep of one group of screens and expects no failure on any of them. */
async function sweep(app: Page, screens: [name: string, open: () => Promise<void>][]) {
  const table: Record<string, string[]> = {};
  for (const [name, open] of screens) {
    await open();
    table[name] = await contrastFailures(app);
    await app.screenshot({ path: `/tmp/contrast-more-${name.replaceAll(' ', '-')}.png` });
  }
  // Compared after the loop so that one bad screen does not hide the next; the diff names each
  // failing screen with its texts. Names must differ, as a repeated one would overwrite the
  // earlier result.
  expect(table).toEqual(Object.fromEntries(screens.map(([name]) => [name, []])));
}

/** Opens a dashboard row and waits for its screen's own header. */
async function openRow(app: Page, row: string) {
  // `exact` keeps `Reservations` from also matching `Reservations Cancelled`.
  await app.getByRole('button', { name: row, exact: true }).click();
  // The `Log out` button marks the dashboard; its going means the row's screen has taken over.
  await expect(app.getByRole('button', { name: 'Log out' })).toBeHidden();
  await app.waitForLoadState('networkidle');
}

/** The first card of a list: the first button that is not one of the header's or the add button. */
/** The first card of a list: reservation and quotation cards are named by their lines, dates among them. */
const firstCard = (app: Page) => app.getByRole('link', { name: /, From: / }).first();

/**
 * Goes back one history step, so it must be called from a screen opened directly from the
 * dashboard; the editor needs a step of its own first.
 */
async function backToDashboard(app: Page) {
  await app.goBack();
  await expect(app.getByRole('button', { name: 'Log out' })).toBeVisible();
}

test.describe('with the system asking for more contrast', () => {
  test.use({ contrast: 'more' });

  test('every text of the access screens reads at AA', async ({ app }) => {
    await sweep(app, [
      ['server address', () => expect(app.getByPlaceholder('URL')).toBeVisible()],
      [
        'login',
        async () => {
          await fillDemoLogin(app);
          // Emptied so that the field shows its placeholder, a text of its own; the next screen
          // types the password back in.
          await app.getByPlaceholder('Password').fill('');
        },
      ],
      [
        'PIN',
        async () => {
          await app.getByPlaceholder('Password').fill('demo');
          await app.getByRole('button', { name: 'Login' }).click();
          await expect(app.getByText('Enter 4 PIN Password')).toBeVisible();
        },
      ],
    ]);
  });

  test('every text of the dashboard and the daily screens reads at AA', async ({ app }) => {
    await firstUse(app);
    const row = (name: string) => async () => {
      // The first row is opened from the dashboard itself, where going back would leave it.
      // `isVisible` answers at once without waiting, which works because `openRow` has already
      // seen the button go.
      if (!(await app.getByRole('button', { name: 'Log out' }).isVisible())) await backToDashboard(app);
      await openRow(app, name);
    };
    await sweep(app, [
      ['dashboard', () => app.waitForLoadState('networkidle')],
      ['planning', row('Planning')],
      ['arrivals', row('Arrivals')],
      ['departures', row('Departures')],
      ['overview of day', row('Overview of day')],
      ['statistics', row('Stats')],
      ['maintenance', row('Maintenance')],
    ]);
  });

  test('every text of the reservation screens reads at AA', async ({ app }) => {
    await firstUse(app);
    await app.waitForLoadState('networkidle');
    await sweep(app, [
      ['reservation list', () => openRow(app, 'Reservations')],
      [
        'add dialog',
        async () => {
          await app.getByRole('button', { name: 'Add new reservation' }).click();
          await expect(
            app.getByRole('dialog').last().getByRole('button', { name: 'Add', exact: true }),
          ).toBeVisible();
        },
      ],
      [
        'editor',
        async () => {
          // The add dialog still covers the list, so it has to be gone before a card can be
          // clicked.
          await app.keyboard.press('Escape');
          await expect(app.getByRole('dialog')).toHaveCount(0);
          await firstCard(app).click();
          await expect(app.getByRole('button', { name: 'Update' })).toBeVisible();
          await app.waitForLoadState('networkidle');
        },
      ],
      [
        'cancelled reservations',
        async () => {
          await app.goBack();
          await backToDashboard(app);
          await openRow(app, 'Reservations Cancelled');
        },
      ],
    ]);
  });

  test('every text of the channel screens reads at AA', async ({ app }) => {
    await firstUse(app);
    await app.waitForLoadState('networkidle');
    const row = (name: string) => async () => {
      if (!(await app.getByRole('button', { name: 'Log out' }).isVisible())) await backToDashboard(app);
      await openRow(app, name);
    };
    await sweep(app, [
      ['monthly grid', row('Monthly Calendar')],
      ['bulk update', row('Bulk update')],
      ['logs', row('Logs')],
      ['recent updates', row('Recent updates')],
      [
        'inventory calendar',
        async () => {
          // `pushState` changes the address without firing `popstate`, so the event is sent by
          // hand for the app to notice the new place.
          await app.evaluate(() => {
            window.history.pushState({}, '', 'Calendar');
            window.dispatchEvent(new PopStateEvent('popstate'));
          });
          await app.getByRole('combobox').selectOption({ index: 1 });
          await expect(app.getByRole('grid')).toBeVisible();
        },
      ],
      [
        'day sheet',
        async () => {
          // Cells with no digit in them are passed over, and the last of the others opens its day.
          await app.getByRole('gridcell').filter({ hasText: /\d/ }).last().click();
          await expect(app.getByRole('dialog').getByRole('textbox').first()).toBeVisible();
        },
      ],
    ]);
  });

  test('every text of the quotation screens reads at AA', async ({ app }) => {
    await firstUse(app);
    await app.waitForLoadState('networkidle');
    await sweep(app, [
      ['quotation list', () => openRow(app, 'Quotations')],
      [
        'quotation add dialog',
        async () => {
          await app.getByRole('button', { name: 'Add new quotation' }).click();
          await expect(app.getByRole('button', { name: 'Add', exact: true })).toBeVisible();
        },
      ],
      [
        'quotation editor',
        async () => {
          await app.keyboard.press('Escape');
          await expect(app.getByRole('dialog')).toHaveCount(0);
          await firstCard(app).click();
          await expect(app.getByRole('button', { name: 'Update' })).toBeVisible();
          await app.waitForLoadState('networkidle');
        },
      ],
    ]);
  });
});

test('the colours follow the system setting as it changes, with no reload', async ({ app }) => {
  const nextStep = app.getByRole('button', { name: 'Next Step' });
  const background = () => nextStep.evaluate((element) => getComputedStyle(element).backgroundColor);
  await expect.poll(background).toBe('rgb(255, 124, 73)');
  // Typed as a marker: a reload would empty the field, which the last line checks.
  await app.getByPlaceholder('URL').fill('0000-demo');

  await app.emulateMedia({ contrast: 'more' });
  // Against white, the normal orange gives about 2.6:1 and this darker one about 5.2:1, so just
  // the second clears 4.5:1. Polled, because the page restyles after the setting changes.
  await expect.poll(background).toBe('rgb(194, 65, 12)');
  await app.screenshot({ path: '/tmp/contrast-server-address-more.png' });

  await app.emulateMedia({ contrast: 'no-preference' });
  await expect.poll(background).toBe('rgb(255, 124, 73)');
  // The page was not reloaded: what was typed is still there.
  await expect(app.getByPlaceholder('URL')).toHaveValue('0000-demo');
});
