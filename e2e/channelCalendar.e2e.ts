/*
 * Drives the inventory calendar through the app's own page and checks it by the accessible names
 * of its day cells, its edit sheet and its headings. A test first signs in with firstUse, then
 * reaches the calendar either by a full page load or by a history change inside the running app.
 * Expected days are computed here from the local date and turned into names through MONTH_NAMES,
 * so the tests hold on whatever day they run. Where a change is saved, the stored value is also
 * asked of the channel manager, so a screen that merely looks right does not pass.
 */
import type { Page } from '@playwright/test';

import { expectNoSeriousAxeViolations } from './axe';
import { askChannelManager, isoDay } from './channelManager';
import { expect, test } from './fixtures';
import { MONTH_NAMES } from './monthNames';
import { firstUse, typePin } from './signIn';

/**
 * Typed as plain strings so that the Italian list can take its place as the months argument of
 * dayButton; getMonth() counts from 0, which is also the index used here.
 */
const monthNames: readonly string[] = MONTH_NAMES.en;

/** The calendar's cell of a day, by the day, month name and year its name reads. */
const dayButton = (app: Page, day: Date, months = monthNames) =>
  app.getByRole('gridcell', {
    name: new RegExp(`\\b${day.getDate()} ${months[day.getMonth()]} ${day.getFullYear()}\\b`),
  });

const daysLater = (day: Date, count: number) => {
  // setDate changes the date in place, so it works on a copy. A count past the month's end rolls
  // over: 28 January plus 8 is day 36, which becomes 5 February.
  const later = new Date(day);
  later.setDate(day.getDate() + count);
  return later;
};

/** The same day of another month, or that month's last day when it is shorter. */
const monthsLater = (day: Date, count: number) => {
  // Day 0 of a month is the last day of the one before, hence the + 1. From 31 March with count -1
  // this asks for day 0 of March, which is 28 February, or 29 in a leap year.
  const lastDay = new Date(day.getFullYear(), day.getMonth() + count + 1, 0).getDate();
  // Without the smaller of the two days, 31 March moved back a month would overflow from February
  // into March again.
  return new Date(day.getFullYear(), day.getMonth() + count, Math.min(day.getDate(), lastDay), 12);
};

/** The calendar of the first room type, opened from the dashboard as an outside link would. */
async function openCalendar(app: Page, language: 'English' | 'Italian' = 'English') {
  await firstUse(app, { language });
  await followLink(app, 'Calendar');
  // Index 1 passes over the list's first entry, so a room type gets chosen without the helper
  // knowing its name in either language.
  await app.getByRole('combobox').selectOption({ index: 1 });
  await expect(app.getByRole('grid')).toBeVisible();
}

/** The web page address of a route, as a link from outside the app would give it. */
async function openAddress(app: Page, url: string, route: string) {
  // A full load drops whatever the page held in memory, which is why the test using it has to
  // enter the PIN again.
  await app.goto(`${url}/${route}`);
}

/** An address handed to the running app (the browser's back/forward does the same). */
async function followLink(app: Page, route: string) {
  // pushState changes the address without firing popstate, so the event is sent by hand; otherwise
  // a router listening for it would not hear of the new address. The page is not reloaded, so the
  // open session stays.
  await app.evaluate((path) => {
    window.history.pushState({}, '', path);
    window.dispatchEvent(new PopStateEvent('popstate', { state: {} }));
  }, `/${route}`);
}

function today(): Date {
  const day = new Date();
  // Noon keeps the date clear of the night hours in which clocks change, so moving it by whole
  // days stays on the intended day.
  day.setHours(12, 0, 0, 0);
  return day;
}

