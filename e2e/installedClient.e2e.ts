/*
 * These tests check how the web client behaves without a network and across the life of its
 * service worker. The first group cuts the connection while a page is in use and looks at the
 * banner and the typed fields. The second lets workers run and waits until one controls the page
 * before it reads the caches, totals the downloads or goes offline. The last test serves its own
 * copy of the build, so that it can alter files and watch the update wait for a click.
 */
import { cpSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { devices } from '@playwright/test';

import { distDir } from '../scripts/webBuild';
import { expect, startStandIn, test } from './fixtures';
import { firstUse } from './signIn';

const nextStep = (page: import('@playwright/test').Page) => page.getByRole('button', { name: 'Next Step' });

test.describe('connection banner', () => {
  // Anchored at both ends, so only a message that is exactly this one fits; another network error
  // code does not.
  test.use({ allowedConsoleErrors: [/^Failed to load resource: net::ERR_INTERNET_DISCONNECTED$/] });

  test('shows on the dashboard and the reservation list while offline, and goes when back', async ({
    app,
    context,
  }) => {
    await firstUse(app);
    await context.setOffline(true);
    await expect(app.getByText('No connection')).toBeVisible();
    await app.screenshot({ path: '/tmp/offline-dashboard.png' });
    // The connection is back before the move to the list, so the second cut tests the banner there
    // by itself.
    await context.setOffline(false);
    await expect(app.getByText('No connection')).toHaveCount(0);

    await app.getByText('Reservations', { exact: true }).first().click();
    await expect(app.getByRole('button', { name: 'Download' })).toBeVisible();
    await context.setOffline(true);
    await expect(app.getByText('No connection')).toBeVisible();
    await context.setOffline(false);
    await expect(app.getByText('No connection')).toHaveCount(0);
  });

  test('a failed login while offline keeps what was typed', async ({ app, context }) => {
    await app.getByPlaceholder('URL').fill('0000-demo');
    await nextStep(app).click();
    await app.getByPlaceholder('Username').fill('demo');
    await app.getByPlaceholder('Password').fill('demo');
    await app.getByLabel('Select Archive').selectOption('demo');
    await app.getByLabel('Select Language').selectOption('English');
    // Cut only now: the step to the login form and both selections run with a connection, and just
    // the login meets the failure.
    await context.setOffline(true);
    await app.getByRole('button', { name: 'Login' }).click();
    await expect(app.getByText('No connection')).toBeVisible();
    await expect(
      app.getByTestId('message-bar').filter({ hasText: /Something went wrong|Invalid credentials/ }),
    ).toBeVisible();
    await expect(app.getByPlaceholder('Username')).toHaveValue('demo');
    await expect(app.getByPlaceholder('Password')).toHaveValue('demo');
  });
});

test.describe('installed client', () => {
  test.use({ serviceWorkers: 'allow' });

  test('keeps the shell and the access screens from its install, and the other screens once signed in', async ({
    app,
  }) => {
    await expect(nextStep(app)).toBeVisible();
    // The page is not reloaded here, so the wait ends only once the worker has activated and
    // claimed the page that was already open.
    await app.waitForFunction(() => Boolean(navigator.serviceWorker.controller), undefined, {
      timeout: 30_000,
    });
    // The names of the scripts the worker keeps, without their hashes.
    const keptScripts = () =>
      app.evaluate(async () => {
        const names: string[] = [];
        for (const cacheName of await caches.keys())
          for (const request of await (await caches.open(cacheName)).keys()) {
            const file = new URL(request.url).pathname.split('/').pop()!;
            // "HomeScreen-", 32 hex digits and ".js" become "HomeScreen"; a script without such a
            // hash keeps its whole name, ".js" included.
            if (file.endsWith('.js')) names.push(file.replace(/-[0-9a-f]{32}\.js$/, ''));
          }
        return names;
      });
    const beforeSignIn = await keptScripts();
    expect(beforeSignIn).toEqual(expect.arrayContaining(['index', '__common', 'LoginScreen', 'PinScreen']));
    // Absence has to be read before signing in, because the same screens are expected in the
    // caches afterwards.
    expect(beforeSignIn).not.toContain('HomeScreen');
    expect(beforeSignIn).not.toContain('CalendarScreen');

    await firstUse(app);
    // Polled, as the later scripts may reach the caches some time after sign-in; every try reads
    // the caches afresh.
    await expect
      .poll(keptScripts, { timeout: 30_000 })
      .toEqual(expect.arrayContaining(['HomeScreen', 'ReservationsScreen', 'CalendarScreen']));
  });

  test('a first visit downloads each file once: the worker takes what the first screen loaded from the browser', async ({
    page,
    context,
    standIn,
  }) => {
    // Bodies that came over the network, by file: the page is the same file by either address.
    const bodies: string[] = [];
    const counted: Promise<void>[] = [];
    // Attached before the first goto so that the document itself counts, and to the context
    // because a worker's own requests do not belong to a page.
    context.on('response', (response) => {
      const file = new URL(response.url()).pathname.replace(/^\/$/, '/index.html');
      counted.push(
        response
          .request()
          .sizes()
          .then((sizes) => {
            // An answer given by the worker, or one with no body such as a 304, adds nothing to
            // the list.
            if (!response.fromServiceWorker() && sizes.responseBodySize > 0) bodies.push(file);
          }),
      );
    });
    await page.goto(standIn.url);
    await expect(nextStep(page)).toBeVisible();
    // In control means installed: everything the worker keeps has been fetched by then.
    await page.waitForFunction(() => Boolean(navigator.serviceWorker.controller), undefined, {
      timeout: 30_000,
    });
    // Sizes arrive after the response event, so the list may still be short until these promises
    // settle.
    await Promise.all(counted);
    // indexOf finds the first position, so later repeats stay: of a.js, b.js, a.js the result is
    // a.js.
    const fetchedTwice = bodies.filter((file, at) => bodies.indexOf(file) !== at);
    // Without this, an empty list would pass the check for repeats.
    expect(bodies).toEqual(
      expect.arrayContaining(['/index.html', expect.stringMatching(/\/index-\w+\.js$/)]),
    );
    expect(fetchedTwice).toEqual([]);
  });

  test('opens without a connection once its worker is in control; a new build waits for "Reload"', async ({
    browser,
  }) => {
    // A copy of the build, so the test can serve a "new" one without touching the shared folder.
    const webRoot = mkdtempSync(path.join(os.tmpdir(), 'lunor-web-'));
    cpSync(distDir, webRoot, { recursive: true });
    const { standIn, stop } = await startStandIn({ webRoot });
    const context = await browser.newContext({ ...devices['Pixel 7'] });
    try {
      const page = await context.newPage();
      const errors: string[] = [];
      page.on('pageerror', (error) => errors.push(error.message));
      await page.goto(standIn.url);
      await expect(nextStep(page)).toBeVisible();
      await page.waitForFunction(() => Boolean(navigator.serviceWorker.controller), undefined, {
        timeout: 30_000,
      });

      await context.setOffline(true);
      // With the network cut, the server cannot answer this reload; the page has to come from what
      // the browser holds.
      await page.reload();
      await expect(nextStep(page)).toBeVisible();
      await context.setOffline(false);

      // Half a server path typed, and a mark that only this very page carries.
      await page.getByPlaceholder('URL').fill('0000-de');
      // A property on window lasts as long as its document, so any reload, even to the same
      // address, loses it.
      await page.evaluate(() => Object.assign(window, { samePage: true }));
      const samePage = () => page.evaluate(() => 'samePage' in window);

      // A new build: index.html changes, and with it the name of the worker's caches.
      const index = path.join(webRoot, 'index.html');
      // The HTML comment changes nothing on screen but shows up in page.content(), which tells the
      // two builds apart.
      writeFileSync(index, readFileSync(index, 'utf8').replace('</body>', '<!-- next build --></body>'));
      const worker = path.join(webRoot, 'sw.js');
      const workerText = readFileSync(worker, 'utf8');
      // replace returns the text unchanged when nothing matches, so the pattern is checked first;
      // otherwise the worker would silently stay the same.
      expect(workerText).toMatch(/prefix:"lunor-\w+"/);
      writeFileSync(worker, workerText.replace(/prefix:"lunor-\w+"/, 'prefix:"lunor-next-build"'));
      // Their compressed copies would still be the old build's.
      for (const file of [index, worker])
        for (const copy of ['.br', '.gz']) rmSync(file + copy, { force: true });
      // Asks the browser to fetch the worker script now and compare it, rather than wait for a
      // navigation to trigger that.
      await page.evaluate(async () => (await navigator.serviceWorker.getRegistration())?.update());
      await expect(page.getByText('A new version is ready')).toBeVisible({ timeout: 30_000 });
      await page.screenshot({ path: '/tmp/update-ready.png' });

      // Waiting changes nothing: the page is the same one, with what was typed.
      await page.waitForTimeout(3000);
      expect(await samePage()).toBe(true);
      await expect(page.getByPlaceholder('URL')).toHaveValue('0000-de');
      expect(await page.content()).not.toContain('next build');

      // The wait starts before the click, or a quick load event could pass unnoticed.
      const reloaded = page.waitForEvent('load', { timeout: 30_000 });
      await page.getByRole('button', { name: 'Reload' }).click();
      await reloaded;
      expect(await samePage()).toBe(false);
      await expect(nextStep(page)).toBeVisible();
      expect(await page.content()).toContain('next build');
      await expect(page.getByText('A new version is ready')).toHaveCount(0);
      expect(errors).toEqual([]);
    } finally {
      // Runs after a failed assertion too. The page goes first, then the server it talks to, and
      // last the folder that server reads.
      await context.close();
      await stop();
      rmSync(webRoot, { recursive: true, force: true });
    }
  });
});
