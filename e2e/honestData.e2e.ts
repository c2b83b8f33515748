/*
 * Breaks or delays chosen PMS requests in the browser and checks that the app tells the truth
 * about them. The first group leaves login requests unanswered and moves the page's clock on until
 * the client gives up, then restores the line and shows what state the user was left in. The
 * second holds back the cancelled list until the reservation list is on screen, and looks for
 * bookings that leaked from one into the other. Requests are told apart by their query, through
 * one shared matcher.
 */
import type { Page, Route } from '@playwright/test';

import { cardOf } from './cards';
import { skipTimeUntil } from './clock';
import { expect, test } from './fixtures';
import { fillDemoLogin, firstUse, typePin } from './signIn';

const toast = (app: Page) => app.getByTestId('message-bar');

/**
 * With cancelled left out, both kinds of list match; true asks for the parameter to be present and
 * false for it to be absent. Its value is not looked at.
 */
const isAction = (action: string, cancelled?: boolean) => (url: URL) =>
  url.pathname.endsWith('/json.php') &&
  url.searchParams.get('x') === action &&
  (cancelled === undefined || url.searchParams.has('cancelled') === cancelled);

/**
 * Leaves the matching requests unanswered: the client's time-out ends them, as on a dead line.
 * Resolves with what brings the line back.
 */
async function neverAnswer(app: Page, action: string): Promise<() => Promise<void>> {
  // The same function object has to go to route and unroute: Playwright finds the handler to
  // remove by identity, so a second isAction(action) would leave the block in place.
  const matches = isAction(action);
  // A handler that neither fulfils, continues nor aborts leaves the request pending.
  await app.route(matches, () => undefined);
  return () => app.unroute(matches);
}

test.describe('the right message for the right failure', () => {
  test('a login that gets no answer says "Something went wrong." and stays on the login screen', async ({
    app,
  }) => {
    await fillDemoLogin(app);
    const lineBack = await neverAnswer(app, 'login');
    // A login waits out the longest slow-down before it gives up: the page's clock is moved on.
    await app.clock.install();
    await app.getByRole('button', { name: 'Login' }).click();
    // The notice is looked for before time is skipped, because the time-out ends the wait it
    // belongs to.
    await expect(app.getByText('Checking… (slowed after failed attempts)')).toBeVisible({ timeout: 10_000 });
    await skipTimeUntil(app, toast(app).getByText('Something went wrong.'));
    await expect(app.getByText('Signin')).toBeVisible();
    await app.screenshot({ path: '/tmp/core-shots/login-no-answer.png' });

    // a refusal still says so
    await lineBack();
    // Only the password is typed again. With the line back the server's refusal has its own
    // message, so the two failures can be told apart.
    await app.getByPlaceholder('Password').fill('wrong');
    await app.getByRole('button', { name: 'Login' }).click();
    await expect(toast(app)).toHaveText('Invalid credentials.');
  });

  test('an archive switch that gets no answer keeps the user on the dashboard and its archive', async ({
    app,
  }) => {
    await firstUse(app);
    const archives = app.getByLabel('Select Archive');
    await expect(archives).toHaveValue('demo');
    // Switching archive goes through a login request, so blocking that action is enough to leave
    // the switch unanswered.
    const lineBack = await neverAnswer(app, 'login');
    await app.clock.install();
    await archives.selectOption('demo_2025');
    await skipTimeUntil(app, toast(app).getByText('Something went wrong.'));
    await expect(app.getByLabel('Loading')).toHaveCount(0);
    await expect(app.getByRole('button', { name: 'Log out' })).toBeVisible();
    await expect(archives).toHaveValue('demo');
    await app.screenshot({ path: '/tmp/core-shots/archive-switch-no-answer.png' });

    // still signed in on "demo": its reservations load, and a restart still opens with the PIN
    await lineBack();
    // Set up before the click, so that a quick reply is not missed.
    const list = app.waitForResponse((response) =>
      isAction('prenotazioni_elenco', false)(new URL(response.url())),
    );
    await app.getByRole('button', { name: 'Reservations', exact: true }).click();
    const reply = (await (await list).json()) as { data?: unknown[] };
    expect(reply.data?.length).toBeGreaterThan(0);
    // The database named in the request shows which archive the session is really on, whatever the
    // select displays.
    expect(new URL((await list).url()).searchParams.get('dbname')).toBe('demo');
    // The reload comes back to the list, above the dashboard.
    await app.reload();
    await app.getByRole('button', { name: '4 PIN Password' }).click();
    await typePin(app, '1234');
    await expect(app.getByRole('heading', { name: 'Reservations' })).toBeVisible();
    await app.getByRole('button', { name: 'Back' }).click();
    await expect(app.getByRole('button', { name: 'Log out' })).toBeVisible();
  });
});

test.describe('a list screen takes in only its own list', () => {
  test('with the cancelled list answering late, the reservation list never shows a cancelled booking', async ({
    app,
  }) => {
    let cancelledNames: string[] = [];
    // A promise runs its executor at once, so the resolver is assigned before the route below can
    // use it.
    let lateReplySent!: () => void;
    const lateReply = new Promise<void>((resolve) => (lateReplySent = resolve));
    // The dashboard's opening load of the cancelled list answers three seconds late.
    await app.route(isAction('prenotazioni_elenco', true), async (route: Route) => {
      // The real reply is fetched and its names noted, then it is handed on unchanged after 3000
      // ms; only its timing differs.
      const response = await route.fetch();
      const body = (await response.json()) as { data: { riferimento: string }[] };
      cancelledNames = body.data.map((row) => row.riferimento);
      await new Promise((resolve) => setTimeout(resolve, 3000));
      await route.fulfill({ response });
      lateReplySent();
    });
    // Waits from before sign-in, so the list's reply is caught even if the app asks for it before
    // the click.
    const ownList = app.waitForResponse((response) =>
      isAction('prenotazioni_elenco', false)(new URL(response.url())),
    );
    await firstUse(app);
    await app.getByRole('button', { name: 'Reservations', exact: true }).click();
    const shownNames = ((await (await ownList).json()) as { data: { riferimento: string }[] }).data.map(
      (row) => row.riferimento,
    );
    await expect(cardOf(app, shownNames[0]).first()).toBeVisible();

    await lateReply;
    // A name found in both lists may rightly be on screen, so only names unique to the cancelled
    // list can prove a leak. If there were none, the loop below would check nothing, hence the
    // count.
    const onlyCancelled = cancelledNames.filter((name) => !shownNames.includes(name));
    expect(onlyCancelled.length).toBeGreaterThan(0);
    // Give the late reply every chance to be drawn, then look for any of its bookings.
    await app.waitForTimeout(500);
    await app.screenshot({ path: '/tmp/core-shots/list-after-late-cancelled.png' });
    for (const name of onlyCancelled) {
      await expect(app.getByRole('button', { name, exact: true })).toHaveCount(0);
    }
    // The list's own booking must still be there; an emptied screen would also have shown no
    // cancelled names.
    await expect(cardOf(app, shownNames[0]).first()).toBeVisible();
  });
});
