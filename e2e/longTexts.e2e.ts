import type { Page, Route } from '@playwright/test';

import { expect, test } from './fixtures';
import { firstUse } from './signIn';

// A faulty PMS that writes a megabyte into every text: each screen still answers within this bound.
const USABLE_WITHIN_MS = 2000;
const ONE_MB = 1 << 20;
// What a text field draws of a longer value (DRAWN_VALUE_LENGTH of the text field widget).
const DRAWN_VALUE_LENGTH = 10_000;
const FILLER = 'lorem ipsum dolor sit amet '.repeat(Math.ceil(ONE_MB / 27)).slice(0, ONE_MB);
// Identifiers and the session go back to the PMS in later queries, and addresses are fetched, not
// read; everything else a person reads.
const SENT_BACK = /^(id|ID|token|dbname|id_\w+|\w+_id|icon|image|preview)$/;
// The first texts of a reply, in reading order, are made long: a record's every text, the first
// entries of a list. The first is a megabyte, the others 64 KB, so the whole reply stays under the
// client's 4 MB limit on replies, past which it would be a failure instead.
const LONG_TEXTS_PER_REPLY = 24;
const LATER_FILLER = FILLER.slice(0, 64 * 1024);

function lengthened(reply: unknown): unknown {
  let left = LONG_TEXTS_PER_REPLY;
  const lengthen = (value: unknown, key: string): unknown => {
    if (typeof value === 'string') {
      if (SENT_BACK.test(key) || left === 0) return value;
      const filler = left === LONG_TEXTS_PER_REPLY ? FILLER : LATER_FILLER;
      left -= 1;
      return `${value} ${filler}`;
    }
    if (Array.isArray(value)) return value.map((entry) => lengthen(entry, key));
    if (value !== null && typeof value === 'object') {
      return Object.fromEntries(
        Object.entries(value).map(([name, member]) => [name, lengthen(member, name)]),
      );
    }
    return value;
  };
  return lengthen(reply, '');
}

/**
 * Every PMS reply after the sign-in comes with its texts a megabyte long. The archive list and the
 * login reply are left as they are: nearly all they hold (archive names, the session, the hotels'
 * channel credentials) goes back to the servers as it came.
 */
async function serveLongTexts(app: Page) {
  await app.route(/\/json\.php\?/, async (route: Route) => {
    const action = new URL(route.request().url()).searchParams.get('x');
    const response = await route.fetch();
    if (action === 'login' || action === 'dblist') return route.fulfill({ response });
    let body: unknown;
    try {
      body = await response.json();
    } catch {
      return route.fulfill({ response });
    }
    await route.fulfill({ response, body: JSON.stringify(lengthened(body)) });
  });
}

function pmsReply(app: Page, action: string) {
  return app.waitForResponse((response) => new URL(response.url()).searchParams.get('x') === action);
}

/** The screen answers a click on its back arrow in time, and the screen below comes back. */
async function backTo(app: Page, below: ReturnType<Page['locator']>) {
  await app.getByRole('button', { name: 'Back' }).first().click({ timeout: USABLE_WITHIN_MS });
  await expect(below).toBeVisible({ timeout: USABLE_WITHIN_MS });
}

test.describe('a PMS that sends megabyte texts', () => {
  test('leaves every screen usable, with no page error', async ({ app }) => {
    const errors: string[] = [];
    app.on('pageerror', (error) => errors.push(error.message));
    await firstUse(app);
    await serveLongTexts(app);
    const dashboard = app.getByRole('button', { name: 'Log out' });

    for (const [entry, action] of [
      ['Planning', 'planning'],
      ['Reservations Cancelled', 'prenotazioni_elenco'],
      ['Arrivals', 'arrivi_elenco'],
      ['Departures', 'partenze_elenco'],
      ['Overview of day', 'giorno_elenco'],
      ['Stats', 'tablestats'],
      ['Maintenance', 'manutenzioni_elenco'],
    ] as const) {
      await test.step(entry, async () => {
        const reply = pmsReply(app, action);
        await app.getByText(entry, { exact: true }).click();
        await reply;
        await backTo(app, dashboard);
      });
    }

    await test.step('reservations and the editor', async () => {
      const list = pmsReply(app, 'prenotazioni_elenco');
      await app.getByText('Reservations', { exact: true }).click();
      await list;
      const cards = app.getByRole('link', { name: /lorem ipsum/ });
      await cards.first().click({ timeout: USABLE_WITHIN_MS });
      await pmsReply(app, 'prenotazione_dettaglio');
      // The field draws the beginning of the text; the rest stays in the value it saves.
      await expect(app.getByLabel('Note')).toHaveValue(/lorem ipsum/, { timeout: USABLE_WITHIN_MS });
      expect((await app.getByLabel('Note').inputValue()).length).toBe(DRAWN_VALUE_LENGTH);
      await app.screenshot({ path: test.info().outputPath('reservation-editor.png') });
      await backTo(app, cards.first());
      await app.screenshot({ path: test.info().outputPath('reservation-list.png') });
      await backTo(app, dashboard);
    });

    await test.step('quotations and the editor', async () => {
      const list = pmsReply(app, 'preventivi_elenco');
      await app.getByText('Quotations', { exact: true }).click();
      await list;
      const cards = app.getByRole('link', { name: /lorem ipsum/ });
      await app.screenshot({ path: test.info().outputPath('quotation-list.png') });
      await cards.first().click({ timeout: USABLE_WITHIN_MS });
      await pmsReply(app, 'preventivi_dettaglio');
      await expect(app.getByLabel('Note')).toHaveValue(/lorem ipsum/, { timeout: USABLE_WITHIN_MS });
      await app.screenshot({ path: test.info().outputPath('quotation-editor.png') });
      await backTo(app, cards.first());
      await backTo(app, dashboard);
    });

    expect(errors).toEqual([]);
  });
});
