import { devices, type Browser, type Page, type Route } from '@playwright/test';
import { cpSync, mkdtempSync, readdirSync, renameSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { distDir } from '../scripts/webBuild';
import { expect, startStandIn, test } from './fixtures';

/** The code of the screens after the first one, and the code they share. */
const LATER_CODE = /\/_expo\/static\/js\/web\/([A-Za-z]+Screen|__common)-[0-9a-f]{32}\.js/;

/** The page open on the first screen, half a server path typed: then its build goes. */
async function openTab(browser: Browser, url: string) {
  const context = await browser.newContext({ ...devices['Pixel 7'] });
  const page = await context.newPage();
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await page.goto(url);
  await expect(page.getByText('Welcome')).toBeVisible();
  return { context, page, errors };
}

/** "Next Step" needs the sign-in screen's code, which the build under the tab no longer has. */
async function expectUpdateBarKeepingTyped(page: Page) {
  await page.getByPlaceholder('URL').fill('0000-demo');
  await page.getByRole('button', { name: 'Next Step' }).click();
  await expect(page.getByText('A new version is ready')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Reload' })).toBeVisible();
  await expect(page.getByPlaceholder('URL')).toHaveValue('0000-demo');
  await expect(page.getByText('Something went wrong.')).toHaveCount(0);
  await expect(page.getByText('Signin')).toHaveCount(0);
}

test.describe('a deploy under an open tab', () => {
  test('the files of the build it runs are replaced: the update bar, and what was typed stays', async ({
    browser,
  }) => {
    const webRoot = mkdtempSync(path.join(os.tmpdir(), 'lunor-web-'));
    cpSync(distDir, webRoot, { recursive: true });
    const { standIn, stop } = await startStandIn({ webRoot });
    const { context, page, errors } = await openTab(browser, standIn.url);
    try {
      // The next build's files carry other hashes: the ones this page names are gone.
      const scripts = path.join(webRoot, '_expo', 'static', 'js', 'web');
      for (const file of readdirSync(scripts))
        if (LATER_CODE.test(`/_expo/static/js/web/${file.replace(/\.(br|gz)$/, '')}`))
          renameSync(
            path.join(scripts, file),
            path.join(scripts, file.replace(/-[0-9a-f]{32}/, `-${'0'.repeat(32)}`)),
          );

      await expectUpdateBarKeepingTyped(page);
      await page.screenshot({ path: '/tmp/deploy-under-tab.png' });
      expect(errors).toEqual([]);
    } finally {
      await context.close();
      await stop();
      rmSync(webRoot, { recursive: true, force: true });
    }
  });

  const answers: [string, (route: Route) => Promise<void>, RegExp[]][] = [
    ['404', (route) => route.fulfill({ status: 404, body: 'not found' }), []],
    [
      'the page, from a server that lets the browser run it as a script',
      (route) =>
        route.fulfill({ status: 200, contentType: 'text/html', body: '<!doctype html><html></html>' }),
      [/Unexpected token '<'/],
    ],
  ];
  for (const [answer, fulfil, expectedErrors] of answers) {
    test(`the server answers the missing code with ${answer}: the update bar, not a broken screen`, async ({
      browser,
      standIn,
    }) => {
      const { context, page, errors } = await openTab(browser, standIn.url);
      try {
        await page.route(LATER_CODE, fulfil);
        await expectUpdateBarKeepingTyped(page);
        expect(errors.filter((error) => !expectedErrors.some((expected) => expected.test(error)))).toEqual(
          [],
        );
      } finally {
        await context.close();
      }
    });
  }
});
