/*
 * Feeds the app replies that are valid JSON but of unexpected shape, and checks that screens
 * stand, failures are told and a single action is not stored or announced twice. Most tests let
 * the real server answer first and alter its reply on the way back, so everything not under test
 * stays realistic. The alterations are installed before the screen that asks for them is opened.
 * Some checks look beyond the screen: at the requests sent, at the records the PMS holds, at each
 * message as it appears, or at where single letters are drawn.
 */
import type { Page, Route } from '@playwright/test';

import { cardOf } from './cards';
import { openFromDashboard } from './dailyScreens';
import { openFirstReservation } from './firstReservation';
import { expect, test } from './fixtures';
import { MONTH_NAMES } from './monthNames';
import { pmsSession } from './pmsReadBack';
import { fillDemoLogin, firstUse } from './signIn';

const toast = (app: Page) => app.getByTestId('message-bar');

type Rows = Record<string, unknown>[];

/** Answers the PMS action `x` with its real reply, its rows changed by `change`. */
async function changeRows(app: Page, x: string, change: (rows: Rows) => void) {
  // The address is matched by its parsed path and `x` parameter, so the order of the other query
  // parameters does not matter.
  await app.route(
    (url) => url.pathname.endsWith('/json.php') && url.searchParams.get('x') === x,
    async (route: Route) => {
      const answer = await route.fetch();
      const reply = (await answer.json()) as { data?: Rows };
      // `change` edits the rows in place. A reply without a `data` array, such as an error, goes
      // on with its content unchanged.
      if (Array.isArray(reply.data)) change(reply.data);
      // Status and headers come from the real answer, while `json` takes the place of its body.
      await route.fulfill({ response: answer, json: reply });
    },
  );
}

/** Answers the channel manager's `action` with its real reply, changed by `change`. */
async function changeChannelReply(
  app: Page,
  action: string,
  change: (response: Record<string, unknown>) => void,
) {
  await app.route('**/Scripts/app_api.pl', async (route: Route) => {
    const sent = route.request().postDataJSON() as { request?: { action?: string } };
    // All channel manager actions share one address and are told apart by the request's body.
    // `fallback` passes the others to any handler registered earlier, and then to the network, so
    // several of these alterations can be in force together.
    if (sent.request?.action !== action) return route.fallback();
    const answer = await route.fetch();
    const reply = (await answer.json()) as { response: Record<string, unknown> };
    change(reply.response);
    await route.fulfill({ response: answer, json: reply });
  });
}

