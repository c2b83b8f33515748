import type { Page, Response } from '@playwright/test';

import { dataSetMissing, hasDataSet, importCityArchive } from './cityArchive';
import { skipTimeUntil } from './clock';
import { expect, test } from './fixtures';
import { MONTH_NAMES } from './monthNames';
import { PICKER } from './pickerNames';
import { pmsSession } from './pmsProtocol';
import { firstUse } from './signIn';

const MONTHS = MONTH_NAMES.en;
/**
 * Reply fields in the order of the table's columns. Cells are compared by position, so this list
 * and the expected column titles below must change together.
 */
const COLUMNS = [
  'nreservationreceived',
  'nreservationcancelled',
  'totreservationreceived',
  'totreservationcancelled',
  'total',
  'percofoccupation',
  'nights',
  'persons',
  'productionofrooms',
  'productionofextras',
  'avgoftarif',
  'costs',
  'commissions',
];

/**
 * Zero and missing values are expected as a dash: 0 and null give '-', 12.5 gives '12.5'. A text
 * '0' is not caught and stays '0'.
 */
const shown = (value: unknown) =>
  value === 0 || value === '' || value === undefined || value === null ? '-' : String(value);

/**
 * Matches on the year as well as the action, so a late reply for another year does not end the
 * wait. Query values are text, hence the conversion.
 */
function statsReply(app: Page, year: number): Promise<Response> {
  return app.waitForResponse((response) => {
    const query = new URL(response.url()).searchParams;
    return query.get('x') === 'tablestats' && query.get('year') === String(year);
  });
}

// One import for the whole file (in each worker that runs it); each test's stand-in starts from a copy.
let city: ReturnType<typeof importCityArchive> | undefined;
test.beforeAll(() => {
  if (hasDataSet()) city = importCityArchive();
});
test.afterAll(() => city?.remove());
/**
 * Read through a function because `city` is still undefined while the file loads; by the time a
 * test asks for its seed, `beforeAll` has filled it.
 */
const cityTest = test.extend({ standInSeed: async ({}, use) => use(city?.dataDir) });

cityTest.describe('statistics', () => {
  cityTest.skip(!hasDataSet(), dataSetMissing);

  cityTest(
    'the table for 2016 on "city" shows, month by month, the figures the PMS computes',
    async ({ app, standIn }) => {
      // The archive's years are 2015 to 2017; the phone's calendar is set to 2018 so the picker offers them.
      const thisYear = 2018;
      // Months count from zero, so this is 15 June 2018 at 10:00. Only the date stands still; the
      // page's timers keep running.
      await app.clock.setFixedTime(new Date(thisYear, 5, 15, 10));
      await firstUse(app, { archive: 'city' });
      await app.waitForLoadState('networkidle');
      const opening = statsReply(app, thisYear);
      await app.getByText('Stats', { exact: true }).click();
      await opening;
      const picker = app.getByRole('combobox', { name: PICKER.year });
      await expect(picker).toHaveValue(String(thisYear));
      // Given a list, the check covers number and order too: exactly 2014 to 2019, ascending.
      await expect(picker.getByRole('option')).toHaveText(
        [-4, -3, -2, -1, 0, 1].map((step) => String(thisYear + step)),
      );

      const pms = await pmsSession(standIn.url, 'city');
      const expected = (await pms('tablestats', { year: '2016' })) as { result: Record<string, unknown>[] };
      const reply = statsReply(app, 2016);
      await picker.selectOption('2016');
      await reply;
      await expect(app.getByRole('columnheader')).toHaveText([
        'N. Reservation received',
        'N. Reservation cancelled',
        'Tot € reservation received',
        'Tot € reservation cancelled',
        'Tot € (Received-cancelled)',
        '% of occupation',
        'Nights',
        'Persons',
        'Production of rooms €',
        'Production of extras €',
        'Avg of Tarif €',
        'Costs €',
        'Commissions €',
      ]);
      // Checked before the loop, which looks up a result for each month by index: January at 0,
      // December at 11.
      expect(expected.result).toHaveLength(12);
      for (const [index, month] of MONTHS.entries()) {
        await expect(app.getByRole('row', { name: month }).getByRole('cell')).toHaveText(
          COLUMNS.map((column) => shown(expected.result[index][column])),
        );
      }
      await app.screenshot({ path: '/tmp/stats-2016.png' });
    },
  );
});

test.describe('statistics on the demo archive', () => {
  test('after a failed load "Couldn\'t load." stands below the year picker, which can ask again', async ({
    app,
    standIn,
  }) => {
    await firstUse(app);
    await app.waitForLoadState('networkidle');
    const thisYear = new Date().getFullYear();
    const opening = statsReply(app, thisYear);
    await app.getByText('Stats', { exact: true }).click();
    await opening;
    // Besides checking the row, this waits until the table is drawn: `evaluateAll` below measures
    // whatever is there at once, without retrying.
    await expect(app.getByRole('row', { name: 'January' }).getByRole('cell')).toHaveCount(13);
    // Each column title wraps inside its cell, even a word as long as "Reservation" or "Commissions".
    const overflowing = await app.getByRole('columnheader').evaluateAll((cells) =>
      cells
        .map((cell) => ({ cell, text: cell.firstElementChild as HTMLElement }))
        .filter(({ cell, text }) => text.scrollWidth > cell.clientWidth)
        .map(({ cell }) => cell.textContent),
    );
    // Holds the titles instead of a count, so a failure names the columns that overflow.
    expect(overflowing).toEqual([]);

    // No answer at all: the read times out after ten seconds, is sent once more and times out again.
    await standIn.setFaults({ failureRate: 1, failureMode: 'hang' });
    // Installed only now, so sign-in and the first load run on ordinary time. From here the page's
    // timers follow a clock the test can move forward.
    await app.clock.install();
    await app.getByRole('combobox', { name: PICKER.year }).selectOption(String(thisYear - 1));
    await expect(app.getByRole('progressbar')).toBeVisible();
    await skipTimeUntil(app, app.getByTestId('message-bar').filter({ hasText: 'Something went wrong.' }));
    // The year picker stays, to try another year; the table gives way to "Couldn't load.".
    await expect(app.getByText("Couldn't load.")).toBeVisible();
    await expect(app.getByRole('combobox', { name: PICKER.year })).toBeVisible();
    await expect(app.getByRole('cell')).toHaveCount(0);
    await app.screenshot({ path: '/tmp/stats-failed.png' });

    await standIn.setFaults({ failureRate: 0 });
    // This year already loaded once at the start; the test still requires a fresh reply for it, so
    // rows left from then would not be enough.
    const again = statsReply(app, thisYear);
    await app.getByRole('combobox', { name: PICKER.year }).selectOption(String(thisYear));
    await again;
    await expect(app.getByRole('row', { name: 'December' }).getByRole('cell')).toHaveCount(13);
  });
});
