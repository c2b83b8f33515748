import { expect, type Page } from '@playwright/test';

/** The reservation list from the dashboard, then its first reservation in the editor; gives its id. */
export async function openFirstReservation(app: Page): Promise<string> {
  await app.getByText('Reservations', { exact: true }).click();
  await app
    .getByText(/\d{2}\/\d{2}\/\d{4}/)
    .first()
    .click();
  await expect(app.getByLabel('Note', { exact: true })).toBeVisible();
  await expect(app).toHaveURL(/\/reservations\/\d+/);
  return /\/reservations\/(\d+)/.exec(app.url())![1];
}