test('a login reply nested 10,000 deep is a failure, and the sign-in form stays', async ({ app }) => {
  await fillDemoLogin(app);
  await app.route(
    (url) => url.searchParams.get('x') === 'login',
    async (route: Route) => {
      const answer = await route.fetch();
      const reply = await answer.text();
      // Each repeat opens an object and an array inside it. Two repeats would give
      // {"a":[{"a":[1]}]}, so 10,000 make 20,000 nested containers.
      const deep = `${'{"a":['.repeat(10_000)}1${']}'.repeat(10_000)}`;
      // The deep value is put in as text, right after the reply's opening brace: {"x":1} becomes
      // {"channel_info":…,"x":1}. The comma after it needs at least one member to follow for the
      // result to stay valid JSON.
      await route.fulfill({ response: answer, body: reply.replace(/^\{/, `{"channel_info":${deep},`) });
    },
  );
  await app.getByRole('button', { name: 'Login' }).click();
  await expect(toast(app)).toHaveText('Something went wrong.');
  await expect(app.getByText('Signin')).toBeVisible();
  await expect(app.getByText('Enter 4 PIN Password')).toHaveCount(0);
});

test.describe('a reply of the wrong type', () => {
  test.beforeEach(async ({ app }) => {
    await firstUse(app);
  });

  test('guest names sent as numbers show on the reservation and arrivals cards', async ({ app }) => {
    for (const x of ['prenotazioni_elenco', 'arrivi_elenco']) {
      await changeRows(app, x, (rows) => {
        // A number, an object and a boolean stand in for what would be texts. The check on
        // `rows[0]` covers a day without arrivals, when there is no row to change.
        if (rows[0]) Object.assign(rows[0], { riferimento: 12345, canale: { name: 'odd' }, voucher: true });
      });
    }
    await openFromDashboard(app, 'Reservations');
    await expect(app.getByRole('heading', { name: 'Reservations' })).toBeVisible();
    await expect(cardOf(app, '12345')).toBeVisible();
    // The boolean voucher is expected as the text "#true", ending at a comma or at the end of the
    // name, so "#trueish" would not match.
    await expect(cardOf(app, '12345')).toHaveAccessibleName(/^12345, From: .*, #true(, |$)/);
    await app.screenshot({ path: '/tmp/odd-numeric-guest.png' });

    await app.getByRole('button', { name: 'Back' }).click();
    await openFromDashboard(app, 'Arrivals');
    await expect(app.getByRole('heading', { name: 'Arrivals' })).toBeVisible();
    // Today may have no arrivals; whatever it has, the screen stands with its header and Back.
    await expect(app.getByText('Something went wrong.')).toHaveCount(0);
    await expect(app.getByRole('button', { name: 'Back' })).toBeVisible();
  });

  test('the day sheet whose reply has a null date says "Couldn\'t load.", retries, and closes by Cancel', async ({
    app,
  }) => {
    // A queue with one entry for each `get_data` reply. The first gets null, the second a number,
    // and once it is empty the replies keep their own date. Any further `get_data` request before
    // the sheet opens would use up an entry and shift this order.
    let dates: unknown[] = [null, 20270101];
    await changeChannelReply(app, 'get_data', (response) => {
      if (dates.length > 0) response.date = dates.shift();
    });
    // The calendar by its address, as a link from outside would open it.
    await app.evaluate(() => {
      // `pushState` changes the address without telling the page, so the `popstate` event is
      // dispatched by hand to make the router look at it. The document is not reloaded.
      window.history.pushState({}, '', '/Calendar');
      window.dispatchEvent(new PopStateEvent('popstate', { state: {} }));
    });
    await app.getByRole('combobox').selectOption({ index: 1 });
    await expect(app.getByRole('grid')).toBeVisible();
    const now = new Date();
    // `getMonth` counts from 0, which matches the index of the name table: 5 gives "June". The
    // leading word boundary keeps "2 June 2027" from matching the cell of "12 June 2027", since
    // there is no boundary between the 1 and the 2.
    const todayCell = app.getByRole('gridcell', {
      name: new RegExp(`\\b${now.getDate()} ${MONTH_NAMES.en[now.getMonth()]} ${now.getFullYear()}\\b`),
    });
    await todayCell.click();
    const sheet = app.getByRole('dialog');
    await expect(sheet.getByText("Couldn't load.")).toBeVisible();
    await app.screenshot({ path: '/tmp/odd-day-sheet.png' });
    // A number for a date is no better; the third answer is the day's own.
    await sheet.getByRole('button', { name: 'Retry' }).click();
    await expect(sheet.getByText("Couldn't load.")).toBeVisible();
    await sheet.getByRole('button', { name: 'Retry' }).click();
    await expect(sheet.getByRole('button', { name: 'Update', exact: true })).toBeVisible();

    // A tap on the dimmed window closes it, as Cancel does below with the null date again.
    await app.getByTestId('dialog-backdrop').click({ position: { x: 20, y: 20 } });
    await expect(app.getByRole('dialog')).toHaveCount(0);
    // The route's callback reads the variable at each reply, so a new array assigned here takes
    // effect for the next one.
    dates = [null];
    await todayCell.click();
    await expect(app.getByRole('dialog').getByText("Couldn't load.")).toBeVisible();
    await app.getByRole('dialog').getByRole('button', { name: 'Cancel' }).click();
    await expect(app.getByRole('dialog')).toHaveCount(0);
  });
});

test.describe('one write per press, one message per save', () => {
  test.beforeEach(async ({ app }) => {
    await firstUse(app);
  });

  test('two clicks on Add in one task store one reservation', async ({ app, standIn }) => {
    await openFromDashboard(app, 'Reservations');
    await app.getByRole('button', { name: 'Add new reservation' }).click();
    const dialog = app.getByRole('dialog').last();
    // Fills both date fields. A field that has a date no longer has a name ending in ", Select",
    // so `first()` finds the next one on the second round.
    for (let field = 0; field < 2; field += 1) {
      await dialog
        .getByRole('button', { name: /, Select$/ })
        .first()
        .click();
      await app.getByRole('button', { name: 'Select', exact: true }).last().click();
    }
    const guest = 'Twice Pressed Guest';
    await dialog.getByLabel('Referer').fill(guest);
    await dialog.getByLabel('Phone').fill('+39 055 111');
    await dialog.getByRole('combobox', { name: 'Room' }).selectOption({ index: 1 });
    await dialog.getByRole('combobox', { name: 'Adult' }).selectOption('2');
    await dialog.getByRole('combobox', { name: 'Child' }).selectOption('0');
    await dialog.getByLabel('Price').fill('90');

    const inserts: string[] = [];
    // Listening starts before the press and records requests as they leave, so a second insert
    // counts even if the server were to refuse it.
    app.on('request', (request) => {
      if (new URL(request.url()).searchParams.get('x') === 'prenotazioni_inserisci')
        inserts.push(request.url());
    });
    // Two clicks dispatched in one task, with no render between them (scripted or assistive input).
    await dialog.getByRole('button', { name: 'Add', exact: true }).evaluate((button: HTMLElement) => {
      button.click();
      button.click();
    });
    await expect(toast(app)).toHaveText('Insert successfully.');
    // Gives a possible second insert time to go out before the requests are counted.
    await app.waitForLoadState('networkidle');
    expect(inserts).toHaveLength(1);
    const pms = await pmsSession(standIn.url);
    const found = (await pms('prenotazioni_elenco', { pagina: 1, search: guest })) as { data?: Rows };
    // The search may also return guests whose data merely contains the text, so the rows are
    // narrowed to the exact name before counting.
    expect((found.data ?? []).filter((row) => row.riferimento === guest)).toHaveLength(1);
  });

  test('a save whose reload fails tells both in one message, corrected in place', async ({ app }) => {
    await openFirstReservation(app);
    // From now on the record cannot be read back: the server answers with a page, not JSON.
    await app.route(
      (url) => url.searchParams.get('x') === 'prenotazione_dettaglio',
      (route) => route.fulfill({ status: 200, contentType: 'text/html', body: '<p>busy</p>' }),
    );
    await app.getByLabel('Note', { exact: true }).fill('Late arrival, one message');
    const shown: string[] = [];
    // Makes a function of the test callable from the page, so messages can be collected in order
    // while the page runs. It has to exist before the observer below looks it up.
    await app.exposeFunction('messageShown', (text: string) => shown.push(text));
    await app.evaluate(() => {
      const report = (window as unknown as { messageShown: (text: string) => void }).messageShown;
      // Reads the bar after each batch of changes to the page, which also catches a message that
      // is replaced before a polling assertion would see it. Unrelated changes report the same
      // text again, so the check further down compares distinct texts.
      new MutationObserver(() => {
        const bar = document.querySelector('[data-testid="message-bar"]');
        if (bar?.textContent) report(bar.textContent);
      }).observe(document.body, { subtree: true, childList: true, characterData: true });
    });
    await app.getByRole('button', { name: 'Update' }).click();
    const told = "Update successfully. Couldn't reload it: Something went wrong.";
    await expect(toast(app)).toHaveText(told);
    await app.waitForLoadState('networkidle');
    await app.screenshot({ path: '/tmp/odd-one-message.png' });
    // The save is told at once; the failed reload corrects that message, and nothing else is said.
    expect([...new Set(shown)].filter((text) => text !== 'Update successfully.')).toEqual([told]);
    await expect(toast(app)).toHaveCount(1);
  });
});

test('a note holding an unclosed right-to-left override leaves its card\'s "Note:" label intact', async ({
  app,
}) => {
  await firstUse(app);
  // Longer than a card draws, so it is cut and ends in "…".
  const note = `\u202E${'Water leaking under the sink of the bathroom, plumber called. '.repeat(8)}`;
  // The note is 497 characters long: the override and eight copies of a 62-character sentence. The
  // override is never closed, so without isolation it could turn round text that follows it on the
  // same line.
  await changeRows(app, 'manutenzioni_elenco', (rows) => {
    if (rows[0]) rows[0].note = note;
  });
  await openFromDashboard(app, 'Maintenance');
  const card = app.getByRole('button', { name: /^Date: / }).first();
  await expect(card).toBeVisible();
  await app.screenshot({ path: '/tmp/odd-rtl-note.png' });
  // Where the letters are drawn: the label's in reading order at the start of its line, and the
  // "…" that ends the cut note after every letter of it, not turned round to its front.
  const drawn = await app.evaluate(() => {
    // Gives the left edge of each of the first `length` characters, measured through a range one
    // character wide. Letters drawn in reading order on one line have growing values, such as 16,
    // 27, 34; reversed ones have falling values.
    const lefts = (node: Node, length: number) => {
      const range = document.createRange();
      return Array.from({ length }, (_, index) => {
        range.setStart(node, index);
        range.setEnd(node, index + 1);
        return range.getBoundingClientRect().left;
      });
    };
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    let label: number[] = [];
    let lineLeft = 0;
    let note: number[] = [];
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const text = node.textContent ?? '';
      // The label is looked for as a text node of its own, and the first one found is kept. Its
      // trailing space is not measured, which leaves the five characters of "Note:".
      if (text === 'Note: ' && label.length === 0) {
        label = lefts(node, 'Note:'.length);
        lineLeft = node.parentElement!.getBoundingClientRect().left;
      }
      if (text.includes('plumber') && note.length === 0) note = lefts(node, text.length);
    }
    return { label, lineLeft, note };
  });
  expect(drawn.label).toHaveLength(5);
  // The sort works on a copy, since sorting in place would make the two sides equal whatever was
  // measured.
  expect(drawn.label).toEqual([...drawn.label].sort((a, b) => a - b));
  expect(drawn.label[0] - drawn.lineLeft).toBeLessThan(2);
  const ellipsis = drawn.note[drawn.note.length - 1];
  // With left edges 10, 18 and 26 for a short text, the "…" must be the one at 26. Turned round to
  // the front it would be at 10 while the greatest is still 26, and the check fails.
  expect(ellipsis).toBe(Math.max(...drawn.note));
});
