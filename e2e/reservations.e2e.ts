/*
 * Drives the reservation list through paging, search, refresh, adding, downloading and the
 * cancelled view. The tests arm a wait for one particular list request, do what causes it, and
 * then look for cards named after the records in that reply. The wait has to be armed before the
 * action, because a reply that came earlier would be missed. New reservations are also checked by
 * id or by reading them back from the server.
 */
import type { Locator, Page, Response } from '@playwright/test';

import { cardOf } from './cards';
import { expect, test } from './fixtures';
import { pmsSession } from './pmsReadBack';
import { firstUse } from './signIn';

/**
 * Matches on the query alone: `x` picks out the list request, and `check` narrows it to the page,
 * search or kind of list wanted.
 */
function listReply(app: Page, check: (query: URLSearchParams) => boolean): Promise<Response> {
  return app.waitForResponse((response) => {
    const query = new URL(response.url()).searchParams;
    return query.get('x') === 'prenotazioni_elenco' && check(query);
  });
}

/**
 * An id may come as text or as a number, so a caller that compares ids by size must convert them
 * first: as texts, "9" counts as greater than "10".
 */
async function summariesOf(response: Response): Promise<{ id: string | number; riferimento: string }[]> {
  return ((await response.json()) as { data: { id: string | number; riferimento: string }[] }).data;
}

/** Opens a list from the dashboard and waits for its first page. */
async function openList(app: Page, entry: 'Reservations' | 'Reservations Cancelled') {
  // The dashboard's own list requests share the list's status; let them finish first.
  await app.waitForLoadState('networkidle');
  // Both lists use the same request and differ in whether `cancelled` is present, so the ordinary
  // list is recognised by its absence.
  const cancelled = entry === 'Reservations Cancelled';
  const firstPage = listReply(
    app,
    (query) => query.get('pagina') === '1' && query.has('cancelled') === cancelled,
  );
  await app.getByText(entry, { exact: true }).click();
  return summariesOf(await firstPage);
}

const card = (app: Page, referer: string): Locator => cardOf(app, referer).first();

/** Scrolls the list that holds `inside` to `where`, as a finger would, and tells its content height. */
async function scrollList(inside: Locator, where: 'end' | 'top'): Promise<number> {
  // Climbs from the card to the nearest ancestor whose overflow scrolls, so the list needs no mark
  // of its own. With no such ancestor nothing moves and the height is 0, which a polling caller
  // sees as not there yet.
  return inside.evaluate((element, to) => {
    let node: HTMLElement | null = element.parentElement;
    while (node && !/(auto|scroll)/.test(getComputedStyle(node).overflowY)) node = node.parentElement;
    if (node) node.scrollTop = to === 'end' ? node.scrollHeight : 0;
    return node?.scrollHeight ?? 0;
  }, where);
}

const scrollToEnd = (inside: Locator) => scrollList(inside, 'end');

const toast = (app: Page) => app.getByTestId('message-bar');

