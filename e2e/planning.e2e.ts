import type { Locator, Page, Response } from '@playwright/test';

import dayjs, { type Dayjs } from '../src/lib/dayjs';
import { expect, type StandIn, test } from './fixtures';
import { PICKER } from './pickerNames';
import { oneNightStay, type PmsQuery, pmsSession } from './pmsProtocol';
import { firstUse, openAddress } from './signIn';

/**
 * One reservation as the planning reply gives it. Both dates are YYYY-MM-DD strings, so comparing
 * them as text also compares them in time. The night of `from` is taken, the day of `to` is the
 * departure and is not.
 */
interface Stay {
  from: string;
  to: string;
  color: string;
  id: number;
  referer: string;
  adults: number;
  children?: number;
}

/** The planning reply: room id → [room head, ...stays]. */
type Plan = Record<string, [{ room_name: string; room_bgcolor: string }, ...Stay[]]>;

/**
 * Width of one day column; reveal turns a day number into a scroll offset with it, so it has to
 * follow the grid's real column width.
 */
const DAY_WIDTH = 45;

/**
 * Has to be called before the action that triggers the load, because waitForResponse sees just the
 * responses that arrive after it starts waiting.
 */
function planReply(app: Page): Promise<Response> {
  return app.waitForResponse((response) => new URL(response.url()).searchParams.get('x') === 'planning');
}

/**
 * Opens the grid and gives back the query the app sent, so a test can check the dates asked for.
 * Waiting for "Single", a text of the room rows, makes sure the grid is drawn before a test
 * measures or scrolls it.
 */
async function openPlanning(app: Page): Promise<URLSearchParams> {
  await app.waitForLoadState('networkidle');
  const reply = planReply(app);
  await app.getByText('Planning', { exact: true }).click();
  const query = new URL((await reply).url()).searchParams;
  await expect(app.getByText('Single').first()).toBeVisible();
  return query;
}

/**
 * Reads a month straight from the PMS, past the app. Any day of the month will do as `month`:
 * 2028-02-10 asks for 2028-02-01 to 2028-02-29.
 */
const monthPlan = async (pms: PmsQuery, month: Dayjs) =>
  (await pms('planning', {
    from: month.format('YYYY-MM-01'),
    to: month.endOf('month').format('YYYY-MM-DD'),
  })) as Plan;

/**
 * Drops the room head at index 0. The room must be a key of the plan, or the lookup throws.
 */
const staysOf = (plan: Plan, room: string) => plan[room].slice(1) as Stay[];

/** Whether the room has a stay that takes the night of `day`. */
const takes = (stay: Stay, day: string) => stay.from <= day && day < stay.to;
/**
 * A stay from the 3rd to the 5th takes the 3rd and 4th, so the 5th still counts as free. The
 * separate test on `from` matters for a stay whose `to` is not later than its `from`: it takes no
 * night but still starts on that day.
 */
const freeOn = (plan: Plan, room: string, ...days: string[]) =>
  staysOf(plan, room).every((stay) => days.every((day) => !takes(stay, day) && stay.from !== day));

/** A stay's cell, named by its room, its day ("3 January") and its guest. */
const cell = (app: Page, room: string, day: string) =>
  app.getByRole('button', {
    name: new RegExp(`^Room ${room}, ${dayjs(day).locale('en').format('D MMMM')}, `),
  });

/** The nearest scrolling ancestor of `inside` along one axis. */
function scrollBy(inside: Locator, axis: 'x' | 'y', to: number) {
  // The callback runs inside the page and cannot see this function's variables, so the axis and
  // offset travel as an argument.
  return inside.evaluate(
    (element, [along, offset]) => {
      // The search starts at the parent, so `inside` itself is never the node that scrolls.
      let node: HTMLElement | null = element.parentElement;
      const overflow = along === 'x' ? 'overflowX' : 'overflowY';
      // Looks at the overflow of the wanted axis alone, since the sideways and the vertical
      // scrolling can belong to different ancestors.
      while (node && !/(auto|scroll)/.test(getComputedStyle(node)[overflow])) node = node.parentElement;
      // With no scrolling ancestor nothing moves and nothing is thrown; the caller notices later,
      // when the cell it wants is not there.
      if (!node) return;
      if (along === 'x') node.scrollLeft = Number(offset);
      else node.scrollTop = Number(offset);
    },
    [axis, to] as const,
  );
}

