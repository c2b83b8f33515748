import type { Locator, Page } from '@playwright/test';

import { expect, test } from './faultTolerantTest';
import { followLink } from './followLink';
import { MONTH_NAMES } from './monthNames';
import { pmsSession } from './pmsReadBack';
import { type ReplyShape, replyShapes, shapeReplies } from './replyShapes';
import { fillDemoLogin, firstUse, openAddress, typePin } from './signIn';
import { recordCase } from './sweepFigures';

// Every screen and sheet that loads data, fed the same replies in odd shapes: none may crash, and
// each keeps its way out.

/** Uncaught errors of the page from now on. */
function pageErrors(app: Page): () => number {
  let count = 0;
  app.on('pageerror', () => (count += 1));
  return () => count;
}

/**
 * An uncaught error, or what a screen shows in place of itself when it failed to draw: no header,
 * "Something went wrong.", Retry.
 */
const crashed = async (app: Page, errors: () => number, before: number) =>
  errors() > before || (await fellOver(app));

const fellOver = async (app: Page) =>
  (await app.getByRole('banner').count()) === 0 &&
  (await app
    .getByRole('alert')
    .filter({ hasText: 'Something went wrong.' })
    .filter({ has: app.getByRole('button', { name: 'Retry', exact: true }) })
    .count()) > 0;

/** Whether the element is shown within a few seconds. */
const shows = (element: Locator) =>
  element.waitFor({ state: 'visible', timeout: 3000 }).then(
    () => true,
    () => false,
  );

async function settle(app: Page) {
  await app.waitForLoadState('networkidle');
  await app.waitForTimeout(300);
}

async function atDashboard(app: Page, url: string) {
  await followLink(app, 'home');
  if (!(await shows(app.getByRole('button', { name: 'Log out' })))) await openAddress(app, `${url}/home`);
  await expect(app.getByRole('button', { name: 'Log out' })).toBeVisible();
}

/** Back in the header leads away from the screen (a question about unsaved changes counts as a way out). */
async function leavesByBack(app: Page): Promise<boolean> {
  // A message over the screen, such as "No logs found.", is read and dismissed first.
  const ok = app.getByRole('alertdialog').getByRole('button', { name: 'OK' });
  if (await ok.count()) await ok.first().click();
  const back = app.getByRole('banner').getByRole('button', { name: 'Back' });
  if (!(await shows(back))) return false;
  await back.click();
  const discard = app.getByRole('button', { name: 'Discard', exact: true });
  const home = app.getByRole('button', { name: 'Log out' });
  await expect(home.or(discard).first()).toBeVisible();
  if (await discard.isVisible()) await discard.click();
  return shows(home);
}

interface Screen {
  name: string;
  /** The replies shaped while it opens. */
  actions: string[];
  /** Its address, from the demo data. */
  path: (pms: Awaited<ReturnType<typeof pmsSession>>) => Promise<string>;
  /** Steps after the address, such as a choice the screen loads on. */
  then?: (app: Page) => Promise<void>;
  /** Shapes a test, when its steps are long. */
  groupSize?: number;
}

const firstId = async (pms: Awaited<ReturnType<typeof pmsSession>>, x: string) =>
  ((await pms(x, { pagina: 1 })) as { data: { id: number }[] }).data[0].id;

const pickFirstRoom = async (app: Page) => {
  await app
    .getByRole('main')
    .getByRole('combobox')
    .first()
    .selectOption({ index: 1 }, { timeout: 3000 })
    .catch(() => undefined);
};

/** The first room type and channel, and Submit: today's log, as far as the lists allow. */
async function askForLog(app: Page) {
  const quickly = { timeout: 1000 };
  await settle(app);
  await app
    .getByLabel('Room type')
    .selectOption({ index: 1 }, quickly)
    .catch(() => undefined);
  await app
    .getByLabel('Channel')
    .selectOption({ index: 1 }, quickly)
    .catch(() => undefined);
  await app
    .getByRole('button', { name: 'Submit' })
    .click(quickly)
    .catch(() => undefined);
}

