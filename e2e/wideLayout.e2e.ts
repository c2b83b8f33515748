/*
 * Checks in a browser how the app's screens share a desk-sized window, and how they give way to
 * one screen at a time in a phone-sized one. Each test runs `firstUse` before it touches the menu,
 * then opens screens from there; the reservation tests go on from the list to its cards, whose
 * labels supply the names they expect in the record. Two desk sizes run the same layout tests,
 * while a second group at 1280 × 800 covers unsaved text, updates and resizing. Locators are
 * looked up afresh at each use, so one taken before a click or a resize stays valid after it.
 */
import type { Page } from '@playwright/test';

import { cardOf } from './cards';
import { expect, test } from './fixtures';
import { firstUse } from './signIn';

/**
 * Turns phone emulation off: no touch events, and one CSS pixel is one device pixel. The window
 * size is left out because each describe block brings its own.
 */
const desk = { isMobile: false, hasTouch: false, deviceScaleFactor: 1 };

/**
 * Searching inside this landmark keeps a menu button apart from anything of the same name on the
 * open screen.
 */
const menuOf = (app: Page) => app.getByRole('navigation', { name: 'Menu' });

/** The reservation list with two reservations opened one after the other from it. */
async function openReservations(app: Page) {
  await menuOf(app).getByRole('button', { name: 'Reservations', exact: true }).click();
  const list = app.getByRole('region', { name: 'Reservations' });
  await expect(app.getByRole('banner').getByRole('heading', { name: 'Reservations' })).toBeVisible();
  // Cards are known by the `, From: ` in their accessible names. Callers take the text before the
  // first comma as the name the record should show.
  const cards = app.getByRole('main').getByRole('link', { name: /, From: / });
  // The heading may be there before the data is, so the first card is awaited too.
  await expect(cards.first()).toBeVisible();
  return { list, cards };
}

