/*
 * Checks that typed text survives until the user agrees to drop it: on a reload, a closed tab, a
 * log out and an archive switch. The first group collects the browser's own leave-page dialogs and
 * answers them with "stay"; the second works at desktop size and answers the app's "Discard
 * changes?" dialog. What was saved is read back through a separate PMS session, so those checks
 * rest on the stored record and not on what the screen shows.
 */
import type { Page } from '@playwright/test';

import { openFirstReservation } from './firstReservation';
import { expect, test } from './fixtures';
import { pmsSession } from './pmsProtocol';
import { firstUse, openAddress } from './signIn';

const desk = {
  viewport: { width: 1280, height: 800 },
  isMobile: false,
  hasTouch: false,
  deviceScaleFactor: 1,
};

interface Detail {
  riferimento: string;
  note: string;
  dal: string;
  al: string;
}

async function storedDetail(url: string, archive: string, id: string): Promise<Detail> {
  const pms = await pmsSession(url, archive);
  const reply = (await pms('prenotazione_dettaglio', { id })) as { data: Detail[] };
  return reply.data[0];
}

/** At the desk: the reservation list and, beside it, its first reservation; gives its id. */
async function openFirstReservationAtDesk(app: Page): Promise<string> {
  await app
    .getByRole('navigation', { name: 'Menu' })
    .getByRole('button', { name: 'Reservations', exact: true })
    .click();
  await app
    .getByRole('main')
    .getByRole('link', { name: /, From: / })
    .first()
    .click();
  await expect(app.getByRole('main').getByPlaceholder('Note')).toBeVisible();
  // Retries until the address carries the id, so the match on the next line cannot come back
  // empty: /reservations/42 gives '42'.
  await expect(app).toHaveURL(/\/reservations\/\d+/);
  return /\/reservations\/(\d+)/.exec(app.url())![1];
}

/** Every leave-page question the browser raises from now on, answered "stay". */
function leavePageQuestions(app: Page): string[] {
  // The caller gets this same array and it keeps filling as dialogs appear, so tests poll it. Once
  // a listener is attached, each dialog must be answered or the page stays blocked.
  const asked: string[] = [];
  app.on('dialog', (dialog) => {
    asked.push(dialog.type());
    void dialog.dismiss();
  });
  return asked;
}

/**
 * Started inside the page because `app.reload()` would wait for a load that never comes when the
 * question is answered "stay". A reload that does go ahead can cut the call off, hence the ignored
 * error.
 */
const reloadFromPage = (app: Page) => app.evaluate(() => window.location.reload()).catch(() => undefined);

test.describe('unsaved text is never dropped without a question', () => {
  test('a reload and a closed tab ask first while the editor holds a typed note', async ({ app }) => {
    await firstUse(app);
    await openFirstReservation(app);
    const note = app.getByLabel('Note', { exact: true });
    await note.fill('Keep the sea view room');
    const asked = leavePageQuestions(app);

    await reloadFromPage(app);
    await expect.poll(() => asked).toEqual(['beforeunload']);
    await expect(note).toHaveValue('Keep the sea view room');

    // Without this option closing skips the leave-page question. With it the call does not wait
    // for the page to close, so the poll comes before the check that the tab is still open.
    await app.close({ runBeforeUnload: true });
    await expect.poll(() => asked).toEqual(['beforeunload', 'beforeunload']);
    expect(app.isClosed()).toBe(false);
  });

  test('text kept by a closed add form makes a reload ask; none is asked with nothing typed', async ({
    app,
  }) => {
    await firstUse(app);
    const asked = leavePageQuestions(app);
    await app.getByText('Reservations', { exact: true }).click();
    await expect(app.getByRole('heading', { name: 'Reservations' })).toBeVisible();
    await app.getByRole('button', { name: 'Add new reservation' }).click();
    const sheet = app.getByRole('dialog');
    await sheet.getByLabel('Referer').fill('Walk-in guest');
    await sheet.getByRole('button', { name: 'Cancel' }).click();
    await expect(sheet).toHaveCount(0);

    await reloadFromPage(app);
    await expect.poll(() => asked).toEqual(['beforeunload']);
    // The refused reload left the same page running, so the form opens with the text it kept.
    await app.getByRole('button', { name: 'Add new reservation' }).click();
    await expect(sheet.getByLabel('Referer')).toHaveValue('Walk-in guest');
    await sheet.getByLabel('Referer').fill('');
    await sheet.getByRole('button', { name: 'Cancel' }).click();

    await reloadFromPage(app);
    // The PIN button shows that the page really loaded anew; only then does an unchanged list
    // prove that no second question was asked.
    await expect(app.getByRole('button', { name: '4 PIN Password' })).toBeVisible();
    expect(asked).toEqual(['beforeunload']);
  });
});

