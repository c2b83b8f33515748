/*
 * Compares what the app says about a save with what the PMS holds afterwards. The tests fill the
 * add dialog or the editor, press the button, collect the message bars shown, and then ask the PMS
 * directly through a session copied from one of the app's own request addresses. Some tests use
 * values the PMS or the form refuses; others put the app on a slow line that fails now and then.
 * That line is switched on only after the list or editor has opened, so each of those tests starts
 * from a known screen.
 */
import type { Locator, Page, Response } from '@playwright/test';

import { cardOf } from './cards';
import { expect, test } from './faultTolerantTest';
import { PICKER } from './pickerNames';
import { firstUse } from './signIn';

interface Summary {
  id: number;
  riferimento: string;
}

interface DetailLine {
  ID: number;
  price: number;
}

interface Detail {
  id: number;
  riferimento: string;
  contatti: string;
  note: string;
  rooms: DetailLine[];
}

/**
 * The tests type one character more, 2001, which is the shortest note over the limit.
 */
const NOTE_LIMIT = 2000;
// Numbers the add dialog and the editor let through, and the PMS refuses.
const PRICE_TOO_HIGH = '99999999';

/**
 * Call it before the action that sends the request, and await it afterwards; a reply that came
 * earlier is not seen. Without check, the first reply for the action is taken, whatever its other
 * parameters.
 */
function pmsReply(app: Page, action: string, check: (query: URLSearchParams) => boolean = () => true) {
  return app.waitForResponse((response) => {
    const query = new URL(response.url()).searchParams;
    return query.get('x') === action && check(query);
  });
}

/**
 * Asks the PMS directly, with the session of one of the app's own requests; a request the stand-in
 * fails on purpose is asked again, so the answer is what the database holds.
 */
async function askPms(
  app: Page,
  sample: string,
  x: string,
  params: Record<string, string>,
): Promise<unknown> {
  const url = new URL(sample);
  const query = new URLSearchParams();
  // A name the sample lacks is sent as empty text. The sample must therefore be a request made
  // after sign-in, such as the list's or the detail's.
  for (const name of ['key', 'token', 'dbname', 'id_user']) query.set(name, url.searchParams.get(name) ?? '');
  query.set('x', x);
  for (const [name, value] of Object.entries(params)) query.set(name, value);
  for (let attempt = 0; attempt < 20; attempt += 1) {
    try {
      const response = await app.request.get(`${url.origin}${url.pathname}?${query}`, { timeout: 3000 });
      // The await matters: without it a body that is not JSON would reject outside this try and
      // end the helper instead of leading to another attempt.
      if (response.ok()) return await response.json();
    } catch {
      // a hanging or unreadable answer: ask again
    }
  }
  throw new Error(`the PMS did not answer ${x}`);
}

async function storedReservations(app: Page, sample: string, referer: string): Promise<Summary[]> {
  const reply = (await askPms(app, sample, 'prenotazioni_elenco', { pagina: '1', search: referer })) as {
    data?: Summary[];
  };
  // The search may return more than exact matches, so the referer is compared again here. An empty
  // result is how the tests read "nothing stored".
  return (reply.data ?? []).filter((summary) => summary.riferimento === referer);
}

async function storedDetail(app: Page, sample: string, id: number): Promise<Detail> {
  const reply = (await askPms(app, sample, 'prenotazione_dettaglio', { id: String(id) })) as {
    data: Detail[];
  };
  return reply.data[0];
}

/** Every message bar shown from now on, in order, read from the page as it draws them. */
async function recordToasts(app: Page): Promise<() => Promise<string[]>> {
  // The list lives on the page's window, so it starts empty at this call and would be lost in a
  // full reload. Start it before the action whose messages matter.
  await app.evaluate(() => {
    const seen: string[] = [];
    (window as unknown as { shownToasts: string[] }).shownToasts = seen;
    // An observer also catches a bar that appears and goes between two looks from the test. It
    // records bars being added; new text inside a bar already on the page adds no entry.
    new MutationObserver((changes) => {
      for (const change of changes)
        change.addedNodes.forEach((node) => {
          if (!(node instanceof HTMLElement)) return;
          // The added node can be the bar itself or a larger piece that contains it;
          // querySelectorAll alone would miss the first case.
          const bars = node.matches('[data-testid="message-bar"]')
            ? [node]
            : [...node.querySelectorAll('[data-testid="message-bar"]')];
          bars.forEach((bar) => seen.push(bar.textContent ?? ''));
        });
    }).observe(document.body, { childList: true, subtree: true });
  });
  return () => app.evaluate(() => [...(window as unknown as { shownToasts: string[] }).shownToasts]);
}

