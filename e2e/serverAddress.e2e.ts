/*
 * Drives the first screen in a browser: it has to refuse an empty path, and to offer a confirmed
 * path again after a reload, once the stored state holds it.
 */
import { expect, test } from './fixtures';
import { savedUser } from './savedState';

test.describe('server address screen', () => {
  test('shows its texts and refuses an empty path', async ({ app }) => {
    await expect(app.getByText('Welcome')).toBeVisible();
    await expect(app.getByRole('img', { name: 'Lunor Cloud logo' })).toBeVisible();
    await expect(app.getByText('Lunor Cloud', { exact: true })).toBeVisible();
    await expect(app.getByPlaceholder('URL')).toBeVisible();
    // Names match by substring, so this also rules out the "4 PIN Password" button, which a
    // browser with no saved session must not offer.
    await expect(app.getByRole('button', { name: 'PIN Password' })).toHaveCount(0);

    await app.getByRole('button', { name: 'Next Step' }).click();
    await expect(app.getByText('Please enter Url of server')).toBeVisible();
  });

  test('keeps a confirmed path across a reload', async ({ app }) => {
    await app.getByPlaceholder('URL').fill('0000-demo');
    await app.getByRole('button', { name: 'Next Step' }).click();
    await expect(app.getByText('Signin')).toBeVisible();
    // The login screen appears before the write is certain to be done.
    await expect.poll(async () => (await savedUser(app)).serverUrl).toBe('0000-demo');
    await app.reload();
    await expect(app.getByPlaceholder('URL')).toHaveValue('0000-demo');
  });
});
