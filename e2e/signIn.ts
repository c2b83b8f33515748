import { expect, type Page } from '@playwright/test';

export async function typePin(app: Page, digits: string) {
  for (const digit of digits) await app.getByRole('button', { name: digit, exact: true }).click();
}

/** Server path, then the demo user's login form filled in, up to the "Login" button. */
export async function fillDemoLogin(
  app: Page,
  options: { language?: 'English' | 'Italian'; archive?: string } = {},
) {
  await app.getByPlaceholder('URL').fill('0000-demo');
  await app.getByRole('button', { name: 'Next Step' }).click();
  await expect(app.getByText('Signin')).toBeVisible();
  await app.getByPlaceholder('Username').fill('demo');
  await app.getByPlaceholder('Password').fill('demo');
  await app.getByLabel('Select Archive').selectOption(options.archive ?? 'demo');
  await app.getByLabel('Select Language').selectOption(options.language ?? 'English');
}

/** Server path, login as the demo user, and a new PIN: the first use of the client, up to the dashboard. */
export async function firstUse(
  app: Page,
  options: { language?: 'English' | 'Italian'; pin?: string; archive?: string } = {},
) {
  await fillDemoLogin(app, options);
  await app.getByRole('button', { name: 'Login' }).click();
  await expect(app.getByText('Enter 4 PIN Password')).toBeVisible();
  await typePin(app, options.pin ?? '1234');
  await expect(app.getByRole('button', { name: 'Log out' })).toBeVisible();
}

/** A restart: the saved state is restored and the PIN alone leads back to the dashboard. */
export async function reopenWithPin(app: Page, pin = '1234') {
  await app.reload();
  await app.getByRole('button', { name: '4 PIN Password' }).click();
  await typePin(app, pin);
}

/** An address typed into the browser with a session open: the page loads anew, then the PIN. */
export async function openAddress(app: Page, address: string, pin = '1234') {
  await app.goto(address);
  await app.getByRole('button', { name: '4 PIN Password' }).click();
  await typePin(app, pin);
}