test.describe('at the desk, a log out or an archive switch with a typed note', () => {
  test.use(desk);

  test('"Keep editing" after Log out keeps the session, and Update then saves the note', async ({
    app,
    standIn,
  }) => {
    await firstUse(app);
    const id = await openFirstReservationAtDesk(app);
    const note = app.getByRole('main').getByPlaceholder('Note');
    await note.fill('Guest asks for a late check-out');

    await app.getByRole('button', { name: 'Log out' }).click();
    const ask = app.getByRole('alertdialog', { name: 'Discard changes?' });
    await ask.getByRole('button', { name: 'Keep editing' }).click();
    await expect(ask).toHaveCount(0);
    await expect(note).toHaveValue('Guest asks for a late check-out');

    await app.getByRole('main').getByRole('button', { name: 'Update' }).click();
    await expect(app.getByText('Update successfully.')).toBeVisible();
    expect((await storedDetail(standIn.url, 'demo', id)).note).toBe('Guest asks for a late check-out');

    await note.fill('Not to be kept');
    await app.getByRole('button', { name: 'Log out' }).click();
    // `ask` is looked up afresh at each use, so it finds this second dialog although the first one
    // is gone.
    await ask.getByRole('button', { name: 'Discard' }).click();
    await expect(app.getByText('Signin')).toBeVisible();
    // The first note was saved and the second discarded, so the PMS must still hold the first.
    expect((await storedDetail(standIn.url, 'demo', id)).note).toBe('Guest asks for a late check-out');
  });

  test('choosing demo_2025 closes the old archive’s record and list first and writes nothing there', async ({
    app,
    standIn,
  }) => {
    await firstUse(app);
    // Reservation 100 of demo, opened by its address beside the list; demo_2025 has a 100 of its own.
    const id = '100';
    await openFirstReservationAtDesk(app);
    await openAddress(app, `${standIn.url}/reservations/${id}`);
    await expect(app.getByRole('main').getByPlaceholder('Note')).toBeVisible();
    // Taken before anything is typed, as the reference for the comparison at the end of the test.
    const before = await storedDetail(standIn.url, 'demo_2025', id);
    // The other archive holds a reservation of the same number, which a stray write would overwrite.
    expect(before.riferimento).toBeTruthy();
    const note = app.getByRole('main').getByPlaceholder('Note');
    await note.fill('Typed in demo');
    const archives = app.getByLabel('Select Archive');
    const ask = app.getByRole('alertdialog', { name: 'Discard changes?' });

    await archives.selectOption('demo_2025');
    await ask.getByRole('button', { name: 'Keep editing' }).click();
    // Keeping the edit also has to put the picker back: it showed demo_2025 when the question came
    // up.
    await expect(archives).toHaveValue('demo');
    await expect(note).toHaveValue('Typed in demo');

    // Drops the requests of the sign-in and the PIN restart, so the `login` found below can only
    // come from the switch.
    await standIn.clearRequests();
    await archives.selectOption('demo_2025');
    await ask.getByRole('button', { name: 'Discard' }).click();
    await expect(app.getByText('Choose a screen from the menu.')).toBeVisible();
    await expect(app.getByRole('main').getByPlaceholder('Note')).toHaveCount(0);
    await expect(archives).toHaveValue('demo_2025');
    // Lets requests still under way finish, so a late write would be in the list when it is read.
    await app.waitForLoadState('networkidle');

    const sent = (await standIn.requests()).map((request) => request.action);
    expect(sent).toContain('login');
    // Covers both archives: no request whose action contains one of these words may follow the
    // discard.
    expect(sent.filter((action) => /inserisci|elimina|modifica/.test(action))).toEqual([]);
    expect(await storedDetail(standIn.url, 'demo_2025', id)).toEqual(before);
  });
});