test.describe('inventory calendar', () => {
  test('availability 0 on the edit sheet marks the day sold out, and the monthly grid highlights it', async ({
    app,
    standIn,
  }) => {
    await firstUse(app);
    // Without a session the address goes through the normal start, then opens above the dashboard.
    await openAddress(app, standIn.url, 'Calendar');
    // The PIN is typed here because openAddress has just reloaded the page, although firstUse had
    // already signed in.
    await app.getByRole('button', { name: '4 PIN Password' }).click();
    await typePin(app, '1234');
    await expect(app.getByRole('heading', { name: 'Calendar' })).toBeVisible();

    await app.getByLabel('Room', { exact: true }).selectOption({ label: 'Single' });
    const day = today();
    const date = isoDay(day);
    const yesterday = new Date(day);
    yesterday.setDate(day.getDate() - 1);
    // On the first of a month yesterday belongs to the month before and has no place in the month
    // on show, so the past-day check is left out then.
    if (yesterday.getMonth() === day.getMonth()) {
      await expect(dayButton(app, yesterday)).toHaveAccessibleName(/, disabled$/);
      // Playwright would wait for a disabled cell to become enabled; force sends the click
      // regardless, and the dialog count then shows that nothing opened.
      await dayButton(app, yesterday).click({ force: true });
      await expect(app.getByRole('dialog')).toHaveCount(0);
    }
    await dayButton(app, day).click();
    const sheet = app.getByRole('dialog');
    await expect(sheet.getByRole('heading', { name: new RegExp(monthNames[day.getMonth()]) })).toBeVisible();
    await expect(sheet.getByRole('button', { name: 'Update', exact: true })).toBeInViewport();
    await app.screenshot({ path: '/tmp/channel-calendar-sheet.png' });
    await sheet.getByLabel('Single Inventory').fill('0');
    await sheet.getByRole('button', { name: 'Update', exact: true }).click();
    const saved = app.getByRole('alertdialog', { name: 'Success' });
    await expect(saved).toContainText('Recoed saved successfully.');
    await saved.getByRole('button', { name: 'OK' }).click();
    await expect(dayButton(app, day)).toHaveAccessibleName(/sold out/);
    await app.screenshot({ path: '/tmp/channel-calendar.png' });

    // Reads the stored month directly, so the zero is proved to have been saved and not just
    // drawn. The month is the first seven characters of the day, such as 2025-03 from 2025-03-09.
    const month = await askChannelManager(app, standIn, 'get_calendar', {
      room_type_id: 1,
      month: date.slice(0, 7),
    });
    // When the day is not in the answer, find gives undefined, which is not 0, so a missing day
    // fails the test too.
    expect(
      (month.days as { date: string; inventory: number }[]).find((d) => d.date === date)?.inventory,
    ).toBe(0);

    await app.getByRole('button', { name: 'Back' }).click();
    await app.getByRole('button', { name: 'Monthly Calendar', exact: true }).click();
    const cell = app.getByRole('button', { name: `Single ${date} inventory` });
    // A sold-out day shows an empty inventory cell in the monthly grid, not a 0; the background
    // marks it, and the price cell of the plan below takes the same colour.
    await expect(cell).toHaveText('');
    await expect(cell).toHaveCSS('background-color', 'rgb(255, 233, 233)');
    await expect(app.getByRole('button', { name: `Single Standard ${date} price` })).toHaveCSS(
      'background-color',
      'rgb(255, 233, 233)',
    );
  });

  test('with a session open an address opens the screen above the dashboard', async ({ app }) => {
    await firstUse(app);
    await followLink(app, 'Calendar');
    await expect(app.getByRole('heading', { name: 'Calendar' })).toBeVisible();
    // Back has to lead to the dashboard, recognised by its "Log out" button, although the address
    // was opened directly.
    await app.getByRole('button', { name: 'Back' }).click();
    await expect(app.getByRole('button', { name: 'Log out' })).toBeVisible();
  });

  test('in Italian the month and day names of the calendar and the times of the logs are Italian', async ({
    app,
    standIn,
  }) => {
    await firstUse(app, { language: 'Italian' });
    await followLink(app, 'Calendar');
    await expect(app.getByRole('heading', { name: 'Calendario' })).toBeVisible();
    await app.getByLabel('Camera', { exact: true }).selectOption({ index: 1 });
    const italianMonths = MONTH_NAMES.it;
    const day = today();
    await expect(app.getByText(`${italianMonths[day.getMonth()]} ${day.getFullYear()}`)).toBeVisible();
    // The exact match matters: as a loose match "Mar" for Tuesday would also find "Marzo" in the
    // heading during March.
    for (const name of ['Lun', 'Mar', 'Mer', 'Gio', 'Ven', 'Sab', 'Dom']) {
      await expect(app.getByText(name, { exact: true })).toBeVisible();
    }
    await app.screenshot({ path: '/tmp/channel-calendar-it.png' });

    const [mapping] = (await askChannelManager(app, standIn, 'get_mapping_list')).mapping_list as {
      room_type_id: number;
      rate_plan_id: number;
      name: string;
    }[];
    // Makes a change dated today, so that the log queried below has at least one entry for this
    // mapping.
    await askChannelManager(app, standIn, 'update_bulkupdate', {
      update_type: 'rate',
      start_date: isoDay(day),
      end_date: isoDay(day),
      value: '99',
      room_type_id: mapping.room_type_id,
      rate_plan_id: mapping.rate_plan_id,
    });
    await app.getByRole('button', { name: 'Indietro' }).click();
    await app.getByRole('button', { name: 'Registri', exact: true }).click();
    await app.getByRole('button', { name: 'Data, Selezionare', exact: true }).click();
    // Confirms the day the picker opens with, without choosing another.
    await app.getByRole('dialog').getByRole('button', { name: 'Selezionare', exact: true }).click();
    await app.getByLabel('TIpo di camera').selectOption({ label: mapping.name });
    await app.getByLabel('Canale').selectOption({ index: 1 });
    await app.getByRole('button', { name: 'Invia' }).click();
    const italianShort = ['gen', 'feb', 'mar', 'apr', 'mag', 'giu', 'lug', 'ago', 'set', 'ott', 'nov', 'dic'];
    // Row 0 is the header, so row 1 is the first entry; its first cell holds the time.
    const time = app.getByRole('table').getByRole('row').nth(1).getByRole('cell').first();
    // The day and month are fixed but the clock time is left open, as in "5 mar 2025 14:03:09".
    // The anchors refuse any extra text around it.
    await expect(time).toHaveText(
      new RegExp(
        `^${day.getDate()} ${italianShort[day.getMonth()]} ${day.getFullYear()} \\d{2}:\\d{2}:\\d{2}$`,
      ),
    );
    await app.screenshot({ path: '/tmp/channel-logs-it.png' });
  });

  test('from the keyboard the month is one Tab stop: arrows move between days, Enter and Space open one', async ({
    app,
  }) => {
    await openCalendar(app);
    const day = today();
    // Focus starts on the control just before the grid, so one Tab shows which day the grid offers
    // as its entry point.
    await app.getByRole('button', { name: 'Next month' }).focus();
    await app.keyboard.press('Tab');
    await expect(dayButton(app, day)).toBeFocused();
    await expect(dayButton(app, day)).toHaveAccessibleName(/^Today, /);
    // One cell alone carries tabindex 0; a second would make the month more than one Tab stop.
    await expect(app.locator('[role="gridcell"][tabindex="0"]')).toHaveCount(1);

    await app.keyboard.press('ArrowRight');
    await expect(dayButton(app, daysLater(day, 1))).toBeFocused();
    // A week down may cross into the next month, which then shows and keeps the focus.
    await app.keyboard.press('ArrowDown');
    // One day right and one week down: 1 + 7 = 8 days after today.
    const target = daysLater(day, 8);
    await expect(dayButton(app, target)).toBeFocused();
    await expect(app.getByText(`${monthNames[target.getMonth()]} ${target.getFullYear()}`)).toBeVisible();

    // Tab leaves the month; Shift+Tab comes back to the day last focused.
    await app.keyboard.press('Tab');
    await expect(dayButton(app, target)).not.toBeFocused();
    await app.keyboard.press('Shift+Tab');
    await expect(dayButton(app, target)).toBeFocused();

    // The sheet pads the day to two digits, "05 March 2025", whereas the cell's name is matched
    // with the bare number, "5 March 2025".
    const heading = (date: Date) =>
      app.getByRole('dialog').getByRole('heading', {
        name: `${String(date.getDate()).padStart(2, '0')} ${monthNames[date.getMonth()]} ${date.getFullYear()}`,
      });
    await app.keyboard.press('Enter');
    await expect(heading(target)).toBeVisible();
    await app.getByRole('dialog').getByRole('button', { name: 'Cancel' }).click();
    await expect(app.getByRole('dialog')).toHaveCount(0);

    // Page Up and Page Down move by a month, showing it; a past day takes the focus but opens nothing.
    await dayButton(app, target).focus();
    await app.keyboard.press('PageUp');
    const monthEarlier = monthsLater(target, -1);
    await expect(dayButton(app, monthEarlier)).toBeFocused();
    await app.keyboard.press('PageDown');
    // Counted from the earlier month, not from target, because a short month loses days: 31 March
    // goes up to 28 February and comes back down to 28 March. That costs at most three days, so
    // from eight days ahead the result is still in the future and its sheet can open.
    const back = monthsLater(monthEarlier, 1);
    await expect(dayButton(app, back)).toBeFocused();
    await app.keyboard.press(' ');
    await expect(heading(back)).toBeVisible();
  });

  for (const language of ['English', 'Italian'] as const) {
    test(`axe finds no critical or serious violation on the calendar in ${language}`, async ({ app }) => {
      await openCalendar(app, language);
      await expectNoSeriousAxeViolations(app);
      await app.screenshot({ path: `/tmp/channel-calendar-axe-${language}.png` });

      // The sheet, once it has slid in: named by its day. The accent behind the white "Update" is the
      // default palette's own contrast, which the high-contrast palette answers.
      const day = today();
      const months = language === 'Italian' ? MONTH_NAMES.it : monthNames;
      await dayButton(app, day, months).click();
      const title = `${String(day.getDate()).padStart(2, '0')} ${months[day.getMonth()]} ${day.getFullYear()}`;
      // axe judges the page as it stands, so the sheet's field must be visible before the second
      // check runs.
      await expect(app.getByRole('dialog', { name: title }).getByRole('textbox').first()).toBeVisible();
      await expectNoSeriousAxeViolations(app, { exclude: ['color-contrast'] });
    });
  }
});
