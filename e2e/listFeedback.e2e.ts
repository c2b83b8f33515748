/*
 * Checks what the reservation list and its neighbours tell the user while they work: the bar for a
 * hidden search, the progress mark of a refresh, translated labels, and an archive list that
 * recovers from a failure. The tests tie what is on screen to particular PMS replies, recognised
 * by their query parameters. Each wait for a reply is started before the click or key that causes
 * it, because a reply that arrived earlier would not be seen.
 */
import type { Page, Response, Route } from '@playwright/test';

import { cardOf } from './cards';
import { expect, test } from './faultTolerantTest';
import { firstUse } from './signIn';

/**
 * Returns the pending wait rather than the reply, so a caller can start it, act, and await it
 * afterwards.
 */
function listReply(app: Page, check: (query: URLSearchParams) => boolean): Promise<Response> {
  return app.waitForResponse((response) => {
    const query = new URL(response.url()).searchParams;
    return query.get('x') === 'prenotazioni_elenco' && check(query);
  });
}

async function openList(app: Page, entry = 'Reservations'): Promise<{ riferimento: string }[]> {
  // Requests left over from the sign-in finish here, so that the wait below is not met by a reply
  // the click did not cause.
  await app.waitForLoadState('networkidle');
  // The cancelled reservations come from the same PMS action and differ by their `cancelled`
  // parameter, which is why that is ruled out.
  const firstPage = listReply(app, (query) => query.get('pagina') === '1' && !query.has('cancelled'));
  await app.getByText(entry, { exact: true }).click();
  return ((await (await firstPage).json()) as { data: { riferimento: string }[] }).data;
}

test.describe('list feedback', () => {
  test('the return key searches; a search the header hides stands in a bar whose cross clears it', async ({
    app,
  }) => {
    await firstUse(app);
    await openList(app);
    await app.getByRole('button', { name: 'Search' }).click();
    await app.getByPlaceholder('Search').fill('ross');
    const searched = listReply(app, (query) => query.get('search') === 'ross' && query.get('pagina') === '1');
    await app.getByPlaceholder('Search').press('Enter');
    await searched;
    // While the field shows the search, no bar repeats it.
    await expect(app.getByRole('status', { name: 'Search: ross' })).toHaveCount(0);

    await app.getByRole('button', { name: 'Back' }).click();
    const bar = app.getByRole('status', { name: 'Search: ross' });
    await expect(bar).toBeVisible();
    await expect(bar).toContainText('ross');
    await app.screenshot({ path: '/tmp/list-search-bar.png' });

    // Clearing must ask for page 1 with no `search` parameter at all; an empty one would not
    // satisfy this wait.
    const unfiltered = listReply(app, (query) => query.get('pagina') === '1' && !query.has('search'));
    await app.getByRole('button', { name: 'Clear search' }).click();
    await unfiltered;
    await expect(bar).toHaveCount(0);
    await app.getByRole('button', { name: 'Search' }).click();
    await expect(app.getByPlaceholder('Search')).toHaveValue('');
  });

  test("the header's refresh shows that it is working until the list is in", async ({ app }) => {
    await firstUse(app);
    await openList(app);
    let release!: () => void;
    // The promise runs its callback at once, so `release` is set before anything can call it; the
    // `!` above tells TypeScript so. Until it is called, the list request stays held in the route
    // and the working state lasts long enough to be checked.
    const held = new Promise<void>((resolve) => (release = resolve));
    await app.route(/x=prenotazioni_elenco/, async (route: Route) => {
      await held;
      await route.continue();
    });
    await app.getByRole('button', { name: 'Refresh' }).click();
    await expect(app.getByRole('progressbar', { name: 'Refresh' })).toBeVisible();
    await expect(app.getByRole('button', { name: 'Refresh' })).toHaveCount(0);
    release();
    await expect(app.getByRole('button', { name: 'Refresh' })).toBeVisible();
    await expect(app.getByRole('progressbar', { name: 'Refresh' })).toHaveCount(0);
  });

  test('labels follow the language, and the colour sliders move with the keyboard', async ({ app }) => {
    await firstUse(app, { language: 'Italian' });
    const [first] = await openList(app, 'Prenotazioni');
    await expect(app.getByRole('button', { name: 'Indietro' })).toBeVisible();
    await expect(app.getByRole('button', { name: 'Aggiorna' })).toBeVisible();
    await expect(app.getByRole('button', { name: 'Scarica' })).toBeVisible();

    await cardOf(app, first.riferimento).first().click();
    await app.getByRole('button', { name: 'Colore' }).click();
    const hue = app.getByRole('slider', { name: 'Tonalità' });
    const brightness = app.getByRole('slider', { name: 'Luminosità' });
    await expect(app.getByRole('slider', { name: 'Saturazione' })).toBeAttached();
    const startHue = Number(await hue.getAttribute('aria-valuenow'));
    await hue.focus();
    await app.keyboard.press('ArrowRight');
    await app.keyboard.press('ArrowRight');
    // Two presses add 10 in all, and the hue wraps round at 360: a start of 200 gives 210, a start
    // of 355 gives 5.
    await expect(hue).toHaveAttribute('aria-valuenow', String((startHue + 10) % 360));
    await brightness.focus();
    // End first makes the outcome independent of the brightness the reservation came with; one
    // PageDown from there must read 80.
    await app.keyboard.press('End');
    await app.keyboard.press('PageDown');
    await expect(brightness).toHaveAttribute('aria-valuenow', '80');
    await app.screenshot({ path: '/tmp/colour-keyboard.png' });
    // The spoken value has the colour as its second part after a comma and a space. That code is
    // kept to compare with the button's text once the dialog's choice is confirmed.
    const chosen = (await brightness.getAttribute('aria-valuetext'))!.split(', ')[1];
    expect(chosen).toMatch(/^#[0-9A-F]{6}$/);
    await app.getByRole('button', { name: 'Selezionare', exact: true }).last().click();
    await expect(app.getByRole('button', { name: 'Colore' })).toHaveText(chosen);
  });

  test('an archive list that failed is asked for again when its picker is opened', async ({ app }) => {
    let failed = false;
    await app.route(/x=dblist/, async (route: Route) => {
      if (failed) return route.continue();
      // Set before the answer is given, so a request arriving meanwhile already goes through to
      // the server.
      failed = true;
      await route.fulfill({ status: 500, body: 'Internal Server Error' });
    });
    await app.getByPlaceholder('URL').fill('0000-demo');
    await app.getByRole('button', { name: 'Next Step' }).click();
    const picker = app.getByLabel('Select Archive');
    await expect(app.getByTestId('message-bar')).toHaveText('Something went wrong.');
    await expect(picker.locator('option')).toHaveCount(1);

    // The wait begins after the first failure has been shown, so it can be met only by a new
    // request, the one that focusing the picker sends.
    const askedAgain = app.waitForResponse((response) => response.url().includes('x=dblist'));
    await picker.focus();
    await askedAgain;
    await expect(picker.locator('option')).toHaveCount(3);
    await picker.selectOption('demo');
  });
});
