/*
 * Drives a table of form writes through one shared test body. Each entry says how to fill its
 * form, how to press, how to read the server's value and how to tell that the input survived; the
 * body reads the value first, presses under each fault, then presses once more with faults off.
 * That first reading is the yardstick for all later checks. Entries that edit an existing record
 * leave its id in a shared variable while preparing, and their later reads depend on it, so
 * preparing has to come first.
 */
import type { Locator, Page } from '@playwright/test';

import { cardOf } from './cards';
import { daysFromToday, isoDay, mappings, monthOf, pickDay } from './channelManager';
import { channelDay } from './channelReadBack';
import { expect, test } from './faultTolerantTest';
import type { StandIn } from './fixtures';
import { followLink } from './followLink';
import { cellButton, typeInCell } from './gridCells';
import { PICKER } from './pickerNames';
import { pmsSession } from './pmsReadBack';
import { openQuotationList, storedQuotation } from './quotationsHelpers';
import { firstUse } from './signIn';
import { recordCase } from './sweepFigures';

// Each write, with the stand-in failing it: no success is shown for what was not stored, and what
// was typed is still there to send again. Then, the line back, the same press stores it.

interface Context {
  app: Page;
  standIn: StandIn;
}

interface Write {
  name: string;
  /** The stand-in's actions that fail. */
  actions: string[];
  /** The message of a stored write. */
  success: string;
  /** Opens the form and types the change. */
  prepare: (context: Context) => Promise<void>;
  /**
   * Runs three times on one prepared form, once for each fault and once with faults off, so it has
   * to work from whatever state a failed press leaves.
   */
  press: (context: Context) => Promise<void>;
  /** What the server holds of the change. */
  stored: (context: Context) => Promise<unknown>;
  /** What was typed is still in the form. */
  kept: (context: Context) => Promise<boolean>;
}

/**
 * inputValue waits for the field, so a form that has closed altogether ends in a timeout rather
 * than in false.
 */
const holds = async (field: Locator, value: string) => (await field.inputValue()) === value;

const today = isoDay(daysFromToday(0));
/**
 * The locator is resolved at each use and takes the last dialog in the document, so one opened on
 * top of another wins.
 */
const dialog = (app: Page) => app.getByRole('dialog').last();

/**
 * Accepts whatever day the picker opens on. The wait for the day box to vanish keeps the next
 * click from landing while the picker is still up.
 */
async function pickFirstDay(app: Page, field: Locator) {
  await field.click();
  await app.getByRole('button', { name: 'Select', exact: true }).last().click();
  await expect(app.getByRole('combobox', { name: PICKER.day })).toHaveCount(0);
}

/** Opens the add dialog of the screen shown and fills it in for one stay. */
async function fillAddDialog(app: Page, referer: string) {
  await app.getByRole('button', { name: 'Add new reservation' }).click();
  const form = dialog(app);
  // The same expression serves both dates: once the first field's name stops ending in ", Select",
  // first() lands on the next one still unset.
  await pickFirstDay(app, form.getByRole('button', { name: /, Select$/ }).first());
  await pickFirstDay(app, form.getByRole('button', { name: /, Select$/ }).first());
  await form.getByLabel('Referer').fill(referer);
  await form.getByLabel('Phone').fill('+39 055 404');
  await form.getByRole('combobox', { name: 'Room' }).selectOption({ index: 2 });
  await form.getByRole('combobox', { name: 'Adult' }).selectOption('2');
  await form.getByRole('combobox', { name: 'Child' }).selectOption('0');
  await form.getByLabel('Price').fill('90');
}

/**
 * Counts exact matches on the first result page, so a stored reservation moves the count from 0 to
 * 1. The comparison drops rows that the search returns for another referer.
 */
const storedNamed = async (standIn: StandIn, referer: string) => {
  const pms = await pmsSession(standIn.url);
  const { data } = (await pms('prenotazioni_elenco', { pagina: 1, search: referer })) as {
    data: { riferimento: string }[];
  };
  return data.filter((row) => row.riferimento === referer).length;
};

