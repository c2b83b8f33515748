/*
 * Drives the quotation editor and compares three things: what the page shows, what the PMS stores,
 * and which requests passed between them. Most tests open the newest quotation, take a `before`
 * snapshot through `pms`, change the form, press Update and wait for the detail to be loaded again
 * before reading back. Routes placed on single PMS actions make one step hang, refuse or lag while
 * the rest go through, which shows how a partly saved update is reported and kept on screen. The
 * last group covers the actions beside the form, with `window.open` replaced so that addresses are
 * recorded instead of opened.
 */
import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import {
  extraItems,
  openEditor,
  openQuotationList,
  optionCards,
  type Pms,
  pmsReply,
  recordPmsQueries,
  roomItems,
  type StoredQuotation,
  storedQuotation,
  toast,
} from './quotationsHelpers';
import { firstUse } from './signIn';

/** Signed in, on the editor of the newest quotation; resolves with the PMS and its id. */
async function openNewest(app: Page): Promise<{ pms: Pms; id: number }> {
  await firstUse(app);
  const { pms, page } = await openQuotationList(app);
  // The newest quotation is the first row of the list's own reply; its card is found by `referer`,
  // while its `id` serves the reads from the PMS.
  await openEditor(app, page.data[0].referer);
  return { pms, id: page.data[0].id };
}

/**
 * Presses Update and resolves when the editor is usable again. The listener is set before the
 * click so the reload cannot slip past, and the enabled button marks the end of the busy state. It
 * says nothing about success: the failing updates below come through here too.
 */
async function updateAndReload(app: Page) {
  const reloaded = pmsReply(app, 'preventivi_dettaglio');
  await app.getByRole('button', { name: 'Update' }).click();
  await reloaded;
  await expect(app.getByRole('button', { name: 'Update' })).toBeEnabled();
}

/**
 * Matches by the start of the action name, so inserts, changes and removals of options, items and
 * notes are all covered. Without a `g` flag `test()` keeps no position between calls, and the
 * pattern can be reused.
 */
const writes = /^preventivi_(inserisci|modifica|elimina)/;

/** The message's part for the items Update sent again: every item the quotation already held. */
function itemsSaved(quotation: StoredQuotation): string {
  // Sums over the options: two options holding 2 and 1 items give "3 items saved.", a single item
  // gives "1 item saved.". Pass the quotation as it was before the update, since new items are
  // reported apart from these.
  const count = quotation.options.reduce((sum, option) => sum + option.item.length, 0);
  return `${count} ${count === 1 ? 'item' : 'items'} saved.`;
}