// The body runs once per size while the file loads and registers separate tests. The size in the
// describe title keeps their full names apart, as Playwright refuses duplicates within a file.
for (const viewport of [
  { width: 1280, height: 800 },
  { width: 1024, height: 768 },
]) {
  test.describe(`the desk at ${viewport.width} × ${viewport.height}`, () => {
    test.use({ viewport, ...desk });

    test('the menu stands beside the open screen and marks it', async ({ app }) => {
      await firstUse(app);
      const menu = menuOf(app);
      await expect(menu).toBeVisible();
      // This hint fills the place beside the menu while no screen is open, so its return after
      // Back shows that the menu stands alone again.
      await expect(app.getByText('Choose a screen from the menu.')).toBeVisible();

      await menu.getByRole('button', { name: 'Planning', exact: true }).click();
      await expect(app.getByRole('banner').getByRole('heading', { name: 'Planning' })).toBeVisible();
      await expect(menu).toBeVisible();
      await expect(menu.getByRole('button', { name: 'Planning', exact: true })).toHaveAttribute(
        'aria-current',
        'page',
      );

      // Another row takes the screen's place: Back returns to the menu alone, not to planning.
      await menu.getByRole('button', { name: 'Departures', exact: true }).click();
      await expect(app.getByRole('banner').getByRole('heading', { name: 'Departures' })).toBeVisible();
      await expect(menu.getByRole('button', { name: 'Departures', exact: true })).toHaveAttribute(
        'aria-current',
        'page',
      );
      // With no value given, the check demands that the attribute be absent altogether;
      // `aria-current="false"` would fail it.
      await expect(menu.getByRole('button', { name: 'Arrivals', exact: true })).not.toHaveAttribute(
        'aria-current',
      );
      await expect(menu.getByRole('button', { name: 'Log out' })).toBeVisible();
      await app.goBack();
      await expect(app.getByText('Choose a screen from the menu.')).toBeVisible();
      await expect(app.getByRole('heading', { name: 'Planning' })).toHaveCount(0);
    });

    test('the list stays beside an open reservation, and another card takes its place', async ({ app }) => {
      await firstUse(app);
      const { cards } = await openReservations(app);
      // A label such as `Keller, From: 3 May` yields `Keller`, so the names in the test data must
      // hold no comma. Without an `aria-label` the attribute would be null and `split` would
      // throw.
      const firstName = (await cards.nth(0).getAttribute('aria-label'))!.split(',')[0];
      // Index 2 is the third card, so the list needs at least three. The same index is used again
      // below, which relies on the order staying the same once a record is open.
      const secondName = (await cards.nth(2).getAttribute('aria-label'))!.split(',')[0];
      await cards.nth(0).click();

      const list = app.getByRole('region', { name: 'Reservations' });
      // Scoped to the list's region, so that nothing in the open record can match as a card.
      const listCards = list.getByRole('link', { name: /, From: / });
      const record = app.getByRole('main').getByRole('region', { name: 'Details' });
      await expect(app.getByRole('banner').getByRole('heading', { name: 'Details' })).toBeVisible();
      await expect(record.getByLabel('Referer')).toHaveValue(firstName);
      await expect(listCards.nth(2)).toBeVisible();
      await expect(menuOf(app)).toBeVisible();
      // Read after the first record has been awaited, so this is that record's address and not the
      // list's.
      const firstAddress = app.url();
      // The list marks the card of the record open beside it.
      await expect(listCards.nth(0)).toHaveAttribute('aria-current', 'true');

      await listCards.nth(2).click();
      await expect(record.getByLabel('Referer')).toHaveValue(secondName);
      await expect(listCards.nth(2)).toHaveAttribute('aria-current', 'true');
      // Counts the attribute whatever its value, so the first card must have lost its mark
      // entirely.
      await expect(list.locator('[aria-current]')).toHaveCount(1);
      // A plain string is compared once, without retrying; this has to follow the awaited checks
      // on the second record.
      expect(app.url()).not.toBe(firstAddress);
      // The second record replaced the first: one step back leaves the list alone.
      await app.goBack();
      await expect(app.getByRole('heading', { name: 'Details' })).toHaveCount(0);
      await expect(app.getByRole('banner').getByRole('heading', { name: 'Reservations' })).toBeVisible();
    });
  });
}