/** The record the write changes, once its form is open. */
let editedId = 0;

/**
 * The id comes from the server's list, not from the page, and the card is then found by that
 * quotation's referer. A visible Update button marks the editor as ready.
 */
async function openFirstQuotation(app: Page) {
  const { page } = await openQuotationList(app);
  const quotation = page.data[0];
  editedId = quotation.id;
  await cardOf(app, quotation.referer).first().click();
  await expect(app.getByRole('button', { name: 'Update', exact: true })).toBeVisible();
}

const quotationStatus = async ({ standIn }: Context) => {
  const pms = await pmsSession(standIn.url);
  // storedQuotation expects an object with a get method, so the session function is wrapped in
  // one.
  return (await storedQuotation({ get: (action, params) => pms(action, params) as never }, editedId)).status;
};

/**
 * Each stored reduces the server's answer to one field or one count, which lets the test compare
 * before and after directly.
 */
const writes: Write[] = [
  {
    name: "the inventory calendar's day edit",
    actions: ['update_calendar'],
    success: 'Recoed saved successfully.',
    prepare: async ({ app }) => {
      await followLink(app, 'calendar');
      await app.getByLabel('Room', { exact: true }).selectOption({ label: 'Single' });
      const day = new Date();
      // On the 5th the pattern matches "5 " but not "15 " or "25 ", because there is no word
      // boundary between two digits.
      await app
        .getByRole('gridcell', { name: new RegExp(`\\b${day.getDate()} `) })
        .first()
        .click();
      await dialog(app).getByLabel('Single Inventory').fill('0');
    },
    press: ({ app }) => dialog(app).getByRole('button', { name: 'Update', exact: true }).click(),
    stored: async ({ standIn }) => (await channelDay(standIn.url, 1, today)).inventory.inventory,
    kept: ({ app }) => holds(dialog(app).getByLabel('Single Inventory'), '0'),
  },
  {
    name: 'the bulk update',
    actions: ['update_bulkupdate'],
    success: 'Operation done. Please check logs for confirm',
    prepare: async ({ app, standIn }) => {
      const [single] = await mappings(app, standIn);
      await app.getByRole('button', { name: 'Bulk update', exact: true }).click();
      await expect(app.getByLabel('Loading')).toHaveCount(0);
      await pickDay(app, app.getByRole('button', { name: /^From, / }), daysFromToday(3));
      await pickDay(app, app.getByRole('button', { name: /^To, / }), daysFromToday(4));
      await app.getByLabel('Room type').selectOption({ label: single.name });
      await app.getByLabel('Value').fill('187.5');
    },
    press: ({ app }) => app.getByRole('button', { name: 'Update', exact: true }).click(),
    stored: async ({ app, standIn }) => {
      const [single] = await mappings(app, standIn);
      const day = isoDay(daysFromToday(3));
      // The month asked for is that of the edited day, not of today, so three days ahead may cross
      // a month end: 2030-02-02 asks for 2030-02-01.
      const { dates, room } = await monthOf(app, standIn, single.room_type_id, `${day.slice(0, 7)}-01`);
      // Prices run parallel to dates, so the day's position in one is its index in the other. Only
      // the first day of the two-day range is read.
      return room.data.find((plan) => plan.rate_plan_id === single.rate_plan_id)!.price[dates.indexOf(day)];
    },
    kept: ({ app }) => holds(app.getByLabel('Value'), '187.5'),
  },
  {
    name: "the monthly grid's Update all",
    actions: ['update_monthly_data'],
    success: 'Updated successfully!',
    prepare: async ({ app }) => {
      await app.getByRole('button', { name: 'Monthly Calendar', exact: true }).click();
      await typeInCell(app, `Single ${today} inventory`, '3');
    },
    press: ({ app }) => app.getByRole('button', { name: 'Update all' }).click(),
    stored: async ({ app, standIn }) => {
      // The 1 sits where the bulk update passes room_type_id, so it has to be the room whose cell
      // prepare types in.
      const { dates, room } = await monthOf(app, standIn, 1, `${today.slice(0, 7)}-01`);
      return room.inventory[dates.indexOf(today)];
    },
    // The cell is a button here, not an input, so the typed number is read from its text.
    kept: async ({ app }) => (await cellButton(app, `Single ${today} inventory`).textContent()) === '3',
  },
  {
    name: 'an added reservation',
    actions: ['prenotazioni_inserisci'],
    success: 'Insert successfully.',
    prepare: async ({ app }) => {
      await app.getByText('Reservations', { exact: true }).click();
      await fillAddDialog(app, 'Faulted add');
    },
    press: ({ app }) => dialog(app).getByRole('button', { name: 'Add', exact: true }).click(),
    stored: ({ standIn }) => storedNamed(standIn, 'Faulted add'),
    // The referer stands for the whole form; the other fields are not looked at.
    kept: ({ app }) => holds(dialog(app).getByLabel('Referer'), 'Faulted add'),
  },
  {
    name: "planning's quick booking",
    actions: ['prenotazioni_inserisci'],
    success: 'Insert successfully.',
    prepare: async ({ app }) => {
      await app.getByText('Planning', { exact: true }).click();
      await fillAddDialog(app, 'Faulted booking');
    },
    press: ({ app }) => dialog(app).getByRole('button', { name: 'Add', exact: true }).click(),
    stored: ({ standIn }) => storedNamed(standIn, 'Faulted booking'),
    kept: ({ app }) => holds(dialog(app).getByLabel('Referer'), 'Faulted booking'),
  },
  {
    name: "the reservation editor's save",
    actions: ['prenotazioni_modifica'],
    success: 'Update successfully.',
    prepare: async ({ app }) => {
      await app.getByText('Reservations', { exact: true }).click();
      await app
        .getByText(/\d{2}\/\d{2}\/\d{4}/)
        .first()
        .click();
      // The address has to change before the id is taken from it, otherwise the pattern below
      // could find nothing. An address ending in /reservations/12 gives 12.
      await expect(app).toHaveURL(/\/reservations\/\d+/);
      editedId = Number(/\/reservations\/(\d+)/.exec(app.url())![1]);
      await app.getByLabel('Note', { exact: true }).fill('Written while the line failed');
    },
    press: ({ app }) => app.getByRole('button', { name: 'Update', exact: true }).click(),
    stored: async ({ standIn }) => {
      const pms = await pmsSession(standIn.url);
      const { data } = (await pms('prenotazione_dettaglio', { id: editedId })) as {
        data: { note: string }[];
      };
      return data[0].note;
    },
    kept: ({ app }) => holds(app.getByLabel('Note', { exact: true }), 'Written while the line failed'),
  },
  {
    name: "the quotation editor's save",
    actions: ['preventivi_modifica_note'],
    success: 'Update successfully.',
    prepare: async ({ app }) => {
      await openFirstQuotation(app);
      await app.getByLabel('Note', { exact: true }).fill('Written while the line failed');
    },
    press: ({ app }) => app.getByRole('button', { name: 'Update', exact: true }).click(),
    stored: async (context) => {
      const pms = await pmsSession(context.standIn.url);
      return (await storedQuotation({ get: (action, params) => pms(action, params) as never }, editedId))
        .note;
    },
    kept: ({ app }) => holds(app.getByLabel('Note', { exact: true }), 'Written while the line failed'),
  },
  {
    name: 'a confirmed quotation',
    actions: ['preventivi_conferma'],
    success: 'Quotation confirm successfully',
    prepare: async ({ app }) => {
      await openFirstQuotation(app);
    },
    press: ({ app }) => app.getByRole('button', { name: 'Confirm Quotation' }).click(),
    stored: quotationStatus,
    // Nothing is typed for a confirmation, so there is nothing to lose and only the false success
    // check counts.
    kept: async () => true,
  },
  {
    name: 'a cancelled quotation',
    actions: ['preventivi_annulla'],
    success: 'Quotation cancel successfully',
    prepare: async ({ app }) => {
      await openFirstQuotation(app);
    },
    press: async ({ app }) => {
      // Two clicks make one press: the first asks, the second answers the confirmation. The exact
      // match is case-sensitive, and the two names differ only in the capital Q.
      await app.getByRole('button', { name: 'Cancel Quotation' }).click();
      await app.getByRole('button', { name: 'Cancel quotation', exact: true }).click();
    },
    stored: quotationStatus,
    kept: async () => true,
  },
  {
    name: "a quotation's deposit request",
    actions: ['preventivi_caparra'],
    success: 'Deposit request sent successfully',
    prepare: async ({ app }) => {
      await openFirstQuotation(app);
      await app.getByRole('button', { name: 'Request Deposit' }).click();
      const form = app.getByRole('dialog', { name: 'Request Deposit' });
      await form.getByLabel('Percentage').fill('30');
      await form.getByRole('combobox', { name: 'Payment Method' }).selectOption({ label: 'Bank transfer' });
    },
    // The button that opens the dialog has the same name as the one that sends, so the search is
    // confined to the dialog.
    press: ({ app }) =>
      app
        .getByRole('dialog', { name: 'Request Deposit' })
        .getByRole('button', { name: 'Request Deposit' })
        .click(),
    stored: quotationStatus,
    kept: ({ app }) =>
      holds(app.getByRole('dialog', { name: 'Request Deposit' }).getByLabel('Percentage'), '30'),
  },
];

