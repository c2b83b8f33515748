import type { Page } from '@playwright/test';

import { cardOf } from './cards';
import { expect, test } from './fixtures';
import {
  openEditor,
  openQuotationList,
  optionCards,
  pmsReply,
  storedQuotation,
  toast,
} from './quotationsHelpers';
import { firstUse } from './signIn';

const desk = { isMobile: false, hasTouch: false, deviceScaleFactor: 1 };
const detailRequests = /json\.php\?.*x=preventivi_dettaglio/;

/** Signed in, on the editor of the newest quotation. */
async function openNewest(app: Page) {
  await firstUse(app);
  const { pms, page } = await openQuotationList(app);
  const { id, referer } = page.data[0];
  await openEditor(app, referer);
  return { pms, id, referer };
}

test('an option saved while its reload fails is stored once, however often Update is pressed', async ({
  app,
}) => {
  const { pms, id } = await openNewest(app);
  const before = await storedQuotation(pms, id);
  // The writes go through; every reload of the quotation fails.
  await app.route(detailRequests, (route) =>
    route.fulfill({ contentType: 'application/json', body: JSON.stringify({ error: 'Server busy' }) }),
  );

  await app.getByRole('button', { name: 'Add Option' }).click();
  const added = optionCards(app).nth(before.options.length);
  await added.getByRole('textbox', { name: 'Option' }).fill('Dup test');
  const update = app.getByRole('button', { name: 'Update', exact: true });
  await update.click();
  await expect(toast(app).filter({ hasText: 'Update successfully.' })).toBeVisible();
  await expect(update).toBeEnabled();
  await update.click();
  await expect(update).toBeEnabled();
  await app.unroute(detailRequests);
  await update.click();
  await expect(update).toBeEnabled();

  const named = (await storedQuotation(pms, id)).options.filter((option) => option.name === 'Dup test');
  expect(named).toHaveLength(1);
  // The option on screen is the stored one: it now offers its rooms and extras.
  await expect(added.getByRole('link', { name: 'Add new room' })).toBeVisible();
});

test.describe('at 1280 px', () => {
  test.use({ viewport: { width: 1280, height: 800 }, ...desk });

  test('the quotation card beside the record reads the new status after Confirm, Cancel and a deposit request', async ({
    app,
  }) => {
    await firstUse(app);
    const { page } = await openQuotationList(app);
    const { referer } = page.data[0];
    const card = cardOf(app, referer).first();
    const loaded = pmsReply(app, 'preventivi_dettaglio');
    await card.click();
    await loaded;
    await expect(app.getByRole('button', { name: 'Update', exact: true })).toBeVisible();

    await app.getByRole('button', { name: 'Confirm Quotation' }).click();
    await expect(toast(app)).toHaveText('Quotation confirm successfully');
    await expect(card).toHaveAccessibleName(/Status: Confirmed$/);

    await app.getByRole('button', { name: 'Cancel Quotation' }).click();
    await app.getByRole('button', { name: 'Cancel quotation', exact: true }).click();
    await expect(toast(app)).toHaveText('Quotation cancel successfully');
    await expect(card).toHaveAccessibleName(/Status: Cancelled$/);

    await app.getByRole('button', { name: 'Request Deposit' }).click();
    const dialog = app.getByRole('dialog', { name: 'Request Deposit' });
    await dialog.getByLabel('Percentage').fill('30');
    await dialog.getByRole('combobox', { name: 'Payment Method' }).selectOption({ label: 'Bank transfer' });
    await dialog.getByRole('button', { name: 'Request Deposit' }).click();
    await expect(toast(app)).toHaveText('Deposit request sent successfully');
    await expect(card).toHaveAccessibleName(/Status: Deposit requested$/);
    await app.screenshot({ path: '/tmp/writes-quotation-beside.png' });
  });
});
