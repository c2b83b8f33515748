/*
 * Checks that the loading placeholder moves by default and that nothing in it carries a transform
 * once the page emulates reduced motion. Both tests hold back the list request and then read the
 * computed transforms inside the placeholder; the first compares two readings.
 */
import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { firstUse } from './signIn';

/** Opens the reservations while their first page is held back, so the loading placeholder stays up. */
async function holdReservationsLoading(app: Page) {
  await firstUse(app);
  // The four seconds leave time for two readings 300 ms apart. The catch covers a request that can
  // no longer go on, such as when the page has closed.
  await app.route(/x=prenotazioni_elenco/, async (route) => {
    await new Promise((resolve) => setTimeout(resolve, 4000));
    await route.continue().catch(() => undefined);
  });
  await app.getByText('Reservations', { exact: true }).click();
  await expect(app.getByRole('progressbar', { name: 'Loading' })).toBeVisible();
}

/** Where the placeholder's shine bars stand now: they move while the shimmer runs. */
const shinePositions = (app: Page) =>
  app
    .getByRole('progressbar', { name: 'Loading' })
    .evaluate((placeholder) =>
      [...placeholder.querySelectorAll('*')]
        .map((element) => getComputedStyle(element).transform)
        .filter((transform) => transform !== 'none'),
    );

test.describe('the loading placeholder and the system motion setting', () => {
  test('shimmers when the system leaves motion alone', async ({ app }) => {
    await holdReservationsLoading(app);
    const before = await shinePositions(app);
    await app.waitForTimeout(300);
    expect(before.length).toBeGreaterThan(0);
    expect(await shinePositions(app)).not.toEqual(before);
  });

  test('stands still when the system asks for less motion', async ({ app }) => {
    // Set before the list opens, so the placeholder is drawn under this setting from the start.
    await app.emulateMedia({ reducedMotion: 'reduce' });
    await holdReservationsLoading(app);
    expect(await shinePositions(app)).toEqual([]);
  });
});
