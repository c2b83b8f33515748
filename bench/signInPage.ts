import type { Page } from '@playwright/test';

/** Server path, demo login on `archive` in English, and a new PIN: up to the dashboard. */
export async function logIn(page: Page, archive: string) {
  await page.getByPlaceholder('URL').fill('0000-demo');
  await page.getByRole('button', { name: 'Next Step' }).click();
  await page.getByPlaceholder('Username').fill('demo');
  await page.getByPlaceholder('Password').fill('demo');
  await page.getByRole('combobox', { name: 'Select Archive' }).selectOption(archive);
  await page.getByRole('combobox', { name: 'Select Language' }).selectOption({ label: 'English' });
  await page.getByRole('button', { name: 'Login' }).click();
  for (const digit of '1234') await page.getByRole('button', { name: digit, exact: true }).click();
}
