/*
 * Tests the reservation editor and its share dialog against what the PMS stores.
 * openFirstReservation opens a record and returns the detail it loaded with the address of that
 * request; storedDetail asks the same address again, so a test can compare the state before and
 * after. Dates and new lines go in through pickDate, addRoomLine and addExtraLine, and Update
 * saves them. Waits for a reply are created before the click that causes it and awaited
 * afterwards. For the share tests window.open is replaced, and the addresses handed to it are read
 * back from the page.
 */
import type { Locator, Page, Response } from '@playwright/test';

import { cardOf } from './cards';
import { expect, test } from './fixtures';
import { PICKER } from './pickerNames';
import { firstUse } from './signIn';

/**
 * One type serves room lines and extra lines. Fields that belong to one kind are optional, so what
 * a line is follows from the list it was taken from.
 */
interface DetailLine {
  ID: number;
  id_room: number;
  adults?: number;
  children?: number;
  id_service?: number;
  price: number;
}

/**
 * A reservation as the detail reply carries it. dal and al are texts in the form YYYY-MM-DD,
 * colore is # with six hex digits, and prepaid and noshow are the numbers 0 or 1, which tests flip
 * with "? 0 : 1".
 */
interface Detail {
  id: number;
  riferimento: string;
  contatti: string;
  dal: string;
  al: string;
  colore: string;
  prepaid: number;
  noshow: number;
  rooms: DetailLine[];
  extra: DetailLine[];
}

const toast = (app: Page) => app.getByTestId('message-bar');

/**
 * Resolves with the next response whose x parameter is the action, whatever its status. It must be
 * called before the click that sends the request, because a reply already received is not found.
 */
function pmsReply(app: Page, action: string): Promise<Response> {
  return app.waitForResponse((response) => new URL(response.url()).searchParams.get('x') === action);
}

/**
 * The PMS wraps even a single reservation in a data array, so the first element is the record.
 */
async function detailOf(response: Response): Promise<Detail> {
  return ((await response.json()) as { data: Detail[] }).data[0];
}

/** Dashboard → reservation list → the first reservation's editor; resolves with the detail it loaded. */
async function openFirstReservation(app: Page): Promise<{ detail: Detail; detailUrl: string }> {
  // The dashboard's own list requests (the cancelled list among them) must not be taken for the list's.
  await app.waitForLoadState('networkidle');
  const list = app.waitForResponse((response) => {
    const query = new URL(response.url()).searchParams;
    return query.get('x') === 'prenotazioni_elenco' && query.get('pagina') === '1' && !query.has('cancelled');
  });
  await app.getByText('Reservations', { exact: true }).click();
  const [first] = ((await (await list).json()) as { data: { riferimento: string }[] }).data;
  const loaded = pmsReply(app, 'prenotazione_dettaglio');
  // Two reservations may bear the same name; the first card matches the first row of the reply.
  await cardOf(app, first.riferimento).first().click();
  const response = await loaded;
  await expect(app.getByRole('button', { name: 'Update' })).toBeVisible();
  // The address is kept as the app sent it, with its parameters, so that storedDetail can repeat
  // the request exactly.
  return { detail: await detailOf(response), detailUrl: response.url() };
}

/** The element's box once it has stopped moving (a sheet slides in before it can be touched). */
async function settledBox(element: Locator) {
  let previous = await element.boundingBox();
  // Two readings 100 ms apart must agree in x and y; the size is not compared. With y at 900, 640,
  // 500, 500 the fourth reading is returned. An element that is not visible has a null box, which
  // never matches, so the loop goes on until the test's own timeout.
  for (;;) {
    await element.page().waitForTimeout(100);
    const box = await element.boundingBox();
    if (box && previous && box.x === previous.x && box.y === previous.y) return box;
    previous = box;
  }
}

/** The reservation as the database holds it now, asked of the PMS directly. */
async function storedDetail(app: Page, detailUrl: string): Promise<Detail> {
  // The page's request object shares cookies with the browser context, but the reply does not pass
  // through the app's state.
  const response = await app.request.get(detailUrl);
  return ((await response.json()) as { data: Detail[] }).data[0];
}

const roomCards = (app: Page) => app.getByRole('group', { name: /^Room \d+$/ });
const extraCards = (app: Page) => app.getByRole('group', { name: /^Extras \d+$/ });

