import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';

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

test('the first screen fetches no code of later screens until it is used, and the next screen opens', async ({
  app,
}) => {
  await expect(app.getByPlaceholder('URL')).toBeVisible();
  await app.waitForLoadState('networkidle');
  expect((await scriptsFetched(app)).sort()).toEqual(['__expo-metro-runtime', 'index']);

  await app.getByPlaceholder('URL').fill('0000-demo');
  await app.getByRole('button', { name: 'Next Step' }).click();
  await expect(app.getByText('Signin')).toBeVisible();
  await expect(app.getByLabel('Select Archive')).toBeEnabled();
  expect(await scriptsFetched(app)).toEqual(expect.arrayContaining(['__common', 'LoginScreen']));
});
