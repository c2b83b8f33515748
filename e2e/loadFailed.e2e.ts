import dayjs from 'dayjs';

import { DAY, openFromDashboard, type Pms } from './dailyScreens';
import { FAILED_REQUEST_LINE } from './faultTolerantTest';
import { expect, test } from './fixtures';
import { pmsSession } from './pmsReadBack';
import { firstUse } from './signIn';

interface Named {
  riferimento?: string;
  referer?: string;
}

/** The first name a list reply holds, or "No data available" when it holds none. */
async function firstName(pms: Pms, x: string, params: Record<string, string | number>): Promise<string> {
  const { data } = (await pms(x, params)) as { data: Named[] };
  const first = data[0];
  // A reply's rows name the guest under one of two keys, and the second is read when the first is
  // null or absent.
  return first ? (first.riferimento ?? first.referer ?? '') : 'No data available';
}

/**
 * A function, so the date is worked out when a test asks for it and not when the file is loaded.
 */
const day = () => dayjs().format(DAY);

/** Each screen, the dashboard row that opens it, the PMS action of its load, and a text its data shows. */
const screens: { row: string; action: string; shows: (pms: Pms) => Promise<string> }[] = [
  {
    row: 'Reservations',
    action: 'prenotazioni_elenco',
    shows: (pms) => firstName(pms, 'prenotazioni_elenco', { pagina: 1 }),
  },
  {
    row: 'Reservations Cancelled',
    action: 'prenotazioni_elenco',
    shows: (pms) => firstName(pms, 'prenotazioni_elenco', { pagina: 1, cancelled: 1 }),
  },
  {
    row: 'Arrivals',
    action: 'arrivi_elenco',
    shows: (pms) => firstName(pms, 'arrivi_elenco', { pagina: 1, giorno: day() }),
  },
  {
    row: 'Departures',
    action: 'partenze_elenco',
    shows: (pms) => firstName(pms, 'partenze_elenco', { pagina: 1, giorno: day() }),
  },
  {
    row: 'Overview of day',
    action: 'giorno_elenco',
    shows: (pms) => firstName(pms, 'giorno_elenco', { giorno: day() }),
  },
  { row: 'Planning', action: 'planning', shows: async () => 'Single' },
  { row: 'Stats', action: 'tablestats', shows: async () => 'January' },
  {
    row: 'Maintenance',
    action: 'manutenzioni_elenco',
    // Needs at least one maintenance entry in the demo data; there is no fallback for an empty
    // list here.
    shows: async (pms) => ((await pms('manutenzioni_elenco')) as { data: { date: string }[] }).data[0].date,
  },
  {
    row: 'Quotations',
    action: 'preventivi_elenco',
    shows: (pms) => firstName(pms, 'preventivi_elenco', { pagina: 1 }),
  },
];

test.describe('a failed load says so and offers Retry', () => {
  // The browser's own line for each answer the stand-in fails.
  test.use({ allowedConsoleErrors: [FAILED_REQUEST_LINE] });
  for (const { row, action, shows } of screens) {
    test(`${row}: "Couldn't load." while ${action} fails; Retry shows the data once it answers`, async ({
      app,
      standIn,
    }) => {
      await firstUse(app);
      const pms = await pmsSession(standIn.url);
      const expected = await shows(pms);
      // Lets the requests of the sign-in end before faults begin, so the failure seen belongs to
      // the screen opened next.
      await app.waitForLoadState('networkidle');
      await standIn.setFaults({ failureRate: 1, failureMode: '500', failureActions: [action] });
      await openFromDashboard(app, row);
      await expect(app.getByText("Couldn't load.")).toBeVisible();
      await expect(app.getByRole('button', { name: 'Retry' })).toBeVisible();
      // A failed load must not pass for an empty list. On a screen that truly has no rows, this
      // same text is what Retry is expected to bring.
      await expect(app.getByText('No data available')).toHaveCount(0);
      // The toast tells the failure too.
      await expect(app.getByTestId('message-bar').filter({ hasText: 'Something went wrong.' })).toBeVisible();

      await standIn.setFaults({ failureRate: 0, failureActions: [] });
      await app.getByRole('button', { name: 'Retry' }).click();
      await expect(app.getByText(expected, { exact: true }).first()).toBeVisible();
      await expect(app.getByText("Couldn't load.")).toHaveCount(0);
    });
  }
});