/** Opens a date field's sheet, turns the wheel columns that are given, and presses the sheet's Select. */
async function pickDate(app: Page, field: Locator, parts: { year?: number; month?: number; day?: number }) {
  // Parts left out of the call stay as the sheet offers them when it opens.
  await field.click();
  const sheet = app.getByRole('dialog');
  // Year and month are set before the day, since they decide which days exist.
  if (parts.year !== undefined)
    await sheet.getByRole('combobox', { name: PICKER.year }).selectOption(String(parts.year));
  // Months count from 0: 2 is March. Comparing with undefined lets 0, January, through, which a
  // plain truth test would skip.
  if (parts.month !== undefined)
    await sheet.getByRole('combobox', { name: PICKER.month }).selectOption(String(parts.month));
  if (parts.day !== undefined)
    await sheet.getByRole('combobox', { name: PICKER.day }).selectOption(String(parts.day));
  // An exact name is needed, since an empty date field is a button called "To, Select".
  await sheet.getByRole('button', { name: 'Select', exact: true }).click();
  // The sheet slides away before the next one may open.
  await expect(app.getByRole('combobox', { name: PICKER.day })).toHaveCount(0);
}

async function addRoomLine(app: Page, price: string) {
  await app.getByRole('button', { name: 'Add new room' }).click();
  // A new line's card stands last until it is saved. After the reservation is loaded again the
  // newest comes first, so tests find a saved line with first().
  const card = roomCards(app).last();
  await card.getByRole('combobox', { name: 'Room' }).selectOption({ index: 1 });
  await card.getByRole('combobox', { name: 'Adult' }).selectOption('2');
  await card.getByLabel('Price').fill(price);
}

async function addExtraLine(app: Page, price: string) {
  await app.getByRole('button', { name: 'Add new extra' }).click();
  const card = extraCards(app).last();
  await card.getByRole('combobox', { name: 'Room' }).selectOption({ index: 1 });
  // The price is typed before the extra is chosen, and the update test expects this price in the
  // database, so the choice must not overwrite it.
  await card.getByLabel('Price').fill(price);
  await card.getByRole('combobox', { name: 'Extras' }).selectOption({ index: 1 });
}

