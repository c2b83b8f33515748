/*
 * Presses the desk's shortcut keys and checks their effect through focus, headings, the address
 * and the requests sent. The first test covers the reservation list, where typing in a field must
 * take precedence over shortcuts; the second covers the arrow keys and the help dialog with the
 * interface in Italian, so elements there are found by their Italian names.
 */
import { expect, test } from './fixtures';
import { firstUse } from './signIn';

/**
 * Uses the local date parts because toISOString would give the UTC day, which can differ around
 * midnight. setDate carries over month ends: offset 1 on 31 January gives 1 February.
 */
const isoDay = (offset: number) => {
  const day = new Date();
  day.setDate(day.getDate() + offset);
  return `${day.getFullYear()}-${String(day.getMonth() + 1).padStart(2, '0')}-${String(day.getDate()).padStart(2, '0')}`;
};

test.describe('the keys of the desk', () => {
  test('"/" searches and "n" adds on the list, and neither fires while typing', async ({ app }) => {
    await firstUse(app);
    await app.getByText('Reservations', { exact: true }).click();
    await expect(app.getByRole('heading', { name: 'Reservations' })).toBeVisible();
    // With Control held, "n" must not open the form. A rejected key press is ignored, since the
    // check below is what counts.
    await app.keyboard.press('Control+n').catch(() => undefined);
    await expect(app.getByRole('heading', { name: 'Add new reservation' })).toHaveCount(0);

    await app.keyboard.press('/');
    const search = app.getByPlaceholder('Search');
    await expect(search).toBeFocused();
    await app.keyboard.type('n/');
    await expect(search).toHaveValue('n/');
    await expect(app.getByRole('heading', { name: 'Add new reservation' })).toHaveCount(0);

    // The focus has to leave the field first, or the "n" would be typed into it.
    await search.blur();
    await app.keyboard.press('n');
    await expect(app.getByRole('heading', { name: 'Add new reservation' })).toBeVisible();
    // While the form is open the list's keys are the form's own.
    await app.keyboard.press('/');
    await expect(search).not.toBeFocused();
  });

  test('the arrows change the day of arrivals and the month of planning; "?" lists the keys in Italian', async ({
    app,
  }) => {
    await firstUse(app, { language: 'Italian' });
    await app.getByText('Arrivi', { exact: true }).click();
    await expect(app.getByRole('heading', { name: 'Arrivi' })).toBeVisible();
    await expect(app).toHaveURL(new RegExp(`/arrivals\\?date=${isoDay(0)}$`));
    // Set up before the key press so that the request cannot slip by; only one for tomorrow's
    // arrivals counts.
    const asked = app.waitForRequest((request) => {
      const query = new URL(request.url()).searchParams;
      return query.get('x') === 'arrivi_elenco' && query.get('giorno') === isoDay(1);
    });
    await app.keyboard.press('ArrowRight');
    await asked;
    await expect(app).toHaveURL(new RegExp(`/arrivals\\?date=${isoDay(1)}$`));
    await app.keyboard.press('ArrowLeft');
    await expect(app).toHaveURL(new RegExp(`/arrivals\\?date=${isoDay(0)}$`));
    await app.keyboard.press('Shift+?');
    const help = app.getByRole('dialog', { name: 'Scorciatoie da tastiera' });
    await expect(help).toContainText('Giorno o mese successivo');
    await app.screenshot({ path: '/tmp/desk-keys-help.png' });
    await app.keyboard.press('Escape');
    await expect(help).toHaveCount(0);

    await app.goBack();
    await app.getByText('Planning', { exact: true }).click();
    const month = new Date();
    // Starting from day 1 avoids overflow: on 31 January, moving the 31st one month on would land
    // in March. In December, offset 1 gives January of the next year.
    const monthText = (offset: number) => {
      const day = new Date(month.getFullYear(), month.getMonth() + offset, 1);
      return `${day.getFullYear()}-${String(day.getMonth() + 1).padStart(2, '0')}`;
    };
    await expect(app.getByRole('heading', { name: 'Planning' })).toBeVisible();
    await app.keyboard.press('ArrowRight');
    await expect(app).toHaveURL(new RegExp(`/planning\\?month=${monthText(1)}$`));
    // A reload asks for the PIN again, and the chosen month must still be in the address after
    // unlocking.
    await app.reload();
    await app.getByRole('button', { name: '4 PIN Password' }).click();
    for (const digit of '1234') await app.getByRole('button', { name: digit, exact: true }).click();
    await expect(app).toHaveURL(new RegExp(`/planning\\?month=${monthText(1)}$`));
  });
});
