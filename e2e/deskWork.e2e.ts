/*
 * Works the app at desk sizes by key, click and address, and compares the outcome with where focus
 * lies, with the page's address and with what the PMS returns when asked directly through
 * pmsSession. openReservations leads from the menu to the drawn cards, and focusedPane tells from
 * data attributes which pane holds focus. A full page load brings the PIN back, so reopenAt and
 * openInNewPage pair their navigation with typing it. The printing test writes bookings to the PMS
 * before it opens the day, and the last block makes the reservation list fail on purpose.
 */
import type { Locator, Page } from '@playwright/test';
import dayjs from 'dayjs';

import { DAY, storedList } from './dailyScreens';
import { FAILED_REQUEST_LINE } from './faultTolerantTest';
import { expect, test } from './fixtures';
import { pmsSession } from './pmsReadBack';
import { firstUse, typePin } from './signIn';

// The desk at work: a receptionist's keyboard, links, printing and the space of a desk monitor.
const desk = { isMobile: false, hasTouch: false, deviceScaleFactor: 1 };

const menuOf = (app: Page) => app.getByRole('navigation', { name: 'Menu' });
const listCards = (scope: Page | Locator) => scope.getByRole('link', { name: /, From: / });

/**
 * Hands back the cards as a locator, which is resolved anew at each use. The waits for title and
 * first card let callers count, read or focus cards straight away.
 */
async function openReservations(app: Page) {
  await menuOf(app).getByRole('button', { name: 'Reservations', exact: true }).click();
  await expect(app.getByRole('banner').getByRole('heading', { name: 'Reservations' })).toBeVisible();
  const cards = listCards(app.getByRole('main'));
  await expect(cards.first()).toBeVisible();
  return cards;
}

/** The pane (menu, list, screen) that holds the focused element, or what holds focus when none does. */
const focusedPane = (app: Page) =>
  app.evaluate(() => {
    const active = document.activeElement;
    // With nothing focused, browsers report the body as the active element. It gets a name of its
    // own so that tests can tell lost focus from focus on something outside the panes.
    if (!active || active === document.body) return 'body';
    // A pane's title bar stands in the page's header, above it.
    const pane = active.closest('[data-desk-pane], [data-desk-header]');
    return pane?.getAttribute('data-desk-pane') ?? pane?.getAttribute('data-desk-header') ?? 'outside';
  });

/** A later page opened on `address` in the same browser, past the PIN. */
async function openInNewPage(app: Page, address: string): Promise<Page> {
  // A page of the same context shares cookies and storage with the first one, yet it still has to
  // pass the PIN.
  const page = await app.context().newPage();
  await page.goto(new URL(address, app.url()).href);
  await page.getByRole('button', { name: '4 PIN Password' }).click();
  await typePin(page, '1234');
  return page;
}

/** Reopens the app on `address` of its own origin, past the PIN. */
async function reopenAt(app: Page, address: string) {
  await app.goto(new URL(address, app.url()).href);
  await app.getByRole('button', { name: '4 PIN Password' }).click();
  await typePin(app, '1234');
}