/** Scrolls the grid to that room's row and day, as a finger would, and gives the day's cell. */
async function reveal(app: Page, plan: Plan, room: string, day: string): Promise<Locator> {
  // Any drawn stay lies inside both scrolling areas.
  const anyStay = app.getByRole('button', { name: /^Room \S+, \d{1,2} [A-Z][a-z]+, / }).first();
  await scrollBy(anyStay, 'x', Math.max(0, (Number(day.slice(8)) - 2) * DAY_WIDTH));
  // Rooms in rising id order, 30 points each, under a 50-point date header every 15 rooms.
  const position = Object.keys(plan).indexOf(room);
  const top = 50 * (Math.floor(position / 15) + 1) + 30 * position;
  await scrollBy(anyStay, 'y', Math.max(0, top - 120));
  await expect(app.getByText(room, { exact: true }).first()).toBeAttached();
  return cell(app, room, day);
}

/**
 * Reads computed values, so colours come back in the browser's rgb(r, g, b) form whatever way the
 * app wrote them. Width and colour of an edge are joined so that one string describes it.
 */
async function cellLook(target: Locator) {
  return target.evaluate((element) => {
    const style = getComputedStyle(element);
    return {
      fill: style.backgroundColor,
      left: `${style.borderLeftWidth} ${style.borderLeftColor}`,
      right: `${style.borderRightWidth} ${style.borderRightColor}`,
    };
  });
}

/**
 * Turns a PMS colour into the text getComputedStyle gives, spaces included: #dc3545 becomes
 * rgb(220, 53, 69). It needs six digits, with or without the hash.
 */
function rgb(hex: string): string {
  const digits = hex.replace('#', '');
  const [r, g, b] = [0, 2, 4].map((at) => parseInt(digits.slice(at, at + 2), 16));
  return `rgb(${r}, ${g}, ${b})`;
}

/**
 * The edge that closes a stay: on the left of its arrival night and on the right of its last
 * night. Other sides have the thin grey line.
 */
const BLACK_EDGE = '2px rgb(0, 0, 0)';
// Half a point, which the browser rounds to whole device pixels.
const GREY_EDGE = expect.stringMatching(/^(0\.5|1)px rgb\(136, 136, 136\)$/);

/** A one-night stay in a room free on those two days, written straight to the PMS. */
async function insertOneNight(pms: PmsQuery, plan: Plan, from: string, to: string): Promise<string> {
  const room = Object.keys(plan).find((id) => freeOn(plan, id, from, to))!;
  const reply = await pms('prenotazioni_inserisci', oneNightStay('One Night', from, to, room));
  expect(reply).not.toHaveProperty('error');
  return room;
}

/**
 * Completes the first use in the browser and opens a separate PMS session for the test. The
 * planning itself is not opened yet; the caller does that, after any stay it wants in the first
 * load.
 */
async function signInAndPlan(app: Page, standIn: StandIn) {
  await firstUse(app);
  return pmsSession(standIn.url);
}

