/*
 * Checks what a sign-in leaves in the browser and how the session comes back from it: in a second
 * tab, after a reload or browser restart, after an archive switch, and when the network fails.
 * Most tests sign in with firstUse, which sets the PIN, and later return through the PIN button
 * and typePin. For the storage test, rememberLoginReply collects the secrets the server sent and
 * storageDump shows what was kept, so one can be searched for in the other. The network tests
 * begin with a page not yet opened, because their routes and listeners must be in place before the
 * first load.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { type BrowserContext, chromium, devices, type Page } from '@playwright/test';

import { findChromium } from './browser';
import { expect, test } from './fixtures';
import { firstUse, typePin } from './signIn';

/** The code of every screen but the first, which the first download leaves out. */
const LATER_SCREEN_CODE = '**/_expo/static/js/web/*Screen-*.js';

/** What the login handed out: the token and the hotels' channel-manager passwords. */
function rememberLoginReply(page: Page): { token: string; passwords: string[] } {
  // The object is returned empty and filled in once the login reply arrives, so callers keep the
  // object itself and read it after signing in. The listener doesn't see past responses and must
  // be attached before the login.
  const seen = { token: '', passwords: [] as string[] };
  page.on('response', async (response) => {
    if (!response.url().includes('x=login')) return;
    // A body that isn't JSON counts as an empty reply instead of failing inside the listener.
    const reply = (await response.json().catch(() => ({}))) as {
      token?: string;
      channel_info?: { password_api: string }[];
    };
    // A later login reply without a token leaves the earlier one in place, while the password list
    // is replaced each time.
    if (reply.token) seen.token = reply.token;
    seen.passwords = (reply.channel_info ?? []).map((hotel) => hotel.password_api);
  });
  return seen;
}

/** localStorage, sessionStorage and every IndexedDB record of the page's origin, as text. */
async function storageDump(page: Page): Promise<{ local: string; session: string; indexedDB: string }> {
  // The whole function runs inside the page, so its helpers have to be defined within it and its
  // result must be serialisable.
  return page.evaluate(async () => {
    // Each byte becomes one character, so plain text stored as binary can still be found: bytes
    // 56, 53, 51, 49 read as "8531".
    const bytesAsText = (bytes: Uint8Array) =>
      Array.from(bytes, (byte) => String.fromCharCode(byte)).join('');
    // JSON.stringify would write buffers and keys as empty objects and hide their content, so they
    // are turned into text or a description first. Arrays and objects are walked member by member,
    // and other values pass through unchanged.
    const plain = (value: unknown): unknown => {
      if (value instanceof ArrayBuffer) return bytesAsText(new Uint8Array(value));
      // A view may cover only part of its buffer, so its offset and length are passed on to read
      // just that part.
      if (ArrayBuffer.isView(value))
        return bytesAsText(new Uint8Array(value.buffer, value.byteOffset, value.byteLength));
      // A key's material can't be listed like ordinary fields; its algorithm and whether it may be
      // exported are what can be shown.
      if (value instanceof CryptoKey) return { cryptoKey: value.algorithm, extractable: value.extractable };
      if (Array.isArray(value)) return value.map(plain);
      if (typeof value === 'object' && value !== null)
        return Object.fromEntries(Object.entries(value).map(([key, member]) => [key, plain(member)]));
      return value;
    };
    const records: unknown[] = [];
    for (const { name } of await indexedDB.databases()) {
      if (!name) continue;
      const db = await new Promise<IDBDatabase>((resolve, reject) => {
        // Opening without a version number uses the database's current one, so looking at it
        // doesn't trigger an upgrade.
        const request = indexedDB.open(name);
        request.onsuccess = () => resolve(request.result);
        request.onerror = () => reject(request.error);
      });
      for (const store of Array.from(db.objectStoreNames)) {
        const all = db.transaction(store, 'readonly').objectStore(store).getAll();
        // The handler is attached in the same turn as the request is made, so its event can't fire
        // before anyone listens.
        const values = await new Promise<unknown[]>((resolve) => (all.onsuccess = () => resolve(all.result)));
        records.push({ database: name, store, values: values.map(plain) });
      }
      // An open connection could block a later upgrade or deletion of the database by the app.
      db.close();
    }
    return {
      local: JSON.stringify({ ...localStorage }),
      session: JSON.stringify({ ...sessionStorage }),
      indexedDB: JSON.stringify(records),
    };
  });
}