test.describe('the desk and changes not yet saved', () => {
  test.use({ viewport: { width: 1280, height: 800 }, ...desk });

  test('another card asks before dropping what was typed into the open reservation', async ({ app }) => {
    await firstUse(app);
    const { cards } = await openReservations(app);
    const secondName = (await cards.nth(1).getAttribute('aria-label'))!.split(',')[0];
    await cards.nth(0).click();
    const note = app.getByRole('main').getByPlaceholder('Note');
    await note.fill('Late check-in, keep the key at the desk');

    const list = app.getByRole('region', { name: 'Reservations' });
    // A click needs exactly one match, and several cards may carry the same name, hence `first()`.
    await cardOf(list, secondName).first().click();
    await expect(app.getByText('Discard changes?')).toBeVisible();
    await app.getByRole('button', { name: 'Keep editing' }).click();
    // The locator finds the field again, so this shows that the question left both the record and
    // the typed text in place.
    await expect(note).toHaveValue('Late check-in, keep the key at the desk');

    // Keep editing called off the first attempt, so the card has to be clicked again to bring the
    // question back.
    await cardOf(list, secondName).first().click();
    await app.getByRole('button', { name: 'Discard' }).click();
    // The second name is awaited before the note is checked: a negative check on its own could
    // pass before the other record is there.
    await expect(app.getByRole('main').getByLabel('Referer')).toHaveValue(secondName);
    await expect(app.getByRole('main').getByPlaceholder('Note')).not.toHaveValue(
      'Late check-in, keep the key at the desk',
    );
  });

  test('an update of the open reservation shows in the list beside it', async ({ app }) => {
    await firstUse(app);
    const { cards } = await openReservations(app);
    const name = (await cards.nth(0).getAttribute('aria-label'))!.split(',')[0];
    await cards.nth(0).click();
    const referer = app.getByRole('main').getByLabel('Referer');
    // Waiting for the loaded name keeps `fill` from writing into a field that has yet to receive
    // its value.
    await expect(referer).toHaveValue(name);
    // `fill` replaces the whole value, so the old name is written out again: `Meier` becomes
    // `Meier Keller`.
    await referer.fill(`${name} Keller`);
    await app.getByRole('main').getByRole('button', { name: 'Update', exact: true }).click();
    await expect(cardOf(app.getByRole('region', { name: 'Reservations' }), `${name} Keller`)).toBeVisible();
  });

  test('narrowing the window to a phone and widening it again keeps the open editor and its text', async ({
    app,
  }) => {
    await firstUse(app);
    const { cards } = await openReservations(app);
    await cards.nth(0).click();
    const note = app.getByRole('main').getByPlaceholder('Note');
    await note.fill('Cot in the room');
    // A mark on the field's element: an editor mounted again would draw a new element without it.
    await note.evaluate((element) => element.setAttribute('data-typed-before-resize', 'yes'));

    // Only the window's size changes; touch and mobile emulation are fixed when the browser
    // context is created, so the layout has to follow the size alone.
    await app.setViewportSize({ width: 412, height: 915 });
    // `toBeHidden` passes for an element that is absent as well as for one that is not visible, so
    // the menu may do either.
    await expect(menuOf(app)).toBeHidden();
    await expect(app.getByRole('region', { name: 'Reservations' })).toBeHidden();
    await expect(note).toHaveValue('Cot in the room');
    // The value alone could have been restored into a new field; the mark proves that it is the
    // same element.
    await expect(note).toHaveAttribute('data-typed-before-resize', 'yes');

    await app.setViewportSize({ width: 1280, height: 800 });
    await expect(menuOf(app)).toBeVisible();
    await expect(app.getByRole('region', { name: 'Reservations' })).toBeVisible();
    await expect(note).toHaveValue('Cot in the room');
    await expect(note).toHaveAttribute('data-typed-before-resize', 'yes');
  });

  test('widening a phone-sized window to a desk and narrowing it again keeps the open editor and its text', async ({
    app,
  }) => {
    // Overrides the group's desk size before the app is first used, so the editor is opened in the
    // phone layout and meets the desk only later.
    await app.setViewportSize({ width: 412, height: 915 });
    await firstUse(app);
    await app.getByText('Reservations', { exact: true }).click();
    await app
      .getByRole('link', { name: /, From: / })
      .first()
      .click();
    const note = app.getByRole('main').getByPlaceholder('Note');
    await note.fill('Early breakfast');
    await note.evaluate((element) => element.setAttribute('data-typed-before-resize', 'yes'));

    await app.setViewportSize({ width: 1280, height: 800 });
    await expect(menuOf(app)).toBeVisible();
    await expect(app.getByRole('region', { name: 'Reservations' })).toBeVisible();
    await expect(note).toHaveValue('Early breakfast');

    await app.setViewportSize({ width: 412, height: 915 });
    await expect(menuOf(app)).toBeHidden();
    await expect(note).toHaveValue('Early breakfast');
    await expect(note).toHaveAttribute('data-typed-before-resize', 'yes');
  });
});

// Stands outside the groups above and sets no window of its own: it relies on the project's
// default being phone-sized.
test('a phone shows one screen at a time, the menu a Back away', async ({ app }) => {
  await firstUse(app);
  // Text locators also find hidden elements, so a count of 0 means the hint is not in the page at
  // all.
  await expect(app.getByText('Choose a screen from the menu.')).toHaveCount(0);
  await app.getByText('Reservations', { exact: true }).click();
  await expect(app.getByRole('button', { name: 'Log out' })).toBeHidden();
  const card = app.getByRole('link', { name: /, From: / }).first();
  await card.click();
  await expect(app.getByRole('heading', { name: 'Details' })).toBeVisible();
  await expect(app.getByRole('heading', { name: 'Reservations' })).toBeHidden();
});