test.describe('planning', () => {
  test('the month shows every stay in its room on its nights, in its colour', async ({ app, standIn }) => {
    const pms = await signInAndPlan(app, standIn);
    const month = dayjs().startOf('month');
    const day = (n: number) => month.date(n).format('YYYY-MM-DD');
    const oneNightRoom = await insertOneNight(pms, await monthPlan(pms, month), day(3), day(4));

    const query = await openPlanning(app);
    expect([query.get('from'), query.get('to')]).toEqual([
      month.format('YYYY-MM-01'),
      month.endOf('month').format('YYYY-MM-DD'),
    ]);
    await expect(app.getByRole('button', { name: month.format('MMMM YYYY') })).toBeVisible();
    const plan = await monthPlan(pms, month);
    await app.screenshot({ path: '/tmp/planning-month.png' });

    // The one-night stay: only its night, black on both sides; its departure day is not its own.
    const oneNight = staysOf(plan, oneNightRoom).find((stay) => stay.referer === 'One Night')!;
    const night = await cellLook(await reveal(app, plan, oneNightRoom, day(3)));
    expect(night).toEqual({ fill: rgb(oneNight.color), left: BLACK_EDGE, right: BLACK_EDGE });
    // Free cells take no tap: the departure day is free.
    await expect(await reveal(app, plan, oneNightRoom, day(4))).toHaveCount(0);

    // A stay that began last month fills the 1st with no black left edge.
    const rooms = Object.keys(plan);
    const carriedRoom = rooms.find((room) =>
      staysOf(plan, room).some((stay) => stay.from < day(1) && stay.to > day(2)),
    );
    expect(carriedRoom, 'the demo archive has a stay running into this month').toBeDefined();
    const carried = staysOf(plan, carriedRoom!).find((stay) => stay.from < day(1) && stay.to > day(2))!;
    const first = await cellLook(await reveal(app, plan, carriedRoom!, day(1)));
    expect(first).toEqual({ fill: rgb(carried.color), left: GREY_EDGE, right: GREY_EDGE });

    // A few more stays of the database, across the grid: each night in its room with its colour.
    const sample = rooms
      .filter((_, index) => index % 9 === 4)
      .flatMap((room) =>
        staysOf(plan, room)
          .slice(0, 2)
          .map((stay) => ({ room, stay })),
      )
      .filter(({ stay }) => stay.from >= day(1) && stay.from <= day(month.daysInMonth()));
    expect(sample.length).toBeGreaterThan(3);
    for (const { room, stay } of sample) {
      const arrival = await cellLook(await reveal(app, plan, room, stay.from));
      expect(arrival.fill, `room ${room} on ${stay.from}`).toBe(rgb(stay.color));
      expect(arrival.left).toBe(BLACK_EDGE);
    }
  });

  test('a date header row stands before room 1 and before room 16', async ({ app }) => {
    await firstUse(app);
    await openPlanning(app);
    const idCell = async (id: string) => {
      const boxes = await Promise.all(
        (await app.getByText(id, { exact: true }).all()).map((text) => text.boundingBox()),
      );
      return boxes.find((box) => box && box.x < 40)!;
    };
    // The current month opens on today's column; its day number heads it in every header row (and
    // may also be a room id, in the fixed columns at the left).
    const firstHeaders = await app.getByText(dayjs().format('DD'), { exact: true }).all();
    const headerTops = (await Promise.all(firstHeaders.map((text) => text.boundingBox())))
      .filter((box) => box!.x > 100)
      .map((box) => box!.y);
    const [room1, room15, room16] = [await idCell('1'), await idCell('15'), await idCell('16')];
    expect(room16.y - room15.y).toBe(30 + 50);
    expect(headerTops.filter((y) => y < room1.y)).toHaveLength(1);
    expect(headerTops.filter((y) => y > room15.y && y < room16.y)).toHaveLength(1);
    // 15 rooms under each header: no header between rooms 1 and 15.
    expect(room15.y - room1.y).toBe(14 * 30);
  });

  test('in Italian the month and weekdays are Italian, and weekends are red as in English', async ({
    app,
  }) => {
    await firstUse(app, { language: 'Italian' });
    await openPlanning(app);
    const month = dayjs().locale('it').format('MMMM YYYY');
    await expect(app.getByRole('button', { name: month })).toBeVisible();
    const firstWeekend = [0, 1, 2, 3, 4, 5, 6]
      .map((step) => dayjs().startOf('month').add(step, 'day'))
      .find((day) => day.day() === 6)!;
    const weekdayOf = (day: Dayjs) => day.locale('it').format('ddd');
    await expect(app.getByText(weekdayOf(firstWeekend), { exact: true }).first()).toHaveCSS(
      'color',
      'rgb(220, 53, 69)',
    );
    const friday = firstWeekend.subtract(1, 'day');
    await expect(app.getByText(weekdayOf(friday), { exact: true }).first()).toHaveCSS(
      'color',
      'rgb(38, 38, 38)',
    );
    await app.screenshot({ path: '/tmp/planning-it.png' });
  });

  test('in Italian a cell says its room, day and guest or "libera", in a table with room and day headers', async ({
    app,
    standIn,
  }) => {
    await firstUse(app, { language: 'Italian' });
    const plan = await monthPlan(await pmsSession(standIn.url), dayjs().startOf('month'));
    await openPlanning(app);
    const stay = app.getByRole('button', { name: /^Camera \S+, \d{1,2} [a-z]+, / }).first();
    const [, room, guest] = /^Camera (\S+), \d{1,2} [a-z]+, (.+)$/.exec(
      (await stay.getAttribute('aria-label')) ?? '',
    )!;
    expect(staysOf(plan, room).map((entry) => entry.referer)).toContain(guest);
    await expect(
      app.getByRole('cell', { name: /^Camera \S+, \d{1,2} [a-z]+, libera$/ }).first(),
    ).toBeAttached();
    const table = app.getByRole('table');
    await expect(table).toHaveCount(1);
    await expect(table.getByRole('rowheader', { name: `Camera ${room}`, exact: true })).toBeAttached();
    await expect(table.getByRole('columnheader').nth(1)).toHaveAccessibleName(/^\d{1,2} [a-z]+$/);
  });

  test('a tap on a stay shows its summary; "Show details" opens it in the editor', async ({
    app,
    standIn,
  }) => {
    const pms = await signInAndPlan(app, standIn);
    await openPlanning(app);
    const month = dayjs().startOf('month');
    const plan = await monthPlan(pms, month);
    const room = Object.keys(plan).find((id) =>
      staysOf(plan, id).some((stay) => stay.from >= month.format('YYYY-MM-DD')),
    )!;
    const stay = staysOf(plan, room).find((one) => one.from >= month.format('YYYY-MM-DD'))!;

    await (await reveal(app, plan, room, stay.from)).click();
    const dialog = app.getByRole('alertdialog', { name: 'Details' });
    await expect(dialog).toBeVisible();
    const children = stay.children ? `- ${stay.children} Child` : '';
    await expect(dialog).toContainText(`From: ${stay.from}`);
    await expect(dialog).toContainText(`To: ${stay.to}`);
    await expect(dialog).toContainText(`#${stay.id}`);
    await expect(dialog).toContainText(stay.referer);
    await expect(dialog).toContainText(`${stay.adults} Adult ${children}`.trim());
    await app.screenshot({ path: '/tmp/planning-details.png' });
    await dialog.getByRole('button', { name: 'Cancel' }).click();
    await expect(app.getByText(`#${stay.id}`)).toHaveCount(0);
    // From the keyboard: Enter on the focused stay opens the same summary.
    await (await reveal(app, plan, room, stay.from)).focus();
    await app.keyboard.press('Enter');
    await expect(dialog).toContainText(`#${stay.id}`);
    await dialog.getByRole('button', { name: 'Cancel' }).click();
    await expect(app.getByText(`#${stay.id}`)).toHaveCount(0);

    await (await reveal(app, plan, room, stay.from)).click();
    const detail = app.waitForResponse((response) => response.url().includes('x=prenotazione_dettaglio'));
    await app.getByRole('button', { name: 'Show details' }).click();
    expect(new URL((await detail).url()).searchParams.get('id')).toBe(String(stay.id));
    await expect(app.getByRole('button', { name: 'Update' })).toBeVisible();
    await expect(app.getByRole('textbox', { name: 'Referer' })).toHaveValue(stay.referer);
  });

  test('a reservation added from the grid is stored and appears on it', async ({ app, standIn }) => {
    const pms = await signInAndPlan(app, standIn);
    await openPlanning(app);
    const today = dayjs();
    // A one-night stay from today, or from yesterday on the month's last day, so it stays in this month.
    const from = today.date() < today.daysInMonth() ? today : today.subtract(1, 'day');
    const to = from.add(1, 'day');
    const [fromDay, toDay] = [from.format('YYYY-MM-DD'), to.format('YYYY-MM-DD')];
    const plan = await monthPlan(pms, today.startOf('month'));
    const room = Object.keys(plan).find((id) => freeOn(plan, id, fromDay, toDay))!;

    await app.getByRole('button', { name: 'Add new reservation' }).click();
    const form = app.getByRole('dialog').last();
    const pick = async (field: number, day: Dayjs) => {
      await form
        .getByRole('button')
        .filter({ hasText: /Select|\d{4}-\d{2}-\d{2}/ })
        .nth(field)
        .click();
      const sheet = app.getByRole('dialog').last();
      await sheet.getByRole('combobox', { name: PICKER.year }).selectOption(String(day.year()));
      await sheet.getByRole('combobox', { name: PICKER.month }).selectOption(String(day.month()));
      await sheet.getByRole('combobox', { name: PICKER.day }).selectOption(String(day.date()));
      await sheet.getByRole('button', { name: 'Select', exact: true }).click();
      await expect(app.getByRole('combobox', { name: PICKER.day })).toHaveCount(0);
    };
    await pick(0, from);
    await pick(1, to);
    // Every text field names itself inside, as its label does.
    for (const placeholder of ['Referer', 'Phone', 'Email', 'Price', 'Note']) {
      await expect(form.getByPlaceholder(placeholder, { exact: true })).toBeVisible();
    }
    await form.getByLabel('Referer').fill('Grid Guest');
    await form.getByLabel('Phone').fill('055 123');
    await form.getByRole('combobox', { name: 'Room' }).selectOption(room);
    await form.getByRole('combobox', { name: 'Adult' }).selectOption('2');
    await form.getByRole('combobox', { name: 'Child' }).selectOption('1');
    await form.getByLabel('Price').fill('12,505');
    const add = form.getByRole('button', { name: 'Add', exact: true });
    await add.click();
    await expect(app.getByTestId('message-bar')).toHaveText('Enter Valid Price');
    // A decimal comma is a price like any other.
    await form.getByLabel('Price').fill('112,50');
    await app.screenshot({ path: '/tmp/planning-add.png' });

    // An insert that fails (no answer: the request times out) keeps everything typed.
    await standIn.setFaults({ failureRate: 1, failureMode: 'hang' });
    await add.click();
    await expect(app.getByTestId('message-bar')).toHaveText('Something went wrong.', { timeout: 15_000 });
    await expect(form.getByLabel('Referer')).toHaveValue('Grid Guest');
    await expect(form.getByLabel('Price')).toHaveValue('112,50');
    await expect(form.getByRole('combobox', { name: 'Room' })).toHaveValue(room);
    await standIn.setFaults({ failureRate: 0 });

    const reloaded = planReply(app);
    await add.click();
    await expect(app.getByTestId('message-bar')).toHaveText('Insert successfully.');
    await reloaded;
    const stored = staysOf(await monthPlan(pms, today.startOf('month')), room).find(
      (stay) => stay.referer === 'Grid Guest',
    );
    expect(stored).toMatchObject({ from: fromDay, to: toDay, adults: 2, children: 1 });
    const drawn = await reveal(app, plan, room, fromDay);
    expect((await cellLook(drawn)).fill).toBe(rgb(stored!.color));
    // The form is emptied for the next reservation.
    await app.getByRole('button', { name: 'Add new reservation' }).click();
    await expect(app.getByRole('dialog').last().getByLabel('Referer')).toHaveValue('');
  });

  test('an address with a month opens that month, even one before the years the picker offers', async ({
    app,
    standIn,
  }) => {
    await firstUse(app);
    const reply = planReply(app);
    await openAddress(app, `${standIn.url}/planning?month=2016-08`);
    const query = new URL((await reply).url()).searchParams;
    expect([query.get('from'), query.get('to')]).toEqual(['2016-08-01', '2016-08-31']);
    await expect(app.getByRole('button', { name: 'August 2016' })).toBeVisible();
    // 1 August 2016 was a Monday.
    const [day, weekday] = [app.getByText('01', { exact: true }), app.getByText('Mon', { exact: true })];
    await expect(day.first()).toBeVisible();
    const [dayBox, weekdayBox] = [await day.first().boundingBox(), await weekday.first().boundingBox()];
    expect(Math.abs(dayBox!.x + dayBox!.width / 2 - (weekdayBox!.x + weekdayBox!.width / 2))).toBeLessThan(5);
    await expect(app).toHaveURL(/\/planning\?month=2016-08$/);
  });

  test('the month picker shows another month and asks for its first and last day', async ({
    app,
    standIn,
  }) => {
    await firstUse(app);
    await openPlanning(app);
    await app.getByRole('button', { name: dayjs().format('MMMM YYYY') }).click();
    const sheet = app.getByRole('dialog').last();
    await sheet.getByRole('radio', { name: 'February' }).click();
    for (let year = dayjs().year(); year < 2028; year++)
      await sheet.getByRole('button', { name: 'Next year' }).click();
    await expect(sheet.getByText('2028', { exact: true })).toBeVisible();
    await app.screenshot({ path: '/tmp/planning-picker.png' });
    const reply = planReply(app);
    await sheet.getByRole('button', { name: 'Select', exact: true }).click();
    const query = new URL((await reply).url()).searchParams;
    expect([query.get('from'), query.get('to')]).toEqual(['2028-02-01', '2028-02-29']);
    await expect(app.getByRole('button', { name: 'February 2028' })).toBeVisible();
    await expect(app.getByText('29', { exact: true }).first()).toBeAttached();

    // Cancel keeps the month and asks for it again.
    await app.getByRole('button', { name: 'February 2028' }).click();
    const again = planReply(app);
    await app.getByRole('dialog').last().getByRole('button', { name: 'Cancel' }).click();
    expect(new URL((await again).url()).searchParams.get('from')).toBe('2028-02-01');

    // A failed load leaves no grid and says so.
    await standIn.setFaults({ failureRate: 1, failureMode: 'garbage' });
    await app.getByRole('button', { name: 'Refresh' }).click();
    await expect(app.getByTestId('message-bar').filter({ hasText: 'Something went wrong.' })).toBeVisible();
    await expect(app.getByText("Couldn't load.")).toBeVisible();
    await expect(app.getByText('Single')).toHaveCount(0);
    await standIn.setFaults({ failureRate: 0 });
  });
});