/**
 * A date in day/month/year form serves as the sign that reservations have loaded, not just the
 * screen's frame.
 */
async function openReservations(page: Page) {
  await page.getByText('Reservations', { exact: true }).first().click();
  await expect(page.getByText(/\d{2}\/\d{2}\/\d{4}/).first()).toBeVisible();
}

test.describe('the session on the web', () => {
  test('a second tab opens with the PIN, and the first tab stays signed in', async ({ app, standIn }) => {
    await firstUse(app, { pin: '4826' });
    // Pages of one context share their storage, which is how the new tab knows the server address
    // and can offer the PIN without a login.
    const second = await app.context().newPage();
    await second.goto(standIn.url);
    await expect(second.getByPlaceholder('URL')).toHaveValue('0000-demo');
    await second.getByRole('button', { name: '4 PIN Password' }).click();
    await typePin(second, '4826');
    await expect(second.getByRole('button', { name: 'Log out' })).toBeVisible();
    await second.screenshot({ path: '/tmp/web-session-second-tab.png' });

    // The first tab still works with its session, and a reload still finds it saved.
    await app.bringToFront();
    await openReservations(app);
    await app.reload();
    await expect(app.getByRole('button', { name: '4 PIN Password' })).toBeVisible();
    await second.close();
  });

  test('"Log out" in one tab ends the session in both; neither offers the PIN', async ({ app, standIn }) => {
    await firstUse(app);
    const second = await app.context().newPage();
    await second.goto(standIn.url);
    await second.getByRole('button', { name: '4 PIN Password' }).click();
    await typePin(second, '1234');
    await expect(second.getByRole('button', { name: 'Log out' })).toBeVisible();

    await app.bringToFront();
    await app.getByRole('button', { name: 'Log out' }).click();
    await expect(app.getByText('Signin')).toBeVisible();
    // The other tab is sent back to the server address screen, without the PIN shortcut.
    await expect(second.getByPlaceholder('URL')).toHaveValue('0000-demo');
    await expect(second.getByRole('button', { name: '4 PIN Password' })).toHaveCount(0);
    // Reloading both tabs shows that the sign-out is also in the saved state, not only in what
    // each tab had in memory.
    for (const page of [app, second]) {
      await page.reload();
      await expect(page.getByPlaceholder('URL')).toHaveValue('0000-demo');
      await expect(page.getByRole('button', { name: '4 PIN Password' })).toHaveCount(0);
    }
    const { indexedDB } = await storageDump(app);
    // The dump is JSON text and has to be parsed first. The store itself remains after the
    // sign-out; what must be gone are its records.
    expect(JSON.parse(indexedDB)).toContainEqual(expect.objectContaining({ store: 'secrets', values: [] }));
    await second.close();
  });

  test('no password, token, channel password or PIN is readable in the browser storage', async ({ app }) => {
    // Attached before firstUse, since the login happens in there.
    const login = rememberLoginReply(app);
    await firstUse(app, { pin: '8531' });
    await app.getByText('Reservations', { exact: true }).first().click();
    await expect(app.getByText(/\d{2}\/\d{2}\/\d{4}/).first()).toBeVisible();
    // These two checks give the search below something to look for: with an empty password list,
    // the loop would pass without testing any channel password.
    expect(login.token).toMatch(/\S{16}/);
    expect(login.passwords).toHaveLength(2);

    const dump = await storageDump(app);
    const everything = `${dump.local}${dump.session}${dump.indexedDB}`;
    // Besides the secret values, the list holds words that would betray a stored PIN hash or a
    // field kept under its own name.
    for (const secret of [login.token, ...login.passwords, '8531', 'pbkdf2', '"password"', '"pin"']) {
      expect(everything).not.toContain(secret);
    }
    // No hash in hexadecimal, and no list of guests either.
    expect(everything).not.toMatch(/[0-9a-f]{64}/);
    expect(dump.local).not.toContain('riferimento');
    // The key that seals the secrets cannot be read out of the browser.
    expect(dump.indexedDB).toContain('"extractable":false');
    // There is JSON inside JSON here: the dump is one layer and the item under persist:root a
    // second. Each part of the persisted state is again a string, hence the third parse for the
    // user.
    const saved = JSON.parse(JSON.parse(dump.local)['persist:root']);
    expect(JSON.parse(saved.user).user).toMatchObject({ username: 'demo', archive: 'demo' });
  });

  test('a restarted browser opens with the PIN and reaches the dashboard', async ({ standIn }) => {
    // The restart is simulated by launching twice on the same profile folder, so whatever the
    // browser wrote to disk is all that carries over.
    const profile = mkdtempSync(path.join(os.tmpdir(), 'lunor-profile-'));
    // The device preset also names a browser type, which is not a launch option, so it is taken
    // out before the rest is spread.
    const { defaultBrowserType: _type, ...phone } = devices['Pixel 7'];
    const launch = () =>
      chromium.launchPersistentContext(profile, {
        ...phone,
        executablePath: findChromium(),
        args: ['--disable-gpu', '--no-first-run', '--disable-background-networking', '--disable-sync'],
      });
    let browser: BrowserContext | undefined;
    try {
      browser = await launch();
      // A persistent context normally starts with a page already open; a new one is made only if
      // there is none.
      const first = browser.pages()[0] ?? (await browser.newPage());
      await first.goto(standIn.url);
      await firstUse(first, { pin: '9173' });
      // The first browser has to be fully closed before the second starts, because a profile can
      // be used by one running browser at a time.
      await browser.close();

      browser = await launch();
      const again = browser.pages()[0] ?? (await browser.newPage());
      await again.goto(standIn.url);
      await expect(again.getByPlaceholder('URL')).toHaveValue('0000-demo');
      await again.getByRole('button', { name: '4 PIN Password' }).click();
      await typePin(again, '9173');
      await expect(again.getByRole('button', { name: 'Log out' })).toBeVisible();
      await openReservations(again);
    } finally {
      // The browser is undefined if the first launch failed. Closing comes before the deletion so
      // that the profile is no longer in use when its folder is removed.
      await browser?.close();
      rmSync(profile, { recursive: true, force: true });
    }
  });
});