/** Opens the reservation list and resolves with its first page's reply. */
async function openList(app: Page): Promise<Response> {
  // Lets the requests already under way finish, so that the reply awaited below belongs to the
  // click.
  await app.waitForLoadState('networkidle');
  // The cancelled list uses the same action, so it is ruled out by its parameter.
  const firstPage = pmsReply(
    app,
    'prenotazioni_elenco',
    (q) => q.get('pagina') === '1' && !q.has('cancelled'),
  );
  await app.getByText('Reservations', { exact: true }).click();
  const reply = await firstPage;
  await app.waitForLoadState('networkidle');
  return reply;
}

interface AddFields {
  referer: string;
  phone: string;
  email: string;
  price: string;
  note: string;
}

const addDialog = (app: Page) => app.getByRole('dialog').last();

/** Picks a day in a date field's sheet without turning the wheels: today, or the earliest allowed. */
async function pickFirstDay(app: Page, field: Locator) {
  await field.click();
  // The sheet opens over the dialog: its Select is the last one on the page.
  await app.getByRole('button', { name: 'Select', exact: true }).last().click();
  // The day wheel must be gone before the next step, or the next "Select" could be looked for
  // while this sheet is still open.
  await expect(app.getByRole('combobox', { name: PICKER.day })).toHaveCount(0);
}

async function fillAddDialog(app: Page, fields: AddFields) {
  const dialog = addDialog(app);
  // The same line twice fills two fields: once a day is picked, the button's name no longer ends
  // in "Select", so first() then finds the next empty date.
  await pickFirstDay(app, dialog.getByRole('button', { name: /, Select$/ }).first());
  await pickFirstDay(app, dialog.getByRole('button', { name: /, Select$/ }).first());
  await dialog.getByLabel('Referer').fill(fields.referer);
  await dialog.getByLabel('Phone').fill(fields.phone);
  await dialog.getByLabel('Email').fill(fields.email);
  // Picked by position, so the tests read the resulting value from the field and pass it to
  // expectAddDialogHolds. The 2 adults and 1 child are fixed in both helpers and must be changed
  // together.
  await dialog.getByRole('combobox', { name: 'Room' }).selectOption({ index: 2 });
  await dialog.getByRole('combobox', { name: 'Adult' }).selectOption('2');
  await dialog.getByRole('combobox', { name: 'Child' }).selectOption('1');
  await dialog.getByLabel('Price').fill(fields.price);
  await dialog.getByLabel('Note').fill(fields.note);
}

/** The dialog is open and holds every value that was typed or picked. */
async function expectAddDialogHolds(app: Page, fields: AddFields, roomValue: string) {
  const dialog = addDialog(app);
  await expect(dialog.getByRole('heading', { name: 'Add new reservation' })).toBeVisible();
  await expect(dialog.getByLabel('Referer')).toHaveValue(fields.referer);
  await expect(dialog.getByLabel('Phone')).toHaveValue(fields.phone);
  await expect(dialog.getByLabel('Email')).toHaveValue(fields.email);
  await expect(dialog.getByRole('combobox', { name: 'Room' })).toHaveValue(roomValue);
  await expect(dialog.getByRole('combobox', { name: 'Adult' })).toHaveValue('2');
  await expect(dialog.getByRole('combobox', { name: 'Child' })).toHaveValue('1');
  await expect(dialog.getByLabel('Price')).toHaveValue(fields.price);
  await expect(dialog.getByLabel('Note')).toHaveValue(fields.note);
  // Checks that both dates are still filled in, not which days they are.
  await expect(dialog.getByRole('button', { name: /^(From|To), \d{4}-\d{2}-\d{2}$/ })).toHaveCount(2);
}

/** Waits until the button is neither busy nor disabled: the requests behind it have ended. */
async function settled(button: Locator) {
  // The long limit leaves room for slow or failing requests to run out. Enabled is checked
  // separately because a button can be disabled without being marked busy.
  await expect(button).not.toHaveAttribute('aria-busy', 'true', { timeout: 40_000 });
  await expect(button).toBeEnabled();
}