test.describe('quotation editor', () => {
  test('a note, a new option, then its room and extra reach the PMS and come back; removals are gone', async ({
    app,
  }) => {
    const { pms, id } = await openNewest(app);
    // The baseline for the whole test: its option count gives the new card's position, and its ids
    // are what must be left at the end.
    const before = await storedQuotation(pms, id);
    // The room type's id is looked up by title, so the check on the stored item does not depend on
    // how the PMS numbers its rooms.
    const double = (await pms.get<{ id: number; title: string }[]>('tipocamere')).find(
      (t) => t.title === 'Double',
    )!;

    await app.getByLabel('Note').fill('Late arrival, about 23:00');
    await app.getByRole('button', { name: 'Add Option' }).click();
    // Positions start at 0, so with two stored options the new card is at index 2. The locator is
    // resolved at each use, not now.
    const added = optionCards(app).nth(before.options.length);
    // Not saved yet: no links to add items.
    await expect(added.getByRole('link', { name: 'Add new room' })).toHaveCount(0);
    await added.getByRole('textbox', { name: 'Option' }).fill('Garden offer');
    await updateAndReload(app);

    let stored = await storedQuotation(pms, id);
    expect(stored.note).toBe('Late arrival, about 23:00');
    // The new option comes back last, with the earlier ones in their old order; the card positions
    // used here rely on that.
    expect(stored.options.map((option) => option.name)).toEqual([
      ...before.options.map((option) => option.name),
      'Garden offer',
    ]);
    // The same position as before the save: the reloaded option has replaced the unsaved card
    // there.
    const garden = optionCards(app).nth(before.options.length);
    await expect(garden.getByRole('textbox', { name: 'Option' })).toHaveValue('Garden offer');
    await expect(app.getByLabel('Note')).toHaveValue('Late arrival, about 23:00');

    await garden.getByRole('link', { name: 'Add new room' }).click();
    // `last()` is looked up anew at each use, so `room` means the newest room card as long as no
    // other is added.
    const room = roomItems(garden).last();
    await room.getByRole('combobox', { name: 'Room' }).selectOption({ label: 'Double' });
    await room.getByRole('combobox', { name: 'Adult' }).selectOption('2');
    await room.getByRole('combobox', { name: 'Child' }).selectOption('1');
    // Decimal commas, as Italian keyboards write them, reach the PMS as numbers.
    await room.getByLabel('Price').fill('130,50');
    await room.getByLabel('Discount').fill('20,50');
    await garden.getByRole('link', { name: 'Add new extra' }).click();
    const extra = extraItems(garden).last();
    // Picks an extra by position, whatever it is called; its id is then read from the field for
    // comparison with the stored item.
    await extra.getByRole('combobox', { name: 'Extras' }).selectOption({ index: 1 });
    const extraId = Number(await extra.getByRole('combobox', { name: 'Extras' }).inputValue());
    await extra.getByLabel('Price').fill('36');
    await extra.getByLabel('Discount').fill('6');
    await app.screenshot({ path: '/tmp/q/editor-items.png' });
    await updateAndReload(app);

    stored = await storedQuotation(pms, id);
    const savedGarden = stored.options.find((option) => option.name === 'Garden offer')!;
    // Rooms are stored as type 1 and extras as type 2, in the order they were added.
    expect(savedGarden.item).toMatchObject([
      { type: 1, id_room: double.id, adults: 2, children: 1, price: 130.5, discount: 20.5 },
      { type: 2, id_extra: extraId, price: 36, discount: 6 },
    ]);
    // Discounts are amounts, not percentages: (130.5 − 20.5) + (36 − 6) = 110 + 30 = 140. The
    // guest numbers do not multiply the price.
    expect(savedGarden.totalwithdiscount).toBe(140);
    await expect(garden.getByText('Total: 140')).toBeVisible();
    // What was typed as "130,50" comes back as the stored number: a point, and no trailing zero.
    await expect(roomItems(garden).last().getByLabel('Price')).toHaveValue('130.5');
    await expect(roomItems(garden).last().getByLabel('Discount')).toHaveValue('20.5');
    await expect(extraItems(garden).last().getByLabel('Price')).toHaveValue('36');

    // A second Update changes the saved items instead of adding them again.
    await updateAndReload(app);
    // Two items, not four: once reloaded, the items carry their stored ids and are changed in
    // place.
    expect(
      (await storedQuotation(pms, id)).options.find((o) => o.name === 'Garden offer')!.item,
    ).toHaveLength(2);

    // Presses a remove button, answers the question with Yes and waits for the reply to `action`.
    // Removal has its own request and needs no Update, so the PMS can be read as soon as this
    // resolves.
    const removeWithYes = async (button: ReturnType<Page['locator']>, action: string) => {
      const deleted = pmsReply(app, action);
      await button.click();
      await expect(app.getByText('Are you sure, you want remove this?')).toBeVisible();
      await app.getByRole('button', { name: 'Yes', exact: true }).click();
      await deleted;
    };
    await removeWithYes(
      extraItems(garden).last().getByRole('button', { name: 'Remove' }),
      'preventivi_elimina_voce',
    );
    await expect(extraItems(garden)).toHaveCount(0);
    // The room is left, so removing the extra touched nothing else in the option.
    expect(
      (await storedQuotation(pms, id)).options.find((o) => o.name === 'Garden offer')!.item,
    ).toHaveLength(1);

    await removeWithYes(
      garden.getByRole('button', { name: 'Remove Option' }).last(),
      'preventivi_elimina_opzione',
    );
    await expect(optionCards(app)).toHaveCount(before.options.length);
    // Compares ids, not just the number, to show that the option removed is the one this test
    // added.
    expect((await storedQuotation(pms, id)).options.map((option) => option.option_id)).toEqual(
      before.options.map((option) => option.option_id),
    );
  });

  test('prices and discounts take only numbers, checked in screen order before anything is sent', async ({
    app,
    standIn,
  }) => {
    await openNewest(app);
    const first = optionCards(app).first();
    // Needs a newest quotation whose first option already holds an item; the first group inside
    // the card is that item.
    const item = first.getByRole('group').first();
    // Opening the editor has caused requests of its own; from here on, what is recorded belongs to
    // the attempts below.
    await standIn.clearRequests();
    const update = app.getByRole('button', { name: 'Update' });
    // Three decimals, two commas and an empty field fail as a price; a word and a negative number
    // fail as a discount. Each row has one wrong value, so the message can be tied to its field.
    for (const [price, discount, expected] of [
      ['12,505', '0', 'Enter Valid Price'],
      ['1,2,3', '0', 'Enter Valid Price'],
      ['', '0', 'Enter Valid Price'],
      ['120', 'ten', 'Enter Valid Discount'],
      ['120', '-5', 'Enter Valid Discount'],
    ]) {
      await item.getByLabel('Price').fill(price);
      await item.getByLabel('Discount').fill(discount);
      await update.click();
      await expect(toast(app)).toHaveText(expected);
    }
    // Checked once after all five attempts: one bad field holds back the whole update, including
    // parts that were valid.
    expect((await standIn.requests()).filter((request) => writes.test(request.action))).toEqual([]);
  });

  test('a step the PMS fails keeps what was typed through the reload; the next Update saves it once', async ({
    app,
  }) => {
    const { pms, id } = await openNewest(app);
    // Read before anything is typed, because the message counts the items stored at this point and
    // the later checks compare with these lengths.
    const before = await storedQuotation(pms, id);
    // No answer at all: the request ends by the client's own time-out.
    await app.route(/json\.php\?.*x=preventivi_inserisci_camera/, () => new Promise<void>(() => undefined));

    const first = optionCards(app).first();
    // `count()` gives a plain number for this moment, unlike a locator. It counts room cards
    // alone, whereas `item.length` below covers extras too, so the two are not interchangeable.
    const roomsBefore = await roomItems(first).count();
    await first.getByRole('link', { name: 'Add new room' }).click();
    const room = roomItems(first).last();
    await room.getByRole('combobox', { name: 'Room' }).selectOption({ index: 1 });
    await room.getByRole('combobox', { name: 'Adult' }).selectOption('3');
    await room.getByLabel('Price').fill('99');
    await app.getByLabel('Note').fill('Typed while the line was down');
    // This takes as long as the client's time-out for the new room; the reload comes after that
    // step has been given up.
    await updateAndReload(app);

    // One message for the whole update: the note and the stored items went in, the new room did not.
    await expect(toast(app)).toHaveText(
      `Note saved. ${itemsSaved(before)} 1 item not saved: Something went wrong.`,
    );
    // The reload brings the stored rooms, and the unsaved one is put back after them with its
    // typed values.
    await expect(roomItems(first)).toHaveCount(roomsBefore + 1);
    await expect(roomItems(first).last().getByLabel('Price')).toHaveValue('99');
    await expect(roomItems(first).last().getByRole('combobox', { name: 'Adult' })).toHaveValue('3');
    let stored = await storedQuotation(pms, id);
    // The PMS has no trace of the room, so the extra card on screen is the typed copy, not a
    // stored item.
    expect(stored.options[0].item).toHaveLength(before.options[0].item.length);
    // The note's own step succeeded: the reload shows it as the PMS now holds it.
    expect(stored.note).toBe('Typed while the line was down');
    // The room is on screen only: leaving asks before dropping it.
    await app.getByRole('button', { name: 'Back' }).click();
    await expect(app.getByRole('alertdialog', { name: 'Discard changes?' })).toBeVisible();
    // Staying keeps the typed room, which the next Update needs.
    await app.getByRole('button', { name: 'Keep editing' }).click();

    // Playwright finds the route to remove by its pattern, so this must match the one registered
    // above.
    await app.unroute(/json\.php\?.*x=preventivi_inserisci_camera/);
    await updateAndReload(app);
    stored = await storedQuotation(pms, id);
    // One more than before, not two: the room kept through the failure is inserted a single time
    // by the second Update.
    expect(stored.options[0].item).toHaveLength(before.options[0].item.length + 1);
    expect(stored.options[0].item.at(-1)).toMatchObject({ adults: 3, price: 99 });
    // The typed copy has given way to the stored room; had both stayed, there would be
    // `roomsBefore + 2` cards.
    await expect(roomItems(first)).toHaveCount(roomsBefore + 1);
    // Everything is stored now: Back leaves at once.
    await app.getByRole('button', { name: 'Back' }).click();
    await expect(app.getByRole('heading', { name: 'Quotations' })).toBeVisible();
  });

  test('a refused new option is named beside the saved note, and the PMS holds exactly that', async ({
    app,
  }) => {
    const { pms, id } = await openNewest(app);
    const before = await storedQuotation(pms, id);
    // Unlike a hanging request, this one is answered at once, with an ordinary response whose body
    // carries `error`. That text ends up in the message below.
    await app.route(/json\.php\?.*x=preventivi_inserisci_opzione/, (route) =>
      route.fulfill({ json: { error: 'quotation locked' } }),
    );
    await app.getByLabel('Note').fill('Sea view if possible');
    await app.getByRole('button', { name: 'Add Option' }).click();
    await optionCards(app).last().getByRole('textbox', { name: 'Option' }).fill('Refused offer');
    await updateAndReload(app);

    // One toast covers the parts that went in and the one that did not; the refused option does
    // not undo the note.
    await expect(toast(app)).toHaveText(
      `Note saved. ${itemsSaved(before)} 1 option not saved: quotation locked.`,
    );
    const stored = await storedQuotation(pms, id);
    expect(stored.note).toBe('Sea view if possible');
    // The names on the PMS are unchanged although the screen shows one card more.
    expect(stored.options.map((option) => option.name)).toEqual(before.options.map((option) => option.name));
    // The refused option stays on the screen as typed, for the next Update.
    await expect(optionCards(app).last().getByRole('textbox', { name: 'Option' })).toHaveValue(
      'Refused offer',
    );
  });

  test('on a slow line Update stays busy until every reply is in, and only then reloads the new option', async ({
    app,
    standIn,
  }) => {
    const { pms, id } = await openNewest(app);
    const before = await storedQuotation(pms, id);
    // Set after the editor has opened, so the delay applies to the update and not to signing in.
    await standIn.setFaults({ latencyMs: 1500 });
    // The option's insertion is slower still: a reload on a fixed timer would read the PMS before it.
    await app.route(/json\.php\?.*x=preventivi_inserisci_opzione/, async (route) => {
      await new Promise((resolve) => setTimeout(resolve, 2500));
      await route.continue();
    });
    // Sent and answered actions go into one list in the order they occur, so positions in it can
    // be compared. The log starts after the editor's first load, which makes the first
    // `preventivi_dettaglio` in it the reload.
    const events: string[] = [];
    app.on('request', (request) => {
      // Requests without an `x` parameter are not PMS actions and are left out.
      const x = new URL(request.url()).searchParams.get('x');
      if (x) events.push(`sent ${x}`);
    });
    app.on('response', (response) => {
      const x = new URL(response.url()).searchParams.get('x');
      if (x) events.push(`answered ${x}`);
    });

    await app.getByRole('button', { name: 'Add Option' }).click();
    await optionCards(app).last().getByRole('textbox', { name: 'Option' }).fill('Slow line offer');
    const reloaded = pmsReply(app, 'preventivi_dettaglio');
    await app.getByRole('button', { name: 'Update' }).click();
    await expect(app.getByRole('button', { name: 'Update' })).toBeDisabled();
    // At this point the insertion cannot have been answered, as it needs 4 s or more, so the
    // button must still be disabled.
    await app.waitForTimeout(2500);
    await expect(app.getByRole('button', { name: 'Update' })).toBeDisabled();
    await reloaded;

    const saved = optionCards(app).nth(before.options.length);
    await expect(saved.getByRole('textbox', { name: 'Option' })).toHaveValue('Slow line offer');
    // The link is missing on an unsaved option, so its presence shows that the card came from the
    // PMS.
    await expect(saved.getByRole('link', { name: 'Add new room' })).toBeVisible();
    // The reload must be sent after the insertion is answered; otherwise it could read a quotation
    // without the new option and wipe it from the screen.
    expect(events.indexOf('sent preventivi_dettaglio')).toBeGreaterThan(
      events.indexOf('answered preventivi_inserisci_opzione'),
    );
    expect(events.indexOf('sent preventivi_dettaglio')).toBeGreaterThan(
      events.indexOf('answered preventivi_modifica_note'),
    );
    // The delay is lifted before the last read, which would be slowed as well.
    await standIn.setFaults({ latencyMs: 0 });
    expect((await storedQuotation(pms, id)).options).toHaveLength(before.options.length + 1);
  });

  test.describe('a detail the PMS writes oddly still gives a usable form', () => {
    // Each case is a title, the fields of the faked detail and the texts the editor must then
    // show. Values that cannot be read turn into "-", except a message date, which is shown as
    // written: "yesterday" stays, while the ISO date becomes "05 Mar 2026 - 14:07" without its
    // seconds.
    const odd: [string, Record<string, unknown>, RegExp[]][] = [
      [
        'absent options, numeric meal plan, ISO message date, empty e-mail',
        {
          referer: 'Odd Guest',
          mealplan: 3,
          email: '',
          childrens: '',
          messages: [{ sender: 'guest', text: 'Hi there', date: '2026-03-05 14:07:09' }],
        },
        [/Meal plan: HB/, /Email: -/, /Child: -/, /05 Mar 2026 - 14:07/],
      ],
      [
        'items without id, unknown meal plan, unreadable message date',
        {
          referer: 'Odder Guest',
          mealplan: '9',
          email: null,
          options: [
            {
              option_id: 5,
              name: 'Kept',
              item: [{ type: 1, price: 10 }, null, { type: 2, price: '5', discount: 1 }],
            },
            'not an option',
          ],
          messages: [{ sender: 'hotel', text: 'See you', date: 'yesterday' }, 42],
        },
        [/Meal plan: -/, /Email: -/, /yesterday/],
      ],
    ];
    // Registers one test per case, so a failure names the odd detail that caused it.
    for (const [name, detail, lines] of odd) {
      test(name, async ({ app }) => {
        await app.route(/json\.php\?.*x=preventivi_dettaglio/, (route) =>
          route.fulfill({ json: { data: { id: 1, ...detail } } }),
        );
        await firstUse(app);
        const { page } = await openQuotationList(app);
        await openEditor(app, page.data[0].referer);
        // Several elements may hold the same text, some of them hidden, so the first visible match
        // is taken.
        for (const line of lines)
          await expect(app.getByText(line).filter({ visible: true }).first()).toBeVisible();
        // Neither case has a `note`; the field must be empty rather than show "undefined".
        await expect(app.getByLabel('Note')).toHaveValue('');
        await expect(app.getByRole('button', { name: 'Update' })).toBeEnabled();
        await app.screenshot({ path: `/tmp/q/odd-${String(detail.referer).replace(' ', '-')}.png` });
      });
    }
  });
});