test.describe('an archive switch', () => {
  test('serves the other archive, also after a restart with the PIN', async ({ app }) => {
    await firstUse(app, { pin: '3141' });
    await app.getByLabel('Select Archive').selectOption('demo_2025');
    await expect(app.getByLabel('Loading')).toHaveCount(0);
    await expect(app.getByLabel('Select Archive')).toHaveValue('demo_2025');
    await openReservations(app);
    // A text ending in /2025 is a date from the chosen archive, which shows that the records
    // changed and not just the selection.
    await expect(app.getByText(/\/2025\s*$/).first()).toBeVisible();
    await expect(app.getByText('Session expired please login again.')).toHaveCount(0);

    await app.reload();
    await app.getByRole('button', { name: '4 PIN Password' }).click();
    await typePin(app, '3141');
    // The reload comes back to the list, above the dashboard.
    await expect(app.getByText(/\/2025\s*$/).first()).toBeVisible();
    await app.getByRole('button', { name: 'Back' }).click();
    await expect(app.getByLabel('Select Archive')).toHaveValue('demo_2025');
    await openReservations(app);
    await expect(app.getByText(/\/2025\s*$/).first()).toBeVisible();
    await expect(app.getByText('Session expired please login again.')).toHaveCount(0);
  });
});

test.describe('a line that drops', () => {
  test('before the first "Next Step": the retry screen, then the login once the line is back', async ({
    page,
    standIn,
  }) => {
    // Only the first screen's code arrives; everything after it fails, as offline.
    await page.route(LATER_SCREEN_CODE, (route) => route.abort('internetdisconnected'));
    await page.goto(standIn.url);
    await page.getByPlaceholder('URL').fill('0000-demo');
    await page.getByRole('button', { name: 'Next Step' }).click();
    await expect(page.getByText('Something went wrong.')).toBeVisible();
    await page.screenshot({ path: '/tmp/web-session-retry.png' });

    // Still blocked, so a retry has to end on the same screen again instead of moving on to a
    // login whose code never came.
    await page.getByRole('button', { name: 'Retry' }).click();
    await expect(page.getByText('Something went wrong.')).toBeVisible();
    await expect(page.getByText('Signin')).toHaveCount(0);

    // With the route removed, the next Retry can fetch the code, and the sign-in goes on from
    // there without a reload of the page.
    await page.unroute(LATER_SCREEN_CODE);
    await page.getByRole('button', { name: 'Retry' }).click();
    await expect(page.getByText('Signin')).toBeVisible();
    await page.getByPlaceholder('Username').fill('demo');
    await page.getByPlaceholder('Password').fill('demo');
    await page.getByLabel('Select Archive').selectOption('demo');
    await page.getByLabel('Select Language').selectOption('English');
    await page.getByRole('button', { name: 'Login' }).click();
    await typePin(page, '1234');
    await expect(page.getByRole('button', { name: 'Log out' })).toBeVisible();
  });

  test('after the first screen is drawn: the access screens were already fetched, the others not', async ({
    page,
    context,
    standIn,
  }) => {
    // One list for both kinds of event keeps their order, which the checks below rely on. The
    // listeners are added before goto so that the first downloads are recorded too.
    const events: string[] = [];
    page.on('request', (request) => {
      const name = /\/([A-Za-z]+Screen)-[0-9a-f]+\.js$/.exec(request.url())?.[1];
      if (name) events.push(`asked ${name}`);
    });
    page.on('requestfinished', (request) => {
      // The main bundle, index, is noted here but not among the requests asked for, so the first
      // "asked" entry is always a screen.
      const name = /\/([A-Za-z]+Screen|index)-[0-9a-f]+\.js$/.exec(request.url())?.[1];
      if (name) events.push(`got ${name}`);
    });
    await page.goto(standIn.url);
    await expect(page.getByText('Welcome')).toBeVisible();
    const screensReached = ['LoginScreen', 'PinScreen'];
    await expect
      .poll(() => events, { timeout: 15_000 })
      .toEqual(expect.arrayContaining(screensReached.map((name) => `got ${name}`)));
    // The screens behind the sign-in come after it.
    expect(events).not.toContain('asked HomeScreen');
    // None of them stood in the way of the first screen.
    const firstAsked = events.findIndex((event) => event.startsWith('asked'));
    // indexOf gives -1 for a missing entry, and -1 would also pass the comparison that follows, so
    // its presence is checked first.
    expect(events.indexOf('got index')).toBeGreaterThanOrEqual(0);
    expect(events.indexOf('got index')).toBeLessThan(firstAsked);

    // From here on nothing can be downloaded, so the login screen can appear only if its code had
    // already been fetched.
    await context.setOffline(true);
    await page.getByPlaceholder('URL').fill('0000-demo');
    await page.getByRole('button', { name: 'Next Step' }).click();
    await expect(page.getByText('Signin')).toBeVisible();
    await expect(page.getByText('Something went wrong.')).toHaveCount(0);
    await context.setOffline(false);
  });
});
