/*
 * Drives the app in a browser through its entrance: server address, login, PIN and dashboard, then
 * back out by logging out or by an expired session. Each test starts from the app fixture and
 * walks the screens itself or through the firstUse helper. Tests that need to look at or alter the
 * server's side also take standIn, which records requests and can shorten the life of a token.
 * Reloading the page plays the part of a restart, so what survives it is what the app had saved.
 */
import { expect, test } from './fixtures';
import { savedSecretCount, savedUser } from './savedState';
import { firstUse, reopenWithPin, typePin } from './signIn';

/**
 * Gives four locators, one per digit from left to right. They are looked up at each assertion, so
 * they can be asked for again after every key press.
 */
const pinBoxes = (app: import('@playwright/test').Page) =>
  [0, 1, 2, 3].map((position) => app.getByTestId(`pin-box-${position}`));

test.describe('the way in', () => {
  test('first use leads to the dashboard, and the PIN screen is gone from the stack', async ({ app }) => {
    await firstUse(app);
    for (const text of [
      'LOCAL',
      'Reservations',
      'QUOTATIONS',
      'ONLINE',
      'Planning',
      'Monthly Calendar',
      'Logs',
    ]) {
      await expect(app.getByText(text, { exact: true }).first()).toBeVisible();
    }
    // A count of zero means the screens have left the document; a check for visibility would also
    // pass if they were merely hidden under the dashboard.
    await expect(app.getByText('Enter 4 PIN Password')).toHaveCount(0);
    await expect(app.getByText('Signin')).toHaveCount(0);
    await app.screenshot({ path: '/tmp/access-dashboard.png' });
  });

  test('the login checks its fields, and a wrong password keeps the user there', async ({ app }) => {
    await app.getByPlaceholder('URL').fill('0000-demo');
    await app.getByRole('button', { name: 'Next Step' }).click();
    // The form is submitted three times, each time with more filled in: nothing at all, then
    // everything but the language, then everything with a wrong password. Only the last gets past
    // the field checks to the credentials.
    await app.getByRole('button', { name: 'Login' }).click();
    await expect(app.getByText('Please enter username')).toBeVisible();
    await app.getByPlaceholder('Username').fill('demo');
    await app.getByPlaceholder('Password').fill('wrong');
    await app.getByLabel('Select Archive').selectOption('demo_2025');
    await app.getByRole('button', { name: 'Login' }).click();
    await expect(app.getByText('Please enter Language')).toBeVisible();
    await app.getByLabel('Select Language').selectOption('English');
    await app.screenshot({ path: '/tmp/access-login.png' });
    await app.getByRole('button', { name: 'Login' }).click();
    await expect(app.getByText('Invalid credentials.')).toBeVisible();
    await expect(app.getByText('Signin')).toBeVisible();
  });

  test('after a restart the PIN alone opens the dashboard; a wrong PIN is refused', async ({
    app,
    standIn,
  }) => {
    await firstUse(app);
    await app.reload();
    await expect(app.getByPlaceholder('URL')).toHaveValue('0000-demo');
    // Forgets the requests of the first login, so that the list read at the end holds only what
    // the PIN entry caused.
    await standIn.clearRequests();
    await app.getByRole('button', { name: '4 PIN Password' }).click();

    // The refused digits stay in the boxes after the alert is closed, so the last box still shows
    // 9.
    await typePin(app, '1299');
    await expect(app.getByRole('alertdialog', { name: 'Invalid mPIN. Please try login.' })).toBeVisible();
    await app.screenshot({ path: '/tmp/access-pin.png' });
    await app.getByRole('alertdialog').getByRole('button').click();
    await expect(pinBoxes(app)[3]).toHaveText('9');
    // A fifth digit is ignored while all four boxes are full.
    await typePin(app, '0');
    await expect(pinBoxes(app)[3]).toHaveText('9');
    // Two deletions turn 1299 into 12, leaving the third box empty. Typing 34 then completes 1234,
    // which opens the dashboard.
    await app.getByRole('button', { name: 'Backspace' }).click();
    await app.getByRole('button', { name: 'Backspace' }).click();
    await expect(pinBoxes(app)[1]).toHaveText('2');
    await expect(pinBoxes(app)[2]).toHaveText('');

    await typePin(app, '34');
    await expect(app.getByRole('button', { name: 'Log out' })).toBeVisible();
    const actions = (await standIn.requests()).map((request) => request.action);
    // The PIN is checked without a new login: the server sees no login action, yet dblist shows
    // that the dashboard did contact it.
    expect(actions).not.toContain('login');
    expect(actions).toContain('dblist');
  });

  test('Italian chosen at login localizes the dashboard rows', async ({ app }) => {
    await firstUse(app, { language: 'Italian' });
    for (const text of [
      'LOCALE',
      'Prenotazioni',
      'Prenotazioni cancellate',
      'Arrivi',
      'Partenze',
      'Foglio del giorno',
      'Manutenzioni',
      'Calendario Mensile',
      'Aggiornamento multiplo',
      'Registri',
    ]) {
      await expect(app.getByText(text, { exact: true })).toBeVisible();
    }
    await expect(app.getByText('PREVENTIVI', { exact: true })).toBeVisible();
  });

  test('"Log out" leads to an empty login and forgets the PIN', async ({ app }) => {
    await firstUse(app);
    await app.getByRole('button', { name: 'Log out' }).click();
    await expect(app.getByText('Signin')).toBeVisible();
    await expect(app.getByPlaceholder('Username')).toHaveValue('');
    await expect(app.getByPlaceholder('Password')).toHaveValue('');
    await expect(app.getByLabel('Select Language')).toHaveValue('');
    // The PIN's hash goes with the secrets: the reload comes once the browser no longer holds them.
    await expect.poll(() => savedSecretCount(app)).toBe(0);
    // The saved user is polled as well, since saving happens some time after the click; reloading
    // earlier could bring the old session back.
    await expect.poll(async () => (await savedUser(app)).user).toBeFalsy();
    await app.reload();
    await expect(app.getByPlaceholder('URL')).toHaveValue('0000-demo');
    // The server address survives the logout, but with no PIN saved there is no shortcut to offer.
    await expect(app.getByRole('button', { name: '4 PIN Password' })).toHaveCount(0);
  });

  test('a session that expires before the dashboard opens returns to the server address screen', async ({
    app,
    standIn,
  }) => {
    // Has to come before the login, so that the token issued there gets the short life.
    await standIn.setFaults({ tokenTtlSeconds: 1 });
    await app.getByPlaceholder('URL').fill('0000-demo');
    await app.getByRole('button', { name: 'Next Step' }).click();
    await app.getByPlaceholder('Username').fill('demo');
    await app.getByPlaceholder('Password').fill('demo');
    await app.getByLabel('Select Archive').selectOption('demo');
    await app.getByLabel('Select Language').selectOption('English');
    await app.getByRole('button', { name: 'Login' }).click();
    await expect(app.getByText('Enter 4 PIN Password')).toBeVisible();
    // Longer than the token's one second, and counted from the PIN screen, which appears after the
    // login. The token has therefore run out before the PIN leads to the dashboard's first
    // request.
    await app.waitForTimeout(1500);
    await typePin(app, '1234');
    await expect(app.getByText('Session expired please login again.')).toBeVisible();
    await expect(app.getByPlaceholder('URL')).toHaveValue('0000-demo');
    await expect(app.getByRole('button', { name: '4 PIN Password' })).toHaveCount(0);
  });

  test('reopening the dashboard after the session expired returns to the server address screen', async ({
    app,
    standIn,
  }) => {
    // Long enough for the first use to reach the dashboard, short enough to expire before the restart.
    await standIn.setFaults({ tokenTtlSeconds: 5 });
    // Taken before firstUse, so the time it needs is deducted from the wait: if it takes 3,000 ms,
    // 2,500 remain. Math.max keeps the wait from going negative when it takes longer than 5,500.
    const loggedInBy = Date.now();
    await firstUse(app);
    await app.waitForTimeout(Math.max(0, loggedInBy + 5500 - Date.now()));
    // Unlike the previous test, the dashboard has already been open once here, so the expiry is
    // met on the way back in with a saved PIN.
    await reopenWithPin(app);
    await expect(app.getByText('Session expired please login again.')).toBeVisible();
    await expect(app.getByPlaceholder('URL')).toBeVisible();
    await expect(app.getByRole('button', { name: 'Log out' })).toHaveCount(0);
  });
});