/**
 * Expects the list on screen. The returned reply also serves as the sample address for askPms.
 */
async function openEditor(app: Page, summary: Summary): Promise<Response> {
  const loaded = pmsReply(app, 'prenotazione_dettaglio');
  await cardOf(app, summary.riferimento).first().click();
  const reply = await loaded;
  await expect(app.getByRole('button', { name: 'Update' })).toBeVisible();
  return reply;
}

/**
 * From now on 0 to 1.5 s before every PMS request, drawn the same way on every run, and one request
 * in five failing in one of the stand-in's ways.
 */
async function unsteadyConnection(app: Page, standInUrl: string) {
  // A fixed seed gives the same sequence on every run. From 7 the first step is 7 × 16807 =
  // 117649, and 117649 % 1500 gives a delay of 649 ms; the next is 1243 ms. The products stay
  // below 2^53, so they are exact.
  let seed = 7;
  const nextDelay = () => {
    seed = (seed * 16807) % 2147483647;
    return seed % 1500;
  };
  await app.route(/json\.php/, async (route) => {
    await new Promise((resolve) => setTimeout(resolve, nextDelay()));
    await route.continue();
  });
  await fetch(`${standInUrl}/__stand-in/settings`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ failureRate: 0.2, failureMode: 'mixed' }),
  });
}

