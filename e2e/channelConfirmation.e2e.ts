import type { Page } from '@playwright/test';

import { askChannelManager, daysFromToday, mappings, pickDay } from './channelManager';
import { FAILED_REQUEST_LINE } from './faultTolerantTest';
import { expect, test } from './fixtures';
import { firstUse } from './signIn';

const dateFields = (app: Page) =>
  app.getByRole('button', { name: /^(Select|Selezionare|\d{4}-\d{2}-\d{2})$/ });

async function sendBulkPrice(app: Page, roomType: string, value: string) {
  await app.getByRole('button', { name: 'Bulk update', exact: true }).click();
  await expect(app.getByLabel('Loading')).toHaveCount(0);
  await pickDay(app, dateFields(app).nth(0), daysFromToday(3));
  await pickDay(app, dateFields(app).nth(1), daysFromToday(6));
  await app.getByLabel('Room type').selectOption({ label: roomType });
  await app.getByLabel('Value').fill(value);
  await app.getByRole('button', { name: 'Update', exact: true }).click();
  const done = app.getByRole('alertdialog', { name: 'Success' });
  await expect(done).toContainText('Operation done. Please check logs for confirm');
  await done.getByRole('button', { name: 'OK' }).click();
}

async function channelNames(app: Page, standIn: Parameters<typeof askChannelManager>[1]): Promise<string[]> {
  const list = (await askChannelManager(app, standIn, 'get_channel_list')).channel_list as {
    channel_name: string;
  }[];
  return list.map((channel) => channel.channel_name);
}

test.describe('channel confirmation of an update', () => {
  test('a bulk price update is confirmed by every channel, and kept in the recent updates', async ({
    app,
    standIn,
  }) => {
    await firstUse(app);
    const [mapping] = await mappings(app, standIn);
    const channels = await channelNames(app, standIn);
    expect(channels.length).toBeGreaterThan(1);
    await sendBulkPrice(app, mapping.name, '142');
    await expect(app.getByText('Checking the channels…')).toBeVisible();
    await expect(app.getByText(`Confirmed by ${channels.join(', ')}`)).toBeVisible({ timeout: 15_000 });
    await app.screenshot({ path: '/tmp/confirmation-bar.png' });

    await app.getByRole('button', { name: 'Back' }).click();
    await app.getByRole('button', { name: 'Recent updates', exact: true }).click();
    await expect(app.getByText(new RegExp(`^Price · ${mapping.name} · .+ – .+ · 142$`))).toBeVisible();
    await expect(app.getByText(`Confirmed by ${channels.join(', ')}`)).toBeVisible();
    await app.screenshot({ path: '/tmp/recent-updates.png' });
  });

  test.describe('when the update log fails', () => {
    test.use({ allowedConsoleErrors: [FAILED_REQUEST_LINE] });

    test('an update log that fails says "Not yet confirmed", and "Check again" confirms once it answers', async ({
      app,
      standIn,
    }) => {
      test.slow();
      await firstUse(app, { language: 'Italian' });
      const [mapping] = await mappings(app, standIn);
      const channels = await channelNames(app, standIn);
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
      await expect(app.getByText(`Non ancora confermato da ${channels.join(', ')}`)).toBeVisible({
        timeout: 30_000,
      });

      await standIn.setFaults({ failureRate: 0, failureActions: [] });
      await app.getByRole('button', { name: 'Verifica di nuovo' }).click();
      await expect(app.getByText(`Confermato da ${channels.join(', ')}`)).toBeVisible({ timeout: 15_000 });
    });
  });
});
