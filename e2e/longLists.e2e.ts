import type { Page } from '@playwright/test';
import dayjs from 'dayjs';

import { expect, test } from './faultTolerantTest';
import { oneNightStay, type PmsQuery, pmsSession } from './pmsProtocol';
import { firstUse, openAddress } from './signIn';

interface Summary {
  riferimento: string;
}

const DAY = 'YYYY-MM-DD';
// A day far enough ahead that the demo data has no stays on it: only the test's own arrive then.
const busyDay = dayjs().add(400, 'day');

/** `count` one-night stays arriving on `day`, written straight to the PMS; gives their referers. */
async function arrivalsOn(pms: PmsQuery, day: dayjs.Dayjs, count: number): Promise<string[]> {
  const plan = (await pms('planning', {
    from: day.format(DAY),
    to: day.add(1, 'day').format(DAY),
  })) as object;
  const room = Object.keys(plan)[0];
  const referers = Array.from(
    { length: count },
    (_, index) => `Busy guest ${String(index + 1).padStart(2, '0')}`,
  );
  for (const referer of referers) {
    const stay = oneNightStay(referer, day.format(DAY), day.add(1, 'day').format(DAY), room);
    const reply = await pms('prenotazioni_inserisci', stay);
    expect(reply).not.toHaveProperty('error');
  }
  return referers;
}

/** The first use, `count` arrivals on the busy day, and that day's list opened by its address. */
async function openBusyDay(app: Page, url: string, count: number, language?: 'Italian') {
  await firstUse(app, { language });
  const pms = await pmsSession(url);
  await arrivalsOn(pms, busyDay, count);
  await openArrivalsOf(app, url, busyDay);
  return pms;
}

/** The day's arrivals by their address, through the PIN as after any reload. */
async function openArrivalsOf(app: Page, url: string, day: dayjs.Dayjs) {
  await openAddress(app, `${url}/arrivals?date=${day.format(DAY)}`);
}

async function scrollToEnd(app: Page) {
  await app
    .getByRole('link', { name: /^Busy guest/ })
    .first()
    .hover();
  await app.mouse.wheel(0, 100_000);
}

test.describe('a day with more arrivals than one page', () => {
  test('the header counts what the PMS holds and scrolling reaches the last arrival', async ({
    app,
    standIn,
  }) => {
    const pms = await openBusyDay(app, standIn.url, 45);
    const page = (n: number) => pms('arrivi_elenco', { pagina: String(n), giorno: busyDay.format(DAY) });
    const { totali } = (await page(1)) as { totali: number };
    expect(totali).toBe(45);
    const last = ((await page(3)) as { data: Summary[] }).data.at(-1)!.riferimento;
    await expect(app.getByRole('heading', { name: `Arrivals (${totali})` })).toBeVisible();
    const lastCard = app.getByRole('link', { name: new RegExp(`^${last},`) });
    // Each scroll to the end may bring the next page, drawn below what is on screen: scroll until
    // the last arrival is in view.
    await expect(async () => {
      await scrollToEnd(app);
      await expect(lastCard).toBeInViewport({ timeout: 1_000 });
    }).toPass({ timeout: 15_000 });
  });

  test('a later page that fails says so; Retry and a return to the end each bring it', async ({
    app,
    standIn,
  }) => {
    await openBusyDay(app, standIn.url, 45);
    const card = (n: number) =>
      app.getByRole('link', { name: new RegExp(`^Busy guest ${String(n).padStart(2, '0')},`) });
    await expect(card(45)).toBeVisible();

    await standIn.setFaults({ failureRate: 1, failureMode: '500', failureActions: ['arrivi_elenco'] });
    await scrollToEnd(app);
    const failed = app.getByText("Couldn't load more.");
    await expect(failed).toBeVisible();
    await app.screenshot({ path: '/tmp/load-more-failed.png' });
    await standIn.setFaults({ failureRate: 0 });
    // The failure's message sits over the end of the list for its few seconds, as a user sees it.
    await expect(app.getByTestId('message-bar')).toBeHidden({ timeout: 15_000 });
    await app.getByRole('button', { name: 'Retry' }).click();
    await expect(failed).toHaveCount(0);
    await expect(card(25)).toBeAttached();

    // The next page fails too; scrolling on to the end shows it.
    await standIn.setFaults({ failureRate: 1, failureMode: '500', failureActions: ['arrivi_elenco'] });
    await scrollToEnd(app);
    await expect(failed).toBeVisible();
    await standIn.setFaults({ failureRate: 0 });
    // Away from the end and back to it asks again.
    await app.mouse.wheel(0, -3000);
    await app.waitForTimeout(300);
    await scrollToEnd(app);
    await expect(card(1)).toBeVisible();
    await expect(failed).toHaveCount(0);
  });
});

test('in Italian the failed later page reads "Impossibile caricare altro." with "Riprova"', async ({
  app,
  standIn,
}) => {
  await openBusyDay(app, standIn.url, 25, 'Italian');
  await expect(app.getByRole('heading', { name: 'Arrivi (25)' })).toBeVisible();
  await standIn.setFaults({ failureRate: 1, failureMode: '500', failureActions: ['arrivi_elenco'] });
  await scrollToEnd(app);
  await expect(app.getByText('Impossibile caricare altro.')).toBeVisible();
  await expect(app.getByRole('button', { name: 'Riprova' })).toBeVisible();
});

test('a list read that hangs shows "Couldn\'t load." within 12 s', async ({ app, standIn }) => {
  await firstUse(app);
  await standIn.setFaults({ failureRate: 1, failureMode: 'hang', failureActions: ['prenotazioni_elenco'] });
  const started = Date.now();
  await app.getByText('Reservations', { exact: true }).click();
  await expect(app.getByText("Couldn't load.")).toBeVisible({ timeout: 12_000 });
  expect(Date.now() - started).toBeLessThan(12_000);
  await expect(app.getByRole('button', { name: 'Retry' })).toBeVisible();
});