test.describe('reservation editor', () => {
  test.beforeEach(async ({ app }) => {
    await firstUse(app);
  });

  test('an update of dates, flags, colour and new lines reaches the database and a new visit', async ({
    app,
  }) => {
    const { detail: before, detailUrl } = await openFirstReservation(app);
    // Next year keeps the dates ahead of today whenever the test runs.
    const year = new Date().getFullYear() + 1;

    const [fromField, toField] = await app.getByRole('button', { name: /^(From|To), / }).all();
    await pickDate(app, fromField, { year, month: 2, day: 10 });
    await expect(app.getByRole('button', { name: `${year}-03-10` })).toBeVisible();
    // Changing From empties To, which its name "To, Select" shows. Picking the day alone is enough
    // because the sheet opens on From's month: the 13th is stored below as 13 March.
    await pickDate(app, app.getByRole('button', { name: 'To, Select' }), { day: 13 });
    expect(toField).toBeDefined();

    // Both boxes are flipped from whatever they were, so the expected values below are the
    // opposite of the loaded ones.
    await app.getByRole('checkbox', { name: 'Prepaid' }).click();
    await app.getByRole('checkbox', { name: 'Noshow' }).click();

    await app.getByRole('button', { name: 'Color' }).click();
    // The hue slider covers the whole wheel, so its box is the wheel's.
    const wheel = app.getByRole('slider', { name: 'Hue' });
    const box = await settledBox(wheel);
    // Press on the ring's top (red) and drag round to its right side (hue 90).
    await app.mouse.move(box.x + box.width / 2, box.y + 6);
    await app.mouse.down();
    // The end point lies 6 px inside the right edge, on the ring. For a box of 200 × 200 at 100,
    // 300 that is 294, 400. The intermediate moves make it a drag and not a jump.
    await app.mouse.move(box.x + box.width - 6, box.y + box.height / 2, { steps: 5 });
    await app.mouse.up();
    // The colour is the second part of the slider's value text. It is kept for comparison with the
    // button, the database and the next visit.
    const chosen = (await wheel.getAttribute('aria-valuetext'))!.split(', ')[1];
    expect(chosen).toMatch(/^#[0-9A-F]{6}$/);
    // Hue 90 on the right of the ring: green leads.
    const [red, green, blue] = [1, 3, 5].map((at) => parseInt(chosen.slice(at, at + 2), 16));
    // The slices at 1, 3 and 5 skip the # and take two hex digits each: #80FF00 gives 128, 255 and
    // 0. Comparing the channels leaves room for a pixel's difference in where the drag ends.
    expect(green).toBeGreaterThan(red);
    expect(green).toBeGreaterThan(blue);
    await app.screenshot({ path: '/tmp/editor-colour.png' });
    await app.getByRole('button', { name: 'Select', exact: true }).click();
    await expect(app.getByRole('button', { name: 'Color' })).toHaveText(chosen);

    await addRoomLine(app, '75');
    await addExtraLine(app, '12');
    await app.screenshot({ path: '/tmp/editor-form.png', fullPage: true });

    const reloaded = pmsReply(app, 'prenotazione_dettaglio');
    await app.getByRole('button', { name: 'Update' }).click();
    await expect(toast(app)).toHaveText('Update successfully.');
    // After every reply the reservation is loaded again, so the new lines now carry IDs.
    await reloaded;

    const stored = await storedDetail(app, detailUrl);
    expect(stored).toMatchObject({
      dal: `${year}-03-10`,
      al: `${year}-03-13`,
      colore: chosen,
      prepaid: before.prepaid ? 0 : 1,
      noshow: before.noshow ? 0 : 1,
    });
    expect(stored.rooms).toHaveLength(before.rooms.length + 1);
    // The PMS returns lines in the order they were added, so the new one is at the end here
    // although its card comes first on the screen.
    expect(stored.rooms.at(-1)).toMatchObject({ adults: 2, children: 0, price: 75 });
    expect(stored.extra).toHaveLength(before.extra.length + 1);
    expect(stored.extra.at(-1)).toMatchObject({ price: 12 });

    // A second Update changes the new lines instead of adding them again.
    await app.getByRole('button', { name: 'Update' }).click();
    await expect(toast(app)).toHaveText('Update successfully.');
    // Were the lines still without IDs, this Update would insert them again: from 1 room before,
    // the count would be 3 and not 2.
    await expect
      .poll(async () => (await storedDetail(app, detailUrl)).rooms.length)
      .toBe(before.rooms.length + 1);
    expect((await storedDetail(app, detailUrl)).extra).toHaveLength(before.extra.length + 1);

    // A new visit shows what was saved.
    await app.getByRole('button', { name: 'Back' }).click();
    const again = pmsReply(app, 'prenotazione_dettaglio');
    await cardOf(app, before.riferimento).click();
    await again;
    await expect(app.getByRole('button', { name: `${year}-03-10` })).toBeVisible();
    await expect(app.getByRole('button', { name: `${year}-03-13` })).toBeVisible();
    // With checked set to false this asserts an unticked box, so one line serves both starting
    // states.
    await expect(app.getByRole('checkbox', { name: 'Prepaid' })).toBeChecked({ checked: !before.prepaid });
    await expect(app.getByRole('checkbox', { name: 'Noshow' })).toBeChecked({ checked: !before.noshow });
    await expect(app.getByRole('button', { name: 'Color' })).toHaveText(chosen);
    await expect(roomCards(app)).toHaveCount(before.rooms.length + 1);
    await expect(extraCards(app)).toHaveCount(before.extra.length + 1);
    // Last-first: the line added last is the first card.
    await expect(roomCards(app).first().getByLabel('Price')).toHaveValue('75');
  });

  test('after Update focus stays on the button, and the outcome is announced', async ({ app }) => {
    await openFirstReservation(app);
    await app.getByLabel('Note').fill('Late arrival');
    const update = app.getByRole('button', { name: 'Update' });
    const reloaded = pmsReply(app, 'prenotazione_dettaglio');
    await update.click();
    await expect(app.getByRole('status')).toContainText('Update successfully.');
    await reloaded;
    // Focus is checked after the reload, because a form drawn anew could drop it to the body.
    await expect(update).toBeFocused();
    expect(await app.evaluate(() => document.activeElement === document.body)).toBe(false);
  });

  test('a removed line is gone from the database at once, without Update', async ({ app }) => {
    const { detail: before, detailUrl } = await openFirstReservation(app);
    // A line of the test's own is added and saved first, so there is a stored one to remove
    // whatever the reservation held before.
    await addExtraLine(app, '9');
    const reloaded = pmsReply(app, 'prenotazione_dettaglio');
    await app.getByRole('button', { name: 'Update' }).click();
    await reloaded;
    await expect(extraCards(app)).toHaveCount(before.extra.length + 1);

    const deleted = pmsReply(app, 'prenotazioni_elimina_extra');
    // The newest card comes first after the reload, so this removes the line just added.
    await extraCards(app).first().getByRole('button', { name: 'Remove' }).click();
    await expect(app.getByText('Are you sure, you want remove this?')).toBeVisible();
    await app.getByRole('button', { name: 'Yes', exact: true }).click();
    // The PMS's reply to the deletion is awaited before the database is read; Update is not
    // pressed in between.
    await deleted;
    await expect(extraCards(app)).toHaveCount(before.extra.length);
    expect((await storedDetail(app, detailUrl)).extra).toHaveLength(before.extra.length);

    await app.getByRole('button', { name: 'Back' }).click();
    // Read once more after leaving the editor: closing it must not bring the line back.
    expect((await storedDetail(app, detailUrl)).extra).toHaveLength(before.extra.length);
  });

  test('Update checks its fields in order and sends nothing until they pass', async ({ app, standIn }) => {
    await openFirstReservation(app);
    const update = app.getByRole('button', { name: 'Update' });
    // Neighbouring messages in this test differ, so one left over from the step before cannot
    // satisfy the next check.
    const expectToast = async (text: string) => {
      await update.click();
      await expect(toast(app)).toHaveText(text);
    };
    await app.getByLabel('Referer').fill('');
    await app.getByLabel('Phone').fill('');
    // An empty phone number leaves nothing to call, and the link goes with it.
    await expect(app.getByRole('link', { name: 'Call' })).toHaveCount(0);
    await expectToast('Enter Referer.');
    await app.getByLabel('Referer').fill('Browser Guest');
    await expectToast('Enter Phone.');
    await app.getByLabel('Phone').fill('+39 055 000');
    await expect(app.getByRole('link', { name: 'Call' })).toBeVisible();

    await app.getByRole('button', { name: 'Add new room' }).click();
    const room = roomCards(app).last();
    await expectToast('Select Room.');
    await room.getByRole('combobox', { name: 'Room' }).selectOption({ index: 1 });
    await expectToast('Enter Price.');
    await room.getByLabel('Price').fill('80');
    await expectToast('Select Adult.');
    await room.getByRole('combobox', { name: 'Adult' }).selectOption('1');

    await app.getByRole('button', { name: 'Add new extra' }).click();
    const extra = extraCards(app).last();
    // The room line is complete by now, so "Select Room." asked a second time comes from the
    // extra.
    await expectToast('Select Room.');
    await extra.getByRole('combobox', { name: 'Room' }).selectOption({ index: 1 });
    await expectToast('Enter Price.');
    await extra.getByLabel('Price').fill('5');
    await expectToast('Select Extras.');

    const sent = (await standIn.requests()).map((request) => request.action);
    expect(sent.filter((action) => /^prenotazioni_(inserisci|modifica|elimina)/.test(action))).toEqual([]);
  });
});

test.describe('share dialog', () => {
  test.beforeEach(async ({ app, standIn }) => {
    // The phone's apps are out of reach in the browser: record the addresses handed over instead.
    await app.addInitScript(() => {
      const opened: string[] = [];
      // The array is hung on window so that a later evaluate can read what the replaced function
      // collected.
      Object.assign(window, { __opened: opened });
      window.open = (url?: string | URL) => {
        opened.push(String(url));
        return null;
      };
    });
    // An init script takes effect from the next load, not in a page already open, so the app is
    // loaded again before firstUse.
    await app.goto(standIn.url);
    await firstUse(app);
  });

  test("the guest's phone and e-mail are tel: and mailto: links; a plain click still hands them over", async ({
    app,
  }) => {
    await openFirstReservation(app);
    await app.getByLabel('Phone').fill('+39 055 000');
    await app.getByRole('textbox', { name: 'Email' }).fill('anna.rossi@hotel.it');
    const call = app.getByRole('link', { name: 'Call' });
    const mail = app.getByRole('link', { name: 'Email' });
    // The number is kept as typed, blanks included, while the e-mail address is encoded: its @
    // becomes %40.
    await expect(call).toHaveAttribute('href', 'tel:+39 055 000');
    await expect(mail).toHaveAttribute('href', 'mailto:anna.rossi%40hotel.it');
    const opened = () => app.evaluate(() => (window as unknown as { __opened: string[] }).__opened);

    await call.click();
    await mail.click();
    // Comparing the whole list checks order and count too: one address for each click.
    await expect.poll(opened).toEqual(['tel:+39 055 000', 'mailto:anna.rossi%40hotel.it']);
    // With Ctrl held the browser follows the link itself (a new tab), and the app hands nothing over.
    await app.context().route(/^(tel|mailto):/, (route) => route.abort());
    await call.click({ modifiers: ['Control'] });
    await mail.click({ modifiers: ['Control'] });
    // Still the two addresses of the plain clicks; four would mean that the app had also handled
    // the clicks with Ctrl.
    expect(await opened()).toHaveLength(2);
    await expect(app.getByRole('button', { name: 'Update' })).toBeVisible();
  });

  test('hands the template to SMS, e-mail and WhatsApp with exact encodings', async ({ app }) => {
    // The wait starts before the editor opens, since the templates may arrive while it is still
    // loading.
    const messages = pmsReply(app, 'messages');
    await openFirstReservation(app);
    // Unlike the detail, this reply is a bare array without a data wrapper.
    const [template] = (await (await messages).json()) as { subject: string; text: string }[];

    await app.getByRole('button', { name: 'Send', exact: true }).click();
    await expect(toast(app)).toHaveText('Select Message');
    await app.getByRole('combobox', { name: 'Message' }).selectOption({ label: template.subject });
    await app.getByRole('button', { name: 'Send', exact: true }).click();

    const dialog = app.getByRole('dialog', { name: 'Share With' });
    // Asked for as a textbox, because Email is also the name of a button in this dialog.
    const recipient = (label: string) => dialog.getByRole('textbox', { name: label });
    const send = () => dialog.getByRole('button', { name: 'Send', exact: true }).click();
    const opened = () => app.evaluate(() => (window as unknown as { __opened: string[] }).__opened);

    await dialog.getByRole('button', { name: 'SMS' }).click();
    await recipient('Phone').fill('+39 333 1234567');
    await send();
    await dialog.getByRole('button', { name: 'Email' }).click();
    // The app's own check refuses this address and nothing is handed over. Send is thus pressed
    // four times in this dialog, and three addresses are expected below.
    await recipient('Email').fill('anna@hotel.info');
    await send();
    await expect(toast(app)).toHaveText('Enter Valid Email');
    await recipient('Email').fill('anna.rossi@hotel.it');
    await send();
    await dialog.getByRole('button', { name: 'WhatsApp' }).click();
    await recipient('Phone').fill('+39 333 1234567');
    await send();
    await expect.poll(async () => (await opened()).length).toBe(3);

    // Expected addresses are built from the template the PMS sent, so the test does not depend on
    // its wording.
    const body = encodeURIComponent(template.text);
    // encodeURIComponent leaves ! ' ( ) * as they are, but the mailto body is expected to have
    // them escaped as well: "(" has code 40, hex 28, and becomes %28.
    const rfc3986 = body.replace(/[!'()*]/g, (c) => `%${c.charCodeAt(0).toString(16).toUpperCase()}`);
    // The number is treated differently by channel: sms keeps it as typed, while WhatsApp gets +
    // as %2B and blanks as %20.
    expect(await opened()).toEqual([
      `sms:+39 333 1234567?body=${body}`,
      `mailto:anna.rossi%40hotel.it?body=${rfc3986}`,
      `whatsapp://send?text=${body}&phone=%2B39%20333%201234567`,
    ]);
    // The template's blanks, line breaks and "&" never reach the address raw.
    expect(body).not.toMatch(/[ \n&#?]/);
    // Handing a message over leaves the dialog open, so the same text can go out by another
    // channel; Cancel closes it.
    await expect(dialog).toBeVisible();
    await dialog.getByRole('button', { name: 'Cancel' }).click();
    await expect(dialog).toHaveCount(0);
  });
});
