import { settingsFromEnv } from '../server/settings';
import { expect, test } from './fixtures';
import { fillDemoLogin } from './signIn';

const apiKey = settingsFromEnv({} as NodeJS.ProcessEnv).pmsApiKey;

/** A wrong password for the demo user, sent from this machine: the browser's own client address. */
function wrongLogin(baseUrl: string, guess: string): Promise<unknown> {
  const query = new URLSearchParams({
    key: apiKey,
    x: 'login',
    username: 'demo',
    password: guess,
    dbname: 'demo',
  });
  // Those still waiting when the test ends are cut off with the stand-in.
  return fetch(`${baseUrl}/0000-demo/json.php?${query}`).then(
    (res) => res.json(),
    () => undefined,
  );
}

test.describe('a login after failed attempts', () => {
  test('waits for the slowed answer and says why it takes long, then signs in', async ({ app, standIn }) => {
    // Four free failures, then waits of 1 and 2 s: the next login waits 4 s before it is checked.
    for (let i = 0; i < 6; i++) await wrongLogin(standIn.url, `guess ${i}`);
    await fillDemoLogin(app);
    await app.getByRole('button', { name: 'Login' }).click();
    await expect(app.getByRole('status').getByText('Checking… (slowed after failed attempts)')).toBeVisible();
    await app.screenshot({ path: '/tmp/slowed-login.png' });
    await expect(app.getByText('Enter 4 PIN Password')).toBeVisible({ timeout: 15_000 });
  });

  test('refused at once as one attempt too many says so, and leaves the form as it was', async ({
    app,
    standIn,
  }) => {
    for (let i = 0; i < 5; i++) await wrongLogin(standIn.url, `guess ${i}`);
    await fillDemoLogin(app, { language: 'Italian' });
    // Eight more wait their turn from this address, the first for 2 s; the app's login is one too many.
    await standIn.clearRequests();
    for (let i = 0; i < 8; i++) void wrongLogin(standIn.url, `storm ${i}`);
    await expect.poll(async () => (await standIn.requests()).length).toBe(8);
    await app.getByRole('button', { name: 'Login' }).click();
    await expect(
      app.getByText('Troppi tentativi di accesso. Attendi qualche minuto, poi riprova.'),
    ).toBeVisible();
    await app.screenshot({ path: '/tmp/too-many-attempts.png' });
    await expect(app.getByText('Signin')).toBeVisible();
    await expect(app.getByPlaceholder('Username')).toHaveValue('demo');
  });
});