const screens: Screen[] = [
  { name: 'reservation list', actions: ['prenotazioni_elenco'], path: async () => 'reservations' },
  { name: 'cancelled', actions: ['prenotazioni_elenco'], path: async () => 'reservations/cancelled' },
  { name: 'arrivals', actions: ['arrivi_elenco'], path: async () => 'arrivals' },
  { name: 'departures', actions: ['partenze_elenco'], path: async () => 'departures' },
  { name: 'overview of day', actions: ['giorno_elenco'], path: async () => 'overview' },
  {
    name: 'reservation editor',
    actions: ['prenotazione_dettaglio', 'camere', 'extra'],
    path: async (pms) => `reservations/${await firstId(pms, 'prenotazioni_elenco')}`,
  },
  { name: 'quotations', actions: ['preventivi_elenco'], path: async () => 'quotations' },
  {
    name: 'quotation editor',
    actions: ['preventivi_dettaglio', 'preventivi_messaggi', 'tipocamere'],
    path: async (pms) => `quotations/${await firstId(pms, 'preventivi_elenco')}`,
  },
  { name: 'planning', actions: ['planning', 'camere'], path: async () => 'planning' },
  { name: 'stats', actions: ['tablestats'], path: async () => 'stats' },
  { name: 'maintenance', actions: ['manutenzioni_elenco'], path: async () => 'maintenance' },
  {
    name: 'inventory calendar',
    actions: ['get_room_list', 'get_calendar'],
    path: async () => 'calendar',
    then: pickFirstRoom,
    groupSize: 3,
  },
  {
    name: 'monthly grid',
    actions: ['get_room_list', 'get_monthly_data'],
    path: async () => 'monthly-grid',
  },
  {
    name: 'bulk update',
    actions: ['get_room_list', 'get_mapping_list', 'get_channel_list'],
    path: async () => 'bulk-update',
  },
  {
    name: 'logs',
    actions: ['get_mapping_list', 'get_channel_list', 'get_update_log'],
    path: async () => 'logs',
    then: askForLog,
    groupSize: 3,
  },
];

/** The shapes in groups of `size`, a test each, so each test stays short. */
const groupsOf = (size: number) =>
  Array.from({ length: Math.ceil(replyShapes.length / size) }, (_, index) =>
    replyShapes.slice(index * size, (index + 1) * size),
  );

async function sweepScreen(app: Page, url: string, screen: Screen, shapes: ReplyShape[]) {
  const pms = await pmsSession(url);
  const path = await screen.path(pms);
  const failures: string[] = [];
  const errors = pageErrors(app);
  for (const shape of shapes) {
    await atDashboard(app, url);
    const before = errors();
    const odd = await shapeReplies(app, screen.actions, shape);
    await followLink(app, path);
    await expect.poll(odd.count, { message: `${screen.name} asks for its data` }).toBeGreaterThan(0);
    await screen.then?.(app);
    await settle(app);
    const crash = await crashed(app, errors, before);
    await odd.stop();
    const wayOut = !crash && (await leavesByBack(app));
    if (crash) await app.screenshot({ path: `/tmp/fuzzshots/${screen.name} ${shape.name}.png` });
    recordCase({ sweep: 'odd replies', repliesShaped: odd.count(), crashed: crash, noWayOut: !wayOut });
    if (crash) failures.push(`${shape.name}: crashed`);
    else if (!wayOut) failures.push(`${shape.name}: no way out`);
  }
  expect(failures, `${screen.name} with odd replies`).toEqual([]);
}

test.describe('odd replies never crash a screen, and Back always leads out', () => {
  // A crash is what this sweep counts: the page's own error lines are part of it, not a failure of their own.
  test.use({ allowedConsoleErrors: [/./] });
  for (const screen of screens)
    for (const shapes of groupsOf(screen.groupSize ?? 6))
      test(`${screen.name} (${shapes.map((shape) => shape.name).join(', ')})`, async ({ app, standIn }) => {
        await firstUse(app);
        await sweepScreen(app, standIn.url, screen, shapes);
      });
});

const monthNames: readonly string[] = MONTH_NAMES.en;

interface Sheet {
  name: string;
  actions: string[];
  /** From the dashboard, up to the press that opens the sheet. */
  open: (app: Page) => Promise<void>;
  /** The shapes that leave it nothing to show: it says so and offers Retry. */
  cannotUse: (shape: ReplyShape) => boolean;
}