test.describe('quotation actions', () => {
  // An init script takes effect from the next page load, so `goto` has to follow it. Signing in is
  // left to the tests.
  test.beforeEach(async ({ app, standIn }) => {
    // The phone's apps and the browser's new tabs are out of reach: record the addresses handed over.
    await app.addInitScript(() => {
      const opened: string[] = [];
      Object.assign(window, { __opened: opened });
      // Returns null, as a browser does when it opens no window, so the app gets no handle to work
      // with.
      window.open = (url?: string | URL) => {
        opened.push(String(url));
        return null;
      };
    });
    await app.goto(standIn.url);
  });
  // Runs inside the page and returns a copy of the list. Loading the page afresh would run the
  // init script again and empty it.
  const opened = (app: Page) => app.evaluate(() => (window as unknown as { __opened: string[] }).__opened);

  test('confirm, cancel and a deposit request reach the PMS with their status, each with its toast', async ({
    app,
  }) => {
    const { pms, id } = await openNewest(app);
    // Starts once the editor is open, so it holds the traffic of the actions alone.
    const queries = recordPmsQueries(app);

    // Each success reloads the quotation: the status line changes at once.
    await app.getByRole('button', { name: 'Confirm Quotation' }).click();
    await expect(toast(app)).toHaveText('Quotation confirm successfully');
    expect((await storedQuotation(pms, id)).status).toBe('Confirmed');
    // The list's card below stands in the page too.
    await expect(app.getByText('Status: Confirmed').last()).toBeVisible();

    // Cancelling asks first; "Keep" sends nothing.
    await app.getByRole('button', { name: 'Cancel Quotation' }).click();
    // A locator, not a found element, so it serves for both times the question is asked.
    const question = app.getByRole('alertdialog', { name: 'Cancel this quotation?' });
    await expect(question).toBeVisible();
    await question.getByRole('button', { name: 'Keep', exact: true }).click();
    await expect(question).toHaveCount(0);
    // Checked after the question has closed, when a wrongly sent cancellation would already be on
    // record.
    expect(queries.some((query) => query.get('x') === 'preventivi_annulla')).toBe(false);
    await app.getByRole('button', { name: 'Cancel Quotation' }).click();
    await question.getByRole('button', { name: 'Cancel quotation', exact: true }).click();
    await expect(toast(app)).toHaveText('Quotation cancel successfully');
    expect((await storedQuotation(pms, id)).status).toBe('Cancelled');
    // The list's card below stands in the page too.
    await expect(app.getByText('Status: Cancelled').last()).toBeVisible();

    await app.getByRole('button', { name: 'Request Deposit' }).click();
    const dialog = app.getByRole('dialog', { name: 'Request Deposit' });
    await dialog.getByLabel('Percentage').fill('30');
    // The label Bank transfer stands for method 2, the value stored and the one still selected
    // when the dialog is opened again.
    await dialog.getByRole('combobox', { name: 'Payment Method' }).selectOption({ label: 'Bank transfer' });
    await app.screenshot({ path: '/tmp/q/deposit.png' });
    await dialog.getByRole('button', { name: 'Request Deposit' }).click();
    await expect(toast(app)).toHaveText('Deposit request sent successfully');
    await expect(dialog).toHaveCount(0);
    expect(await storedQuotation(pms, id)).toMatchObject({
      status: 'Deposit requested',
      deposit_percentage: 30,
      deposit_method: 2,
    });
    // The percentage and the method belong to the deposit request; confirming must send neither.
    const confirm = queries.find((query) => query.get('x') === 'preventivi_conferma')!;
    expect(confirm.has('percentage') || confirm.has('method')).toBe(false);

    // Opened again: an empty percentage, the method kept.
    await app.getByRole('button', { name: 'Request Deposit' }).click();
    await expect(dialog.getByLabel('Percentage')).toHaveValue('');
    await expect(dialog.getByRole('combobox', { name: 'Payment Method' })).toHaveValue('2');
    await dialog.getByRole('button', { name: 'Cancel' }).click();
    await expect(dialog).toHaveCount(0);
    // The list's card below stands in the page too.
    await expect(app.getByText('Status: Deposit requested').last()).toBeVisible();
  });

  test('download says "Thank you"; preview opens the quotation\'s own page', async ({ app }) => {
    const { pms, id } = await openNewest(app);
    const stored = await storedQuotation(pms, id);

    // A download also loads the quotation again, so this waits for that reload before going on to
    // the preview.
    const reloaded = pmsReply(app, 'preventivi_dettaglio');
    await app.getByRole('button', { name: 'Download' }).click();
    await expect(toast(app)).toHaveText('Thank you');
    await reloaded;

    await app.getByRole('button', { name: 'Preview' }).click();
    // Polled because the address is handed over some time after the click. The exact list also
    // shows that the download opened nothing through `window.open`.
    await expect.poll(() => opened(app)).toEqual([stored.preview]);
    // Fetched directly, as the replaced `window.open` loads no page; the text must name this
    // quotation's id.
    const page = await app.request.get(stored.preview);
    expect(await page.text()).toContain(`Quotation ${id}`);
  });

  test("the share dialog hands the template to the quotation's phone and e-mail", async ({ app }) => {
    // Takes the steps of `openNewest` one by one, because the listener for the message templates
    // has to be in place before the editor opens.
    await firstUse(app);
    const { pms, page } = await openQuotationList(app);
    const messages = pmsReply(app, 'preventivi_messaggi');
    await openEditor(app, page.data[0].referer);
    const stored = await storedQuotation(pms, page.data[0].id);
    // The first template in the reply the app itself received, so subject and text match what the
    // editor offers.
    const [template] = ((await (await messages).json()) as { data: { subject: string; text: string }[] })
      .data;

    await app.getByText('Actions:').scrollIntoViewIfNeeded();
    await app.screenshot({ path: '/tmp/q/editor-actions.png' });
    await app.getByRole('button', { name: 'Send', exact: true }).click();
    // Without a template chosen, Send answers with this message.
    await expect(toast(app)).toHaveText('Select Message');
    await app.getByRole('combobox', { name: 'Message' }).selectOption({ label: template.subject });
    await app.getByRole('button', { name: 'Send', exact: true }).click();
    const dialog = app.getByRole('dialog', { name: 'Share With' });
    // Scoped to the dialog, since the editor behind it has a Send button too.
    const send = () => dialog.getByRole('button', { name: 'Send', exact: true }).click();

    await dialog.getByRole('button', { name: 'SMS' }).click();
    // The dialog fills in the quotation's own phone, and below its e-mail; the test types neither.
    await expect(dialog.getByRole('textbox', { name: 'Phone' })).toHaveValue(stored.telephone);
    await send();
    await dialog.getByRole('button', { name: 'Email' }).click();
    await expect(dialog.getByRole('textbox', { name: 'Email' })).toHaveValue(stored.email);
    await send();
    await dialog.getByRole('button', { name: 'WhatsApp' }).click();
    await send();
    // All three must have arrived before the list is compared as a whole, in the order SMS,
    // e-mail, WhatsApp.
    await expect.poll(async () => (await opened(app)).length).toBe(3);

    const body = encodeURIComponent(template.text);
    // `encodeURIComponent` leaves ! ' ( ) * as they are; the mail link encodes them too. "!" is
    // code 33, hexadecimal 21, so it becomes "%21", and "*" becomes "%2A", in capitals.
    const rfc3986 = body.replace(/[!'()*]/g, (c) => `%${c.charCodeAt(0).toString(16).toUpperCase()}`);
    // The phone is written plainly in the `sms:` address but encoded for WhatsApp, where a leading
    // "+" turns into "%2B"; in a query a bare plus can be read as a space.
    expect(await opened(app)).toEqual([
      `sms:${stored.telephone}?body=${body}`,
      `mailto:${encodeURIComponent(stored.email)}?body=${rfc3986}`,
      `whatsapp://send?text=${body}&phone=${encodeURIComponent(stored.telephone)}`,
    ]);
    await dialog.getByRole('button', { name: 'Cancel' }).click();
    await expect(dialog).toHaveCount(0);

    // On the web the quotation's phone and e-mail are links too.
    await expect(app.getByRole('link', { name: 'Call' })).toHaveAttribute('href', `tel:${stored.telephone}`);
    // The address is encoded as in the share dialog, so its "@" appears as "%40"; this link
    // carries no body.
    await expect(app.getByRole('link', { name: 'Email' })).toHaveAttribute(
      'href',
      `mailto:${encodeURIComponent(stored.email)}`,
    );
  });
});