/**
 * Both run in turn on the same open form, so the second round also depends on the form surviving
 * the first.
 */
const FAULTS = ['500', 'garbage'] as const;

test.describe('a write the server fails shows no success and keeps what was typed', () => {
  for (const write of writes)
    test(`${write.name} (${FAULTS.join(', ')}, then the line back)`, async ({ app, standIn }) => {
      const context = { app, standIn };
      await firstUse(app);
      await app.waitForLoadState('networkidle');
      await write.prepare(context);
      // Read after prepare, since some entries need the record id that prepare sets.
      const before = await write.stored(context);
      const success = app.getByText(write.success);
      // Findings are gathered rather than asserted at once, so a failed first round does not hide
      // the result of the second.
      const findings: string[] = [];
      for (const failureMode of FAULTS) {
        // Every request for the write's own actions fails, while others still get through, so
        // stored can read the server with the fault on.
        await standIn.setFaults({ failureRate: 1, failureMode, failureActions: write.actions });
        await standIn.clearRequests();
        await write.press(context);
        // Proves that the press reached the server; without a request, the absence of a success
        // message would mean nothing.
        await expect
          .poll(async () => (await standIn.requests()).filter((r) => write.actions.includes(r.action)).length)
          .toBeGreaterThan(0);
        await app.waitForLoadState('networkidle');
        // An absent message cannot be waited for, so a late one gets half a second to show up.
        await app.waitForTimeout(500);
        // The message alone is not a finding: it counts only when the server's value is still the
        // one read before the first press.
        const falseSuccess = (await success.count()) > 0 && (await write.stored(context)) === before;
        const lostInput = !(await write.kept(context));
        // Recorded before any assertion, so a failing round is counted too.
        recordCase({ sweep: 'faulted writes', falseSuccess, lostInput });
        if (falseSuccess) findings.push(`${failureMode}: success shown, nothing stored`);
        if (lostInput) findings.push(`${failureMode}: what was typed is gone`);
        // A message over the form is dismissed as a user would, to press again.
        const ok = app.getByRole('alertdialog').getByRole('button', { name: 'OK' });
        // count() answers at once, so a round that shows no alert goes straight on.
        if (await ok.count()) await ok.first().click();
      }
      expect(findings, write.name).toEqual([]);
      // Catches the opposite case as well: a change that was stored although its request was meant
      // to fail.
      expect(await write.stored(context)).toEqual(before);

      await standIn.setFaults({ failureRate: 0, failureActions: [] });
      // The form is not prepared again, so this press sends what survived the failed rounds.
      await write.press(context);
      await expect(success.first()).toBeVisible();
      await expect.poll(() => write.stored(context)).not.toEqual(before);
    });
});