test.describe('honest outcomes', () => {
  test.beforeEach(async ({ app }) => {
    await firstUse(app);
  });

  // A note over the PMS's limit never reaches it: the form names the field and its limit.
  for (const refused of [
    { what: 'a price', price: PRICE_TOO_HIGH, note: 'quiet room', error: 'parameter out of range: prezzo' },
    {
      what: 'a note',
      price: '120.50',
      note: 'n'.repeat(NOTE_LIMIT + 1),
      error: 'Note: at most 2000 characters.',
      stoppedHere: true,
    },
  ]) {
    // The two rows fail in different places: the price travels to the PMS and comes back as an
    // error, while the note is stopped in the form. The stored result must be the same, nothing.
    test(`an add with ${refused.what} the PMS refuses shows its error, keeps the dialog and stores nothing`, async ({
      app,
    }) => {
      const sample = (await openList(app)).url();
      await app.getByRole('button', { name: 'Add new reservation' }).click();
      // The spread supplies price and note; the other keys it brings along are not used by the
      // dialog helpers.
      const fields = {
        referer: `Refused ${refused.what}`,
        phone: '+39 055 111',
        email: 'r@x.it',
        ...refused,
      };
      await fillAddDialog(app, fields);
      const roomValue = await addDialog(app).getByRole('combobox', { name: 'Room' }).inputValue();

      // When the form stops the note no request is sent, and waiting for its reply would only run
      // into the time-out.
      const sent = refused.stoppedHere ? undefined : pmsReply(app, 'prenotazioni_inserisci');
      await addDialog(app).getByRole('button', { name: 'Add', exact: true }).click();
      if (sent) expect(await (await sent).json()).toEqual({ error: refused.error });
      await expect(app.getByTestId('message-bar')).toHaveText(refused.error);
      await expect(app.getByText('Insert successfully.')).toHaveCount(0);
      await expectAddDialogHolds(app, fields, roomValue);
      // The referer is particular to this case, so any match would be the refused reservation.
      expect(await storedReservations(app, sample, fields.referer)).toEqual([]);
    });
  }

  test('"Add" on an empty dialog shows its message above the dialog', async ({ app }) => {
    await openList(app);
    await app.getByRole('button', { name: 'Add new reservation' }).click();
    await addDialog(app).getByRole('button', { name: 'Add', exact: true }).click();
    const bar = app.getByTestId('message-bar');
    await expect(bar).toHaveText('Select From.');
    await expect(bar).toBeInViewport();
    // A bar hidden under the dialog would still count as visible. Asking which element is on top
    // at the bar's centre settles it: if something covers it, the lookup gives null.
    const box = (await bar.boundingBox())!;
    const atItsPoint = await app.evaluate(
      ({ x, y }) =>
        document.elementFromPoint(x, y)?.closest('[data-testid="message-bar"]')?.textContent ?? null,
      { x: box.x + box.width / 2, y: box.y + box.height / 2 },
    );
    expect(atItsPoint).toBe('Select From.');
    await app.screenshot({ path: '/tmp/honest-toast-over-dialog.png' });
  });

  test('an update over the PMS limits is stopped with the field’s limit, keeps the edits and sends nothing', async ({
    app,
    standIn,
  }) => {
    const [first] = ((await (await openList(app)).json()) as { data: Summary[] }).data;
    const sample = (await openEditor(app, first)).url();
    // Read before the log is cleared, because this query goes to the same PMS and would otherwise
    // appear among the requests counted below.
    const before = await storedDetail(app, sample, first.id);

    const longNote = 'x'.repeat(NOTE_LIMIT + 1);
    await app.getByLabel('Phone').fill('+39 333 999');
    await app.getByLabel('Note').fill(longNote);
    // Phone and price are valid edits. They are there to show that one field over its limit holds
    // back the whole update, not just itself.
    await app.getByLabel('Price').first().fill('155');
    await standIn.clearRequests();
    await app.getByRole('button', { name: 'Update' }).click();
    await expect(app.getByTestId('message-bar')).toHaveText('Note: at most 2000 characters.');
    await settled(app.getByRole('button', { name: 'Update' }));

    await expect(app.getByLabel('Phone')).toHaveValue('+39 333 999');
    await expect(app.getByLabel('Note')).toHaveValue(longNote);
    await expect(app.getByLabel('Price').first()).toHaveValue('155');
    // The log is read before the next direct query, for the same reason.
    const sent = (await standIn.requests()).map((request) => request.action);
    expect(sent).toEqual([]);
    const after = await storedDetail(app, sample, first.id);
    // The rooms are compared as well, so a price of 155 that slipped through by itself would be
    // noticed.
    expect({ phone: after.contatti, note: after.note, rooms: after.rooms }).toEqual({
      phone: before.contatti,
      note: before.note,
      rooms: before.rooms,
    });
  });

  test('a room line the PMS refuses shows its failure after the update and stays as typed', async ({
    app,
  }) => {
    const [first] = ((await (await openList(app)).json()) as { data: Summary[] }).data;
    const sample = (await openEditor(app, first)).url();
    const stored = await storedDetail(app, sample, first.id);
    // Started before the update, since the number of messages it shows is part of what is checked.
    const toasts = await recordToasts(app);

    await app.getByLabel('Note').fill('late arrival');
    await app.getByRole('button', { name: 'Add new room' }).click();
    // A new room line is put last, so the last group is the one just added.
    const card = app.getByRole('group', { name: /^Room \d+$/ }).last();
    await card.getByRole('combobox', { name: 'Room' }).selectOption({ index: 1 });
    await card.getByRole('combobox', { name: 'Adult' }).selectOption('2');
    await card.getByLabel('Price').fill(PRICE_TOO_HIGH);
    // Both waits are set up before Update is pressed: one for the refused line, one for the reload
    // of the reservation that follows.
    const refusedLine = pmsReply(app, 'prenotazioni_inserisci_camera');
    const reload = pmsReply(app, 'prenotazione_dettaglio');
    await app.getByRole('button', { name: 'Update' }).scrollIntoViewIfNeeded();
    // Climbs from the button to the nearest ancestor that scrolls vertically and reads its
    // position. If there is none the result is 0, which the check below turns down.
    const scrolledTo = () =>
      app.getByRole('button', { name: 'Update' }).evaluate((element) => {
        let node: HTMLElement | null = element.parentElement;
        while (node && !/(auto|scroll)/.test(getComputedStyle(node).overflowY)) node = node.parentElement;
        return node?.scrollTop ?? 0;
      });
    const before = await scrolledTo();
    // From a start at 0 a form that jumped to the top would look unmoved, so the comparison after
    // the reload needs a real offset.
    expect(before).toBeGreaterThan(0);
    await app.getByRole('button', { name: 'Update' }).click();
    expect(await (await refusedLine).json()).toEqual({ error: 'parameter out of range: prezzo' });
    await reload;
    await settled(app.getByRole('button', { name: 'Update' }));
    // The reload after Update keeps the form where it was.
    expect(await scrolledTo()).toBe(before);
    // One message tells both outcomes: the reservation and its stored lines went in, the new room not.
    const outcome = /^Reservation saved\. .*1 room not saved: parameter out of range: prezzo\.$/;
    await expect(app.getByTestId('message-bar')).toHaveText(outcome);
    // The bar on screen shows only the latest text. The recorded list proves that no separate
    // success or error message came before it.
    const shown = await toasts();
    expect(shown.filter((text) => /saved|successfully|prezzo/.test(text))).toHaveLength(1);
    const after = await storedDetail(app, sample, first.id);
    expect(after.note).toBe('late arrival');
    // The number of stored lines is unchanged, so the refused room left nothing behind, while the
    // note above did go in.
    expect(after.rooms).toHaveLength(stored.rooms.length);
    // The reservation was reloaded, and the refused line is still on screen as typed.
    await expect(app.getByRole('group', { name: /^Room \d+$/ })).toHaveCount(stored.rooms.length + 1);
    await expect(
      app
        .getByRole('group', { name: /^Room \d+$/ })
        .last()
        .getByLabel('Price'),
    ).toHaveValue(PRICE_TOO_HIGH);
    await expect(app.getByLabel('Note')).toHaveValue('late arrival');
    // The refused room is on screen only: leaving asks before dropping it.
    await app.getByRole('button', { name: 'Back' }).click();
    await expect(app.getByRole('alertdialog', { name: 'Discard changes?' })).toBeVisible();
    await app.getByRole('button', { name: 'Keep editing' }).click();
    await expect(app.getByRole('group', { name: /^Room \d+$/ })).toHaveCount(stored.rooms.length + 1);
  });

  // One update per test; the second and the fourth add a room line.
  for (const round of [1, 2, 3, 4]) {
    // Rounds 1 and 3 change only the note; rounds 2 and 4 also add a room priced 202 and 204. The
    // note and price differ by round, so a stored value can be traced to its own update.
    test(`with a failing, slow connection no success is shown for an update not stored and nothing typed is lost (update ${round})`, async ({
      app,
      standIn,
    }) => {
      const [first] = ((await (await openList(app)).json()) as { data: Summary[] }).data;
      const sample = (await openEditor(app, first)).url();
      const toasts = await recordToasts(app);
      await unsteadyConnection(app, standIn.url);

      const update = app.getByRole('button', { name: 'Update' });
      const note = `Edit ${round}`;
      const price = String(200 + round);
      await app.getByLabel('Note').fill(note);
      if (round % 2 === 0) {
        await app.getByRole('button', { name: 'Add new room' }).click();
        const card = app.getByRole('group', { name: /^Room \d+$/ }).last();
        await card.getByRole('combobox', { name: 'Room' }).selectOption({ index: 1 });
        await card.getByRole('combobox', { name: 'Adult' }).selectOption('1');
        await card.getByLabel('Price').fill(price);
      }
      // Messages up to this point are cut off below, so that only those of this update are judged.
      const seenBefore = (await toasts()).length;
      await update.click();
      await expect.poll(async () => (await toasts()).length, { timeout: 20_000 }).toBeGreaterThan(seenBefore);
      await settled(update);
      // Line failures come a moment after the update's own outcome.
      await app.waitForTimeout(1500);
      const shown = (await toasts()).slice(seenBefore);

      // Whatever the outcome, the note on screen must be what was typed.
      await expect(app.getByLabel('Note')).toHaveValue(note);
      const stored = await storedDetail(app, sample, first.id);
      // "Reservation saved." opens the message of an update whose reservation went in but a line did not;
      // "Update successfully." one whose reload after it may have failed ("Couldn't reload it: …").
      const reservationSaved = shown.some(
        (text) => text.startsWith('Update successfully.') || text.startsWith('Reservation saved.'),
      );
      // The check runs one way: a success message needs the note in the database, and without one
      // no text may sound like success. A note that was stored although its answer got lost is
      // accepted, as the app could not know.
      if (reservationSaved) expect(stored.note, `round ${round}: ${shown}`).toBe(note);
      else expect(shown.join(' | ')).not.toMatch(/successfully|saved\./);
      // Only a plain success as the sole message promises that the new line is stored too. Prices
      // are compared as text because the typed one is a string.
      if (round % 2 === 0 && shown.length === 1 && shown[0] === 'Update successfully.')
        expect(
          stored.rooms.map((line) => String(line.price)),
          `round ${round}`,
        ).toContain(price);
      // Undefined in rounds 1 and 3, where no line was added and the check on lines below is
      // skipped.
      const latestPrice = round % 2 === 0 ? price : undefined;
      // Everything went in, whether or not the reload after it answered.
      const allSaved = shown.some((text) => text.startsWith('Update successfully.'));
      if (!allSaved && latestPrice !== undefined) {
        // A saved line comes back from the reload at the top; one not yet saved stays last, as typed.
        const saved = stored.rooms.some((line) => String(line.price) === latestPrice);
        // Reads every price field, since a line that came back from the reload may have moved. The
        // values are polled because that redraw can still be under way.
        const prices = app.getByRole('group', { name: /^Room \d+$/ }).getByLabel('Price');
        if (saved)
          await expect
            .poll(() =>
              prices.evaluateAll((fields) => fields.map((field) => (field as HTMLInputElement).value)),
            )
            .toContain(latestPrice);
        else await expect(prices.last(), `round ${round}: ${shown}`).toHaveValue(latestPrice);
      }

      await app.getByRole('button', { name: 'Back' }).click();
      // What the Update left unsent is on screen only: leaving asks first, and only then.
      const discard = app.getByRole('alertdialog', { name: 'Discard changes?' });
      // Both directions are checked: a complete save must leave without a question, and an
      // incomplete one must ask. In the second case the click itself fails if the alert does not
      // come.
      if (allSaved) await expect(discard).toHaveCount(0);
      else await discard.getByRole('button', { name: 'Discard' }).click();
      // Puts the messages into the test report, which helps to see which failures a run met.
      test.info().annotations.push({ type: 'messages shown', description: (await toasts()).join(' | ') });
      await app.screenshot({ path: `/tmp/honest-chaos-editor-${round}.png` });
    });
  }

  for (const round of [1, 2, 3]) {
    test(`with a failing, slow connection no success is shown for an add not stored and nothing typed is lost (add ${round})`, async ({
      app,
      standIn,
    }) => {
      // List, sample and recorder are ready before the line turns bad, so a failure from here on
      // belongs to the add.
      const sample = (await openList(app)).url();
      const toasts = await recordToasts(app);
      await unsteadyConnection(app, standIn.url);

      await app.getByRole('button', { name: 'Add new reservation' }).click();
      // Round 2, for example, types the price 92.50 and a referer ending in 2, which the direct
      // query then looks for.
      const fields = {
        referer: `Unsteady line ${round}`,
        phone: `+39 055 20${round}`,
        email: `guest${round}@x.it`,
        price: `9${round}.50`,
        note: `round ${round}`,
      };
      await fillAddDialog(app, fields);
      const roomValue = await addDialog(app).getByRole('combobox', { name: 'Room' }).inputValue();
      const add = addDialog(app).getByRole('button', { name: 'Add', exact: true });
      // A failed add is tried again, as a receptionist would, a bounded number of times.
      for (let attempt = 1; attempt <= 4; attempt += 1) {
        // Taken anew for each attempt, so an old failure message cannot stand in for the answer to
        // this one.
        const seenBefore = (await toasts()).length;
        await add.click();
        await expect
          .poll(async () => (await toasts()).length, { timeout: 20_000 })
          .toBeGreaterThan(seenBefore);
        const shown = (await toasts()).slice(seenBefore);
        const stored = await storedReservations(app, sample, fields.referer);
        if (shown.includes('Insert successfully.')) {
          // Exactly one, not at least one: a reservation stored by an earlier attempt that was
          // reported as failed would make two.
          expect(stored, `add ${round}, attempt ${attempt}`).toHaveLength(1);
          await expect(app.getByRole('heading', { name: 'Add new reservation' })).toHaveCount(0);
          break;
        }
        // Stricter than for updates: after a failure message nothing may be stored, or the next
        // attempt would book the guest twice.
        expect(stored, `add ${round}, attempt ${attempt}: ${shown}`).toEqual([]);
        // The button must be ready again before the values are compared and the next attempt
        // clicks it.
        await settled(add);
        await expectAddDialogHolds(app, fields, roomValue);
        // After the fourth failure the dialog is closed by hand, so the test ends without a
        // success and still passes, as long as each message was true.
        if (attempt === 4) await addDialog(app).getByRole('button', { name: 'Cancel' }).click();
      }

      test.info().annotations.push({ type: 'messages shown', description: (await toasts()).join(' | ') });
      await app.screenshot({ path: `/tmp/honest-chaos-add-${round}.png` });
    });
  }
});