for (const viewport of [
  { width: 1280, height: 800 },
  { width: 1920, height: 1080 },
]) {
  test.describe(`the desk's keyboard at ${viewport.width} × ${viewport.height}`, () => {
    test.use({ viewport, ...desk });

    test('↓ walks the list, Enter opens the card beside it and focus stays on it; Tab then reaches the record', async ({
      app,
    }) => {
      await firstUse(app);
      const cards = await openReservations(app);
      // The new screen took focus on its title.
      await expect(app.getByRole('banner').getByRole('heading', { name: 'Reservations' })).toBeFocused();
      await cards.first().focus();
      await app.keyboard.press('ArrowDown');
      await expect(cards.nth(1)).toBeFocused();
      // A card's label starts with the guest, then a comma: "Anna Brown, From: …" gives "Anna
      // Brown", the text the record's Referer field must show.
      const name = (await cards.nth(1).getAttribute('aria-label'))!.split(',')[0];
      await app.keyboard.press('Enter');

      const list = app.getByRole('region', { name: 'Reservations' });
      await expect(app.getByRole('main').getByLabel('Referer')).toHaveValue(name);
      await expect(listCards(list).nth(1)).toBeFocused();
      await expect(listCards(list).nth(1)).toHaveAttribute('aria-current', 'true');
      // The list is one Tab stop: the next ones are the record's.
      let presses = 0;
      // Both loops share one budget of five presses. This one tabs until focus enters the record,
      // the next goes on to the From button: one press to get in and two more to reach From leave
      // the count at 3.
      while (presses < 5 && (await focusedPane(app)) !== 'screen') {
        await app.keyboard.press('Tab');
        presses++;
      }
      for (; presses < 5; presses++) {
        const field = await app.evaluate(() => document.activeElement?.getAttribute('aria-label') ?? '');
        if (/^From/.test(field)) break;
        await app.keyboard.press('Tab');
      }
      expect(presses).toBeLessThanOrEqual(5);
      await expect(app.getByRole('main').getByRole('button', { name: /^From/ })).toBeFocused();

      // F6 goes round the panes: menu, list, record.
      await app.keyboard.press('F6');
      expect(await focusedPane(app)).toBe('menu');
      await app.keyboard.press('F6');
      expect(await focusedPane(app)).toBe('list');
      // Coming back with F6 lands on the card that was left, not on the first one of the list.
      await expect(listCards(list).nth(1)).toBeFocused();
      await app.keyboard.press('F6');
      expect(await focusedPane(app)).toBe('screen');

      // The list's "Skip to record" link leads on to the record.
      await list.getByRole('link', { name: 'Skip to record' }).focus();
      await expect(list.getByRole('link', { name: 'Skip to record' })).toBeVisible();
      await app.keyboard.press('Enter');
      expect(await focusedPane(app)).toBe('screen');
      // Skip links commonly jump by a fragment. Here focus has to move while the address stays
      // that of the record.
      expect(app.url()).not.toContain('#');

      // "/" searches the list beside the open record.
      await app.keyboard.press('/');
      // The list's search stands in its title bar, above it in the page's header.
      await expect(app.getByRole('banner').getByPlaceholder('Search')).toBeFocused();
    });

    test('Ctrl+S saves a changed note, read back from the PMS', async ({ app, standIn }) => {
      await firstUse(app);
      const cards = await openReservations(app);
      await cards.first().click();
      // An address such as /reservations/42 gives "42", used below to ask the PMS for the same
      // record. No match makes the line throw.
      const id = /\/reservations\/(\d+)/.exec(app.url())![1];
      const note = app.getByRole('main').getByPlaceholder('Note');
      // The record's fields must be loaded before the note is typed, or the arriving detail could
      // replace the text.
      await expect(app.getByRole('main').getByLabel('Referer')).not.toHaveValue('');
      // The width makes the text differ between the two sizes, so a note left by the other run
      // cannot pass for this one.
      const text = `Late arrival, ${viewport.width}`;
      await note.fill(text);
      // The wait is set up before the keys are pressed, since a reply that arrives earlier would
      // be missed.
      const saved = app.waitForResponse(
        (response) => new URL(response.url()).searchParams.get('x') === 'prenotazioni_modifica',
      );
      await app.keyboard.press('Control+s');
      await saved;
      await expect(
        app.getByRole('main').getByRole('button', { name: 'Update', exact: true }),
      ).not.toHaveAttribute('aria-busy', 'true');
      const pms = await pmsSession(standIn.url);
      // The PMS is asked rather than the page, which would show the typed text whether or not it
      // was stored.
      await expect
        .poll(
          async () =>
            ((await pms('prenotazione_dettaglio', { id })) as { data: { note: string }[] }).data[0].note,
        )
        .toBe(text);
      // Focus never fell to the page while it saved.
      expect(await focusedPane(app)).not.toBe('body');
    });

    test('every card is a link to its record, and the address opens it in a new page', async ({ app }) => {
      await firstUse(app);
      const cards = await openReservations(app);
      // tagName is upper case for HTML elements and getAttribute gives the href as written, so a
      // card reads like "A /reservations/42" and not like a full address.
      const links = await cards.evaluateAll((elements) =>
        elements.map((element) => `${element.tagName} ${element.getAttribute('href')}`),
      );
      expect(links.length).toBeGreaterThan(3);
      for (const link of links) expect(link).toMatch(/^A \/reservations\/\d+$/);
      const name = (await cards.first().getAttribute('aria-label'))!.split(',')[0];
      const address = links[0].split(' ')[1];

      const page = await openInNewPage(app, address);
      await expect(page.getByRole('main').getByLabel('Referer')).toHaveValue(name);
      await page.close();
      // A plain click opens the record in place.
      await cards.first().click();
      await expect(app).toHaveURL(new RegExp(`${address}$`));
      await expect(app.getByRole('main').getByLabel('Referer')).toHaveValue(name);
    });

    test('an overview card opens its reservation beside the overview', async ({ app }) => {
      await firstUse(app);
      await menuOf(app).getByRole('button', { name: 'Overview of day', exact: true }).click();
      const overview = app.getByRole('main');
      const card = overview.getByRole('link', { name: /, From: / }).first();
      await expect(card).toBeVisible();
      const name = (await card.getAttribute('aria-label'))!.split(',')[0];
      await card.click();
      await expect(app.getByRole('main').getByLabel('Referer')).toHaveValue(name);
      // The pane beside the record carries the name of the screen it came from, which shows that
      // the overview stayed and was not replaced by the reservation list.
      await expect(app.locator('[data-desk-pane="list"]')).toHaveAttribute('aria-label', 'Overview of day');
    });
  });
}

