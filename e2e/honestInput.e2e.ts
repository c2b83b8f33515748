import dayjs from 'dayjs';

import { openFirstReservation } from './firstReservation';
import { expect, test } from './fixtures';
import { pmsSession } from './pmsProtocol';
import { firstUse, openAddress } from './signIn';

test.describe('what is typed reaches the PMS whole, or is stopped with the field’s own message', () => {
  test('a 17-character phone number typed key by key is stored whole', async ({ app, standIn }) => {
    await firstUse(app);
    const id = await openFirstReservation(app);
    const phone = app.getByLabel('Phone');
    // pressSequentially adds to what is in the field, so the old number is cleared first.
    await phone.fill('');
    // Sends a key event per character, unlike fill, so a mask or length limit that acts while
    // typing would show here.
    await phone.pressSequentially('+39 311 240 82671');
    await expect(phone).toHaveValue('+39 311 240 82671');
    await app.getByRole('button', { name: 'Update' }).click();
    await expect(app.getByText('Update successfully.')).toBeVisible();
    // A session of its own reads the record back, so the comparison does not rest on the form's
    // state.
    const pms = await pmsSession(standIn.url);
    const { data } = (await pms('prenotazione_dettaglio', { id })) as { data: { contatti: string }[] };
    expect(data[0].contatti).toBe('+39 311 240 82671');
  });

  test('a 150-character referer is stopped before sending, naming the field and its limit', async ({
    app,
    standIn,
  }) => {
    await firstUse(app);
    await openFirstReservation(app);
    await app.getByLabel('Referer').fill('R'.repeat(150));
    // Cleared after the reservation has opened, so the log read below covers only what pressing
    // Update sends.
    await standIn.clearRequests();
    await app.getByRole('button', { name: 'Update' }).click();
    await expect(app.getByText('Referer: at most 120 characters.')).toBeVisible();
    // All 150 characters stay, 30 over the limit: the text is refused, not cut to fit.
    await expect(app.getByLabel('Referer')).toHaveValue('R'.repeat(150));
    expect((await standIn.requests()).map((request) => request.action)).not.toContain(
      'prenotazioni_inserisci',
    );
  });
});

test.describe('addresses that mean nothing say so', () => {
  for (const [language, notFound, back] of [
    ['English', 'Not found', 'Back'],
    ['Italian', 'Non trovato', 'Indietro'],
  ] as const) {
    test(`a reservation the PMS does not know says "${notFound}" with ${back}, not Retry (${language})`, async ({
      app,
      standIn,
    }) => {
      await firstUse(app, { language });
      await openAddress(app, `${standIn.url}/reservations/999999`);
      await expect(app.getByText(notFound, { exact: true })).toBeVisible();
      // The pattern holds the button's name in both languages, so the one line serves both runs.
      await expect(app.getByRole('button', { name: /^(Retry|Riprova)$/ })).toHaveCount(0);
      // More than one button may carry this name; the last in page order is pressed.
      await app.getByRole('button', { name: back, exact: true }).last().click();
      await expect(app.getByRole('button', { name: 'Log out' })).toBeVisible();
    });
  }

  test('an impossible day of arrivals and an impossible month of planning open today and this month', async ({
    app,
    standIn,
  }) => {
    await firstUse(app);
    const today = dayjs().format('YYYY-MM-DD');
    // February 2027 has 28 days, so the 30th does not exist. The screen must fall back to today
    // and the address must be rewritten to match, not left on the bad date.
    await openAddress(app, `${standIn.url}/arrivals?date=2027-02-30`);
    await expect(app.getByRole('heading', { name: /^Arrivals/ })).toBeVisible();
    await expect(app.getByRole('button', { name: `Date, ${today}` })).toBeVisible();
    await expect(app).toHaveURL(new RegExp(`/arrivals\\?date=${today}$`));
    await expect(app.getByText("Couldn't load.")).toHaveCount(0);

    // There is no month 13, and the current month's title is expected instead of a neighbouring
    // one.
    await openAddress(app, `${standIn.url}/planning?month=2027-13`);
    await expect(app.getByText(dayjs().format('MMMM YYYY'), { exact: true })).toBeVisible();
    // The month that is no month leaves the address: plain "planning" is this month's.
    await expect(app).toHaveURL(new RegExp(`/planning(\\?month=${dayjs().format('YYYY-MM')})?$`));
  });

  test('the sample details address opens no sample record', async ({ app, standIn }) => {
    await firstUse(app);
    await openAddress(app, `${standIn.url}/reservation-details`);
    // The address ends on the dashboard, known by its "Log out" button.
    await expect(app.getByRole('button', { name: 'Log out' })).toBeVisible();
    await expect(app.getByText(/MARIO ROSSI/i)).toHaveCount(0);
  });
});
