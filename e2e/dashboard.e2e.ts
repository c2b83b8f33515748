import { expect, test } from './fixtures';
import { firstUse } from './signIn';

test.describe('dashboard', () => {
  test('offers the two hotels; choosing the second reloads its channel lists', async ({ app, standIn }) => {
    await firstUse(app);
    const hotels = app.getByLabel('Select Hotel');
    await expect(hotels.locator('option')).toHaveText([
      'Select Hotel',
      'Demo City Hotel',
      'Demo Seaside Resort',
    ]);
    await expect(hotels).toHaveValue('Demo City Hotel');
    await standIn.clearRequests();
    await hotels.selectOption('Demo Seaside Resort');
    await expect(hotels).toHaveValue('Demo Seaside Resort');
    // The requests go out after the select has changed, so the log is polled. Their order and any
    // further actions do not matter.
    await expect
      .poll(async () => (await standIn.requests()).map((request) => request.action))
      .toEqual(expect.arrayContaining(['get_room_list', 'get_mapping_list']));
  });

  test('an archive switch logs in again behind the overlay', async ({ app, standIn }) => {
    await firstUse(app);
    const archives = app.getByLabel('Select Archive');
    await expect(archives).toHaveValue('demo');
    // The delay keeps the overlay up long enough to be seen; with instant replies it could be gone
    // before the check looks.
    await standIn.setFaults({ latencyMs: 800 });
    await standIn.clearRequests();
    await archives.selectOption('demo_2025');
    await expect(app.getByLabel('Loading')).toBeVisible();
    await app.screenshot({ path: '/tmp/dashboard-overlay.png' });
    await expect(app.getByLabel('Loading')).toHaveCount(0);
    await expect(archives).toHaveValue('demo_2025');
    await expect(app.getByRole('button', { name: 'Log out' })).toBeVisible();
    expect((await standIn.requests()).map((request) => request.action)).toContain('login');
  });

  test('a menu row opens its screen, and the dashboard stays underneath', async ({ app }) => {
    await firstUse(app);
    await app.getByRole('button', { name: 'Reservations', exact: true }).click();
    await expect(app.getByRole('button', { name: 'Log out' })).toBeHidden();
  });
});