test.describe('the desk at 1280 × 800', () => {
  test.use({ viewport: { width: 1280, height: 800 }, ...desk });

  test('a day of 30 arrivals prints every guest, page 2 too, without the menu', async ({ app, standIn }) => {
    await firstUse(app);
    const pms = await pmsSession(standIn.url);
    const day = dayjs().add(200, 'day');
    const plan = (await pms('planning', {
      from: day.format(DAY),
      to: day.add(1, 'day').format(DAY),
    })) as Record<string, unknown[]>;
    // Only rooms with exactly one entry in the plan are booked. The list must be long enough for
    // index 29.
    const rooms = Object.keys(plan).filter((room) => plan[room].length === 1);
    const already = (await storedList(pms, 'arrivi_elenco', day.format(DAY))).length;
    // n numbers both guest and room, so no two bookings of this loop share a room. With 4 arrivals
    // already there it runs from 4 to 29, makes 26 bookings and brings the day to 30.
    for (let n = already; n < 30; n++) {
      const reply = await pms('prenotazioni_inserisci', {
        riferimento: `Printed Guest ${n}`,
        dal: day.format(DAY),
        al: day.add(1, 'day').format(DAY),
        telefono: '1',
        camera: rooms[n],
        adulti: '1',
        bambini: '0',
        prezzo: '80',
        pagato: '1',
      });
      // A refused booking shows as an error property in the reply, so it is caught here and not
      // later as a wrong count.
      expect(reply).not.toHaveProperty('error');
    }

    await reopenAt(app, `/arrivals?date=${day.format(DAY)}`);
    const title = app.getByRole('banner').getByRole('heading', { name: /^Arrivals \(\d+\)$/ });
    await expect(title).toBeVisible();
    await expect(title).toHaveText('Arrivals (30)');
    const guests: string[] = [];
    for (let page = 1; guests.length < 30; page++) {
      const { data } = (await pms('arrivi_elenco', { pagina: page, giorno: day.format(DAY) })) as {
        data: { riferimento: string }[];
      };
      // An empty page before the 30th guest fails here; without this the loop would go on asking
      // for further pages.
      expect(data.length).toBeGreaterThan(0);
      guests.push(...data.map((guest) => guest.riferimento));
    }
    // Only the first page is loaded on the screen, and only a part of it drawn near the window.
    await expect(listCards(app.getByRole('main')).first()).toBeVisible();
    // Fewer cards than guests shows that the print check starts from an incomplete list.
    expect(await listCards(app.getByRole('main')).count()).toBeLessThan(guests.length);
    await app.emulateMedia({ media: 'print' });
    await expect(menuOf(app)).toBeHidden();
    await expect(app.getByText(`Demo City Hotel · ${day.format(DAY)}`)).toBeVisible();
    // An element that is not displayed has no client rects, so the filter keeps the cards that the
    // print layout really shows. Names are sorted on both sides below, which leaves their order
    // out of the comparison.
    const printed = () =>
      listCards(app.getByRole('main')).evaluateAll((cards) =>
        cards
          .filter((card) => card.getClientRects().length > 0)
          .map((card) => card.getAttribute('aria-label')!.split(',')[0]),
      );
    // Printing asks for the pages not yet loaded.
    await expect.poll(async () => (await printed()).sort()).toEqual(guests.sort());
    await expect(app.getByRole('banner').getByRole('button', { name: 'Refresh' })).toBeHidden();
    await app.screenshot({ path: '/tmp/desk-print.png', fullPage: true });
  });

  test('the monthly grid keeps its month in the address across a reload; ← and → change it', async ({
    app,
  }) => {
    await firstUse(app);
    await menuOf(app).getByRole('button', { name: 'Monthly Calendar', exact: true }).click();
    await expect(app.getByLabel('Loading')).toHaveCount(0);
    const next = dayjs().add(1, 'month');
    // Focus goes to the title first, so the arrow key is not pressed inside a control that has its
    // own use for it.
    await app.getByRole('banner').getByRole('heading').first().focus();
    await app.keyboard.press('ArrowRight');
    await expect(app).toHaveURL(new RegExp(`/monthly-grid\\?month=${next.format('YYYY-MM')}$`));
    await expect(app.getByText(next.format('MMMM, YYYY')).first()).toBeVisible();
    await app.reload();
    await app.getByRole('button', { name: '4 PIN Password' }).click();
    await typePin(app, '1234');
    await expect(app).toHaveURL(new RegExp(`/monthly-grid\\?month=${next.format('YYYY-MM')}$`));
    await expect(app.getByText(next.format('MMMM, YYYY')).first()).toBeVisible();
    // Focus is not moved beforehand this time: the key has to work from wherever focus rests after
    // the PIN.
    await app.keyboard.press('ArrowLeft');
    await expect(app).toHaveURL(new RegExp(`/monthly-grid\\?month=${dayjs().format('YYYY-MM')}$`));
  });
});

test.describe('a failed load at 1280 × 800', () => {
  test.use({ viewport: { width: 1280, height: 800 }, ...desk, allowedConsoleErrors: [FAILED_REQUEST_LINE] });

  test('"Retry" is a button of its own size', async ({ app, standIn }) => {
    await firstUse(app);
    // Requests of the start screen are let finish, so that the fault set next meets the list
    // opened below.
    await app.waitForLoadState('networkidle');
    // A rate of 1 fails every call of the named action, while other actions still answer.
    await standIn.setFaults({ failureRate: 1, failureMode: '500', failureActions: ['prenotazioni_elenco'] });
    await menuOf(app).getByRole('button', { name: 'Reservations', exact: true }).click();
    const retry = app.getByRole('button', { name: 'Retry' });
    await expect(retry).toBeVisible();
    const box = (await retry.boundingBox())!;
    // In a window 1280 px wide these bounds fail a button stretched across the pane or down its
    // height.
    expect(box.height).toBeLessThanOrEqual(56);
    expect(box.width).toBeLessThan(300);
  });
});
