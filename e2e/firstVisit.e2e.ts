/*
 * Follows which script bundles the browser has fetched at each stage of a first visit: before
 * sign-in, after it, and after a change of language. The tests read the page's own resource
 * timings and compare bundle names, so they notice a screen loaded too early as well as one that
 * never comes.
 */
import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { fillDemoLogin, firstUse, reopenWithPin, typePin } from './signIn';

/**
 * The 32-digit hash is cut off so that names hold across builds: LoginScreen-<hash>.js gives
 * LoginScreen.
 */
const scriptsFetched = (app: Page) =>
  app.evaluate(() =>
    performance
      .getEntriesByType('resource')
      .map((entry) => new URL(entry.name).pathname)
      .filter((pathname) => pathname.endsWith('.js'))
      .map((pathname) =>
        pathname
          .split('/')
          .pop()!
          .replace(/-[0-9a-f]{32}\.js$/, ''),
      ),
  );

const laterScreens = ['HomeScreen', 'ReservationsScreen', 'CalendarScreen', 'PlanningScreen'];

test('the first screen loads alone; only the access screens come ahead, and the next screen opens', async ({
  app,
}) => {
  await expect(app.getByPlaceholder('URL')).toBeVisible();
  await app.waitForLoadState('networkidle');
  expect((await scriptsFetched(app)).sort()).toEqual(['__expo-metro-runtime', 'index']);
  // Well past the moment the client starts fetching anything in the background.
  await app.waitForTimeout(8500);
  // The comparison is exact, so one extra bundle fails it. sort() puts capitals before underscores
  // and underscores before small letters, and this list has to follow that order.
  expect((await scriptsFetched(app)).sort()).toEqual([
    'LoginScreen',
    'PinScreen',
    '__common',
    '__expo-metro-runtime',
    'index',
  ]);

  await app.getByPlaceholder('URL').fill('0000-demo');
  await app.getByRole('button', { name: 'Next Step' }).click();
  await expect(app.getByText('Signin')).toBeVisible();
  await expect(app.getByLabel('Select Archive')).toBeEnabled();
  const beforeSignIn = await scriptsFetched(app);
  expect(beforeSignIn).toEqual(expect.arrayContaining(['__common', 'LoginScreen']));
  // With a single name, the negated match means that bundle is absent; with several it would pass
  // as soon as one was missing.
  expect(beforeSignIn).not.toEqual(expect.arrayContaining(['ReservationsScreen']));
});

test('after sign-in the other screens come in the background', async ({ app }) => {
  await firstUse(app);
  await expect
    .poll(() => scriptsFetched(app), { timeout: 20_000 })
    .toEqual(expect.arrayContaining(laterScreens));
});

test('the Italian texts come once Italian is chosen, and a restart in Italian opens the dashboard in Italian', async ({
  app,
}) => {
  await fillDemoLogin(app, { language: 'English' });
  // Checked before the switch, so that the later arrival can be put down to choosing Italian.
  expect(await scriptsFetched(app)).not.toContain('italian');
  await app.getByLabel('Select Language').selectOption('Italian');
  await expect.poll(() => scriptsFetched(app)).toContain('italian');
  await app.getByRole('button', { name: 'Login' }).click();
  await expect(app.getByText('Enter 4 PIN Password')).toBeVisible();
  await typePin(app, '1234');
  await expect(app.getByText('Prenotazioni', { exact: true })).toBeVisible();

  await reopenWithPin(app);
  await expect(app.getByText('Prenotazioni', { exact: true })).toBeVisible();
  await expect(app.getByText('Arrivi', { exact: true })).toBeVisible();
});