const sheets: Sheet[] = [
  {
    name: "the inventory calendar's day sheet",
    actions: ['get_data'],
    // A date that is no day is nothing to edit; a reply naming no day is the day asked for, and a
    // date as a number, as texts are drawn, may pass.
    cannotUse: (shape) =>
      shape.unusable ||
      ['texts as null', 'texts as objects', 'texts as lists', 'texts as booleans'].includes(shape.name),
    open: async (app) => {
      await followLink(app, 'calendar');
      await pickFirstRoom(app);
      await expect(app.getByRole('grid')).toBeVisible();
      await settle(app);
      const day = new Date();
      await app
        .getByRole('gridcell', {
          name: new RegExp(`\\b${day.getDate()} ${monthNames[day.getMonth()]} ${day.getFullYear()}\\b`),
        })
        .click();
    },
  },
  {
    name: 'the add dialog of the reservation list',
    actions: ['camere'],
    cannotUse: () => false,
    open: async (app) => {
      await followLink(app, 'reservations');
      await settle(app);
      await app.getByRole('button', { name: 'Add new reservation' }).click();
    },
  },
];

/** The sheet offers Cancel, and Cancel closes it. */
async function closes(app: Page): Promise<boolean> {
  const sheet = app.getByRole('dialog');
  const cancel = sheet.getByRole('button', { name: 'Cancel', exact: true });
  if (!(await shows(cancel))) {
    await app.keyboard.press('Escape');
    return false;
  }
  await cancel.click();
  return sheet.waitFor({ state: 'detached', timeout: 3000 }).then(
    () => true,
    () => false,
  );
}

test.describe('odd replies never leave a sheet without a way out', () => {
  test.use({ allowedConsoleErrors: [/./] });
  for (const sheet of sheets)
    for (const shapes of groupsOf(3))
      test(`${sheet.name} (${shapes.map((shape) => shape.name).join(', ')})`, async ({ app, standIn }) => {
        await firstUse(app);
        const failures: string[] = [];
        const errors = pageErrors(app);
        for (const shape of shapes) {
          await atDashboard(app, standIn.url);
          const before = errors();
          const odd = await shapeReplies(app, sheet.actions, shape);
          await sheet.open(app);
          await expect(app.getByRole('dialog')).toBeVisible();
          await settle(app);
          const crash = await crashed(app, errors, before);
          await odd.stop();
          const told =
            !sheet.cannotUse(shape) ||
            ((await shows(app.getByRole('dialog').getByText("Couldn't load."))) &&
              (await shows(app.getByRole('dialog').getByRole('button', { name: 'Retry' }))));
          const wayOut = !crash && (await closes(app));
          recordCase({ sweep: 'odd replies', repliesShaped: odd.count(), crashed: crash, noWayOut: !wayOut });
          if (crash) failures.push(`${shape.name}: crashed`);
          else if (!wayOut) failures.push(`${shape.name}: no way out`);
          if (!told) failures.push(`${shape.name}: no "Couldn't load." with Retry`);
          if (!wayOut) await app.screenshot({ path: `/tmp/fuzzshots/${sheet.name} ${shape.name}.png` });
        }
        expect(failures, `${sheet.name} with odd replies`).toEqual([]);
      });
});

test.describe('an odd login reply never crashes the way in', () => {
  test.use({ allowedConsoleErrors: [/./] });
  for (const shape of replyShapes)
    test(`login reply with ${shape.name}`, async ({ app }) => {
      await fillDemoLogin(app);
      const errors = pageErrors(app);
      const odd = await shapeReplies(app, ['login'], shape);
      await app.getByRole('button', { name: 'Login' }).click();
      const pin = app.getByText('Enter 4 PIN Password');
      const login = app.getByRole('button', { name: 'Login' });
      await expect(pin.or(login).first()).toBeVisible();
      await settle(app);
      if (await pin.isVisible()) {
        await typePin(app, '1234');
        await settle(app);
      }
      const crash = await crashed(app, errors, 0);
      // Signed in, the dashboard's Log out; refused, the login form again.
      const wayOut =
        !crash && ((await shows(app.getByRole('button', { name: 'Log out' }))) || (await login.isEnabled()));
      await odd.stop();
      recordCase({ sweep: 'odd replies', repliesShaped: odd.count(), crashed: crash, noWayOut: !wayOut });
      if (crash) await app.screenshot({ path: `/tmp/fuzzshots/login ${shape.name}.png` });
      expect({ crash, wayOut }).toEqual({ crash: false, wayOut: true });
    });
});
