/*
 * Checks what an open tab does when the code for its next screen can no longer be fetched: it must
 * offer a reload and keep what was typed. The first test serves a temporary copy of the build,
 * opens a tab on it and then rewrites the copy under new hashes. The others leave the build alone
 * and intercept the request for the later code. In each case the tab opens first, so that its
 * first screen runs from intact code.
 */
import { cpSync, mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { type Browser, devices, type Page, type Route } from '@playwright/test';

import { distDir } from '../scripts/webBuild';
import { expect, startStandIn, test } from './fixtures';

/** The code of the screens after the first one, and the code they share. */
const LATER_CODE = /\/_expo\/static\/js\/web\/([A-Za-z]+Screen|__common)-[0-9a-f]{32}\.js/;

/** The page open on the first screen, half a server path typed: then its build goes. */
async function openTab(browser: Browser, url: string) {
  const context = await browser.newContext({ ...devices['Pixel 7'] });
  const page = await context.newPage();
  const errors: string[] = [];
  // Attached before goto so that errors during loading count too. The returned array is the one
  // the listener fills, so it keeps growing while the test runs.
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
  // A count of 0 passes at once if the text has not appeared yet, so these checks come after the
  // bar is visible.
  await expect(page.getByText('Something went wrong.')).toHaveCount(0);
  await expect(page.getByText('Signin')).toHaveCount(0);
}

/**
 * The next build, deployed into the folder the stand-in serves: every script under a new hash, the
 * page and the worker naming the new ones, and the files of the build before gone.
 */
function deployNextBuild(webRoot: string): void {
  const scripts = path.join(webRoot, '_expo', 'static', 'js', 'web');
  const hashes = new Map<string, string>();
  for (const file of readdirSync(scripts)) {
    const hash = /-([0-9a-f]{32})\.js$/.exec(file)?.[1];
    // Reversing gives a different name that is still 32 hex digits, so it keeps the shape of a
    // build hash: one starting "12ab" now ends "ba21".
    if (hash) hashes.set(hash, [...hash].reverse().join(''));
  }
  // Replaces each known hash wherever it occurs, in file names and in contents, so references
  // between scripts stay valid. The map must be complete before the first rewrite.
  const renamed = (text: string) =>
    [...hashes].reduce((result, [before, after]) => result.replaceAll(before, after), text);
  const rewrite = (file: string, to = file) => {
    const text = renamed(readFileSync(file, 'utf8'));
    // Removal comes after the read and before the write, because to can be the same path. The
    // compressed copies go too, as they still hold the old text.
    for (const copy of ['', '.br', '.gz']) rmSync(file + copy, { force: true });
    writeFileSync(to, text);
  };
  // readdirSync returns a fixed list, so files written during the loop are not visited and renamed
  // back.
  for (const file of readdirSync(scripts))
    if (file.endsWith('.js')) rewrite(path.join(scripts, file), path.join(scripts, renamed(file)));
  for (const file of ['index.html', 'sw.js']) rewrite(path.join(webRoot, file));
}

test.describe('a deploy under an open tab', () => {
  test('the next build replaces the one it runs: the update bar, what was typed stays until "Reload"', async ({
    browser,
  }) => {
    const webRoot = mkdtempSync(path.join(os.tmpdir(), 'lunor-web-'));
    // deployNextBuild deletes and rewrites files, so it gets its own copy and distDir stays as
    // built.
    cpSync(distDir, webRoot, { recursive: true });
    const { standIn, stop } = await startStandIn({ webRoot });
    const { context, page, errors } = await openTab(browser, standIn.url);
    try {
      deployNextBuild(webRoot);
      await expectUpdateBarKeepingTyped(page);
      await page.screenshot({ path: '/tmp/deploy-under-tab.png' });
      // The failed load must show up as the bar, not as an uncaught error in the page.
      expect(errors).toEqual([]);

      await page.getByRole('button', { name: 'Reload' }).click();
      await expect(page.getByPlaceholder('URL')).toHaveValue('0000-demo');
      await page.getByRole('button', { name: 'Next Step' }).click();
      // After the reload the page names the new hashes, so the same step now reaches the sign-in
      // screen.
      await expect(page.getByText('Signin')).toBeVisible();
      await expect(page.getByText('A new version is ready')).toHaveCount(0);
    } finally {
      // Runs even when an assertion fails. The folder goes last, once the tab is closed and the
      // server reading from it has stopped.
      await context.close();
      await stop();
      rmSync(webRoot, { recursive: true, force: true });
    }
  });

  // Each entry holds the words for the test title, the reply, and the page errors that reply may
  // cause. HTML run as a script fails to parse at its first "<", while the 404 may cause no error.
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
        // Set only after the first screen has loaded, so just the requests for later code get this
        // answer.
        await page.route(LATER_CODE, fulfil);
        await expectUpdateBarKeepingTyped(page);
        // Errors on the entry's list are allowed but not required; anything else fails the test.
        expect(errors.filter((error) => !expectedErrors.some((expected) => expected.test(error)))).toEqual(
          [],
        );
      } finally {
        await context.close();
      }
    });
  }
});