test.describe('reservation list', () => {
  test.beforeEach(async ({ app }) => {
    await firstUse(app);
  });

  test('scrolling appends page 2; a search keeps its text for load-more; refresh clears it', async ({
    app,
  }) => {
    const page1 = await openList(app, 'Reservations');
    await expect(card(app, page1[0].riferimento)).toBeVisible();

    // Requiring that `search` is absent sets this load-more apart from the one after the search
    // further down.
    const page2Reply = listReply(app, (query) => query.get('pagina') === '2' && !query.has('search'));
    await scrollToEnd(card(app, page1[0].riferimento));
    const page2 = await summariesOf(await page2Reply);
    expect(page2).toHaveLength(20);
    // Appended, not replaced: the list now holds both pages, the first still at the top.
    await expect(card(app, page2.at(-1)!.riferimento)).toBeAttached();
    const anchor = card(app, page2.at(-1)!.riferimento);
    // The least height accepted is 40 × 96 = 3840. Each poll scrolls to the end again before it
    // measures, so a list still laying out its new rows gets another try.
    await expect.poll(() => scrollList(anchor, 'end')).toBeGreaterThanOrEqual(40 * 96);
    await scrollList(anchor, 'top');
    await expect(card(app, page1[0].riferimento)).toBeVisible();

    // One button serves twice: this press brings up the field, and the press after typing sends
    // the search.
    await app.getByRole('button', { name: 'Search' }).click();
    await app.getByPlaceholder('Search').fill('a');
    const searched = listReply(app, (query) => query.get('pagina') === '1' && query.get('search') === 'a');
    await app.getByRole('button', { name: 'Search' }).click();
    const found = await summariesOf(await searched);
    await expect(card(app, found[0].riferimento)).toBeVisible();
    // Page 2 must carry the search text too; without it, load-more would append unfiltered
    // reservations to the results.
    const searchedPage2 = listReply(
      app,
      (query) => query.get('pagina') === '2' && query.get('search') === 'a',
    );
    await scrollToEnd(card(app, found[0].riferimento));
    await searchedPage2;
    await app.screenshot({ path: '/tmp/reslist-search.png' });
    await expect(app.getByPlaceholder('Search')).toHaveValue('a');

    // Back closes the search and keeps its text; refresh drops it.
    await app.getByRole('button', { name: 'Back' }).click();
    const refreshed = listReply(app, (query) => query.get('pagina') === '1' && !query.has('search'));
    await app.getByRole('button', { name: 'Refresh' }).click();
    const unfiltered = await summariesOf(await refreshed);
    await expect(card(app, unfiltered[0].riferimento)).toBeVisible();
    await app.getByRole('button', { name: 'Search' }).click();
    await expect(app.getByPlaceholder('Search')).toHaveValue('');
  });

  test('the add dialog checks its fields in order, then the new reservation tops the list', async ({
    app,
    standIn,
  }) => {
    await openList(app, 'Reservations');
    await app.getByRole('button', { name: 'Add new reservation' }).click();
    const dialog = app.getByRole('dialog').last();
    const add = dialog.getByRole('button', { name: 'Add', exact: true });
    // Presses Add with the form as it stands. Only the first field that fails is reported, so each
    // call has to follow the filling of exactly the field named before it.
    const expectToast = async (text: string) => {
      await add.click();
      await expect(toast(app)).toHaveText(text);
    };
    // A date field without a day has a name ending in ", Select". Once From has its day it no
    // longer matches, so the same first() lands on To.
    const pickDay = async () => {
      await dialog
        .getByRole('button', { name: /, Select$/ })
        .first()
        .click();
      await app.getByRole('button', { name: 'Select', exact: true }).last().click();
    };

    await expectToast('Select From.');
    await dialog
      .getByRole('button', { name: /, Select$/ })
      .first()
      .click();
    await app.screenshot({ path: '/tmp/reslist-datesheet.png' });
    await app.getByRole('button', { name: 'Select', exact: true }).last().click();
    await expectToast('Select To.');
    await pickDay();
    await expectToast('Enter Referer.');
    await dialog.getByLabel('Referer').fill('Browser Guest');
    await expectToast('Enter Phone.');
    await dialog.getByLabel('Phone').fill('+39 055 000');
    await expectToast('Select Room.');
    await dialog.getByRole('combobox', { name: 'Room' }).selectOption({ index: 1 });
    await expectToast('Select Adult.');
    await dialog.getByRole('combobox', { name: 'Adult' }).selectOption('2');
    await expectToast('Select Child.');
    await dialog.getByRole('combobox', { name: 'Child' }).selectOption('0');
    await expectToast('Enter Price.');
    // One has three digits after the comma, the other a letter O in place of a zero. Both must be
    // refused, not rounded or cut short.
    for (const price of ['150,505', '15O']) {
      await dialog.getByLabel('Price').fill(price);
      await expectToast('Enter Valid Price');
    }
    // A decimal comma, as Italian keyboards write it.
    await dialog.getByLabel('Price').fill('130,50');
    await app.screenshot({ path: '/tmp/reslist-dialog.png' });

    const reloaded = listReply(app, (query) => query.get('pagina') === '1');
    await add.click();
    await expect(toast(app)).toHaveText('Insert successfully.');
    const [first] = await summariesOf(await reloaded);
    expect(first.riferimento).toBe('Browser Guest');
    // Reads the reservation back from the server, past the page: "130,50" must be stored as the
    // number 130.5, and for one room only.
    const pms = await pmsSession(standIn.url);
    const stored = (await pms('prenotazione_dettaglio', { id: first.id })) as {
      data: { rooms: { price: number }[] }[];
    };
    expect(stored.data[0].rooms.map((room) => room.price)).toEqual([130.5]);
    await expect(card(app, 'Browser Guest')).toBeVisible();
    await expect(app.getByRole('button', { name: 'Referer' })).toHaveCount(0);
  });

  test('a download reloads the first page with the new reservations', async ({ app }) => {
    const before = await openList(app, 'Reservations');
    // The reload is the first page asked once the download has answered, not a late opening load.
    const downloaded = app.waitForResponse(
      (response) => new URL(response.url()).searchParams.get('x') === 'scarica_channel',
    );
    // Listening starts only when the download's reply is in, so an earlier request for page 1
    // cannot settle this promise.
    const reloaded = downloaded.then(() =>
      listReply(app, (query) => query.get('pagina') === '1' && !query.has('cancelled')),
    );
    await app.getByRole('button', { name: 'Download' }).click();
    await expect(toast(app)).toHaveText('Thank you');
    const after = await summariesOf(await reloaded);
    // A downloaded guest may share a name with the newest reservation before; the id cannot.
    expect(Number(after[0].id)).toBeGreaterThan(Number(before[0].id));
    await expect(card(app, after[0].riferimento).first()).toBeVisible();
  });

  test('a cancelled reservation opens from the cancelled list', async ({ app }) => {
    const cancelled = await openList(app, 'Reservations Cancelled');
    await expect(app.getByRole('heading', { name: 'Reservations Cancelled' })).toBeVisible();
    // The cancelled list is for reading: it offers neither the download nor the add button of the
    // ordinary list.
    await expect(app.getByRole('button', { name: 'Download' })).toHaveCount(0);
    await expect(app.getByRole('button', { name: 'Add new reservation' })).toHaveCount(0);
    await app.screenshot({ path: '/tmp/reslist-cancelled.png' });

    const detail = app.waitForResponse((response) => response.url().includes('x=prenotazione_dettaglio'));
    await card(app, cancelled[0].riferimento).click();
    await detail;
    await expect(app.getByRole('heading', { name: 'Details' })).toBeVisible();
  });
});
