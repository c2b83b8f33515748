/*
 * These tests check that a screen's title bar is the page's one banner and stands outside main, on
 * a phone and at desktop width. landmarksOf takes a single snapshot inside the browser, and the
 * tests compare it with the expected counts and names. The snapshot does not retry, so after
 * opening a screen the tests first wait for something visible on it.
 */
import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { firstUse } from './signIn';

/**
 * Set together because a phone preset sets them together: a new width alone could leave touch and
 * mobile mode on.
 */
const desk = {
  viewport: { width: 1280, height: 800 },
  isMobile: false,
  hasTouch: false,
  deviceScaleFactor: 1,
};

interface Landmarks {
  banners: number;
  mains: number;
  /** Banners inside main or any other landmark. */
  nested: number;
  /** The page's one banner holds the screen's title. */
  title: string;
  /**
   * Names in document order, with an empty string for a region that has no aria-label.
   */
  regionsInMain: string[];
}

/** The page's landmarks as the accessibility tree sees them: hidden panes left out. */
function landmarksOf(app: Page): Promise<Landmarks> {
  return app.evaluate(() => {
    // An element with display: none, or inside one, has no boxes, so its list of rects is empty.
    const shown = (element: Element) => element.getClientRects().length > 0;
    const all = (selector: string) => [...document.querySelectorAll(selector)].filter(shown);
    const banners = all('header:not([role]), [role="banner"]');
    const mains = all('main:not([role]), [role="main"]');
    // The search for these starts at the banner's parent, since closest would otherwise match the
    // banner itself and call every one nested.
    const landmark =
      '[role="main"], main, [role="region"], [role="navigation"], nav, [role="banner"], header';
    // The title is the first level-1 heading of the first banner, or empty if there is none. With
    // two panes open it therefore gives only one of the two titles.
    return {
      banners: banners.length,
      mains: mains.length,
      nested: banners.filter((banner) => banner.parentElement?.closest(landmark)).length,
      title: banners[0]?.querySelector('[role="heading"][aria-level="1"]')?.textContent ?? '',
      regionsInMain: mains.flatMap((main) =>
        [...main.querySelectorAll('[data-desk-pane][role="region"]')]
          .filter(shown)
          .map((region) => region.getAttribute('aria-label') ?? ''),
      ),
    };
  });
}

async function open(app: Page, name: string) {
  await app.getByRole('button', { name, exact: true }).click();
  await expect(app.getByRole('banner').getByRole('heading', { name, level: 1 })).toBeVisible();
}

test.describe('one banner per page, outside main', () => {
  test('on a phone: each screen with a title bar has it as the page banner, its body in main', async ({
    app,
  }) => {
    await firstUse(app);
    // The dashboard draws no title bar: its own title stays in its main.
    expect(await landmarksOf(app)).toMatchObject({ banners: 0, mains: 1 });
    for (const name of ['Reservations', 'Planning', 'Bulk update']) {
      await open(app, name);
      expect(await landmarksOf(app)).toEqual({
        banners: 1,
        mains: 1,
        nested: 0,
        title: name,
        regionsInMain: [],
      });
      // Back to the dashboard, where the next pass looks for its button.
      await app.getByRole('banner').getByRole('button', { name: 'Back' }).click();
    }
  });

  test.describe('at 1280 px', () => {
    test.use(desk);

    test('the menu beside main, a list and its record regions of one main named after their screens', async ({
      app,
    }) => {
      await firstUse(app);
      const menu = app.getByRole('navigation', { name: 'Menu' });
      await menu.getByRole('button', { name: 'Planning', exact: true }).click();
      await expect(app.getByRole('banner').getByRole('heading', { name: 'Planning' })).toBeVisible();
      expect(await landmarksOf(app)).toEqual({
        banners: 1,
        mains: 1,
        nested: 0,
        title: 'Planning',
        regionsInMain: [],
      });

      await menu.getByRole('button', { name: 'Reservations', exact: true }).click();
      await app
        .getByRole('main')
        .getByRole('link', { name: /, From: / })
        .first()
        .click();
      const record = app.getByRole('main').getByRole('region', { name: 'Details' });
      // The record's field must be there before the snapshot, or the second region might still be
      // missing from it.
      await expect(record.getByLabel('Referer')).toBeVisible();
      const landmarks = await landmarksOf(app);
      // The title is left out here because two headings share the banner; they are compared
      // separately below.
      expect(landmarks).toMatchObject({
        banners: 1,
        mains: 1,
        nested: 0,
        regionsInMain: ['Reservations', 'Details'],
      });
      // Both panes' title bars stand in the one banner, above their panes.
      const banner = app.getByRole('banner');
      await expect(banner.getByRole('heading', { level: 1 })).toHaveText(['Reservations', 'Details']);
      const [bar, pane] = await Promise.all([
        banner.getByRole('heading', { name: 'Details' }).boundingBox(),
        record.boundingBox(),
      ]);
      expect(bar!.x).toBeGreaterThanOrEqual(pane!.x);
      // One pixel of slack for fractional layout: a bar ending at 52 passes above a pane that
      // starts at 51.5.
      expect(bar!.y + bar!.height).toBeLessThanOrEqual(pane!.y + 1);
      await expect(menu).toBeVisible();
      // closest climbs from the menu to the root, so null means that no main encloses it.
      expect(await menu.evaluate((nav) => nav.closest('main, [role="main"]'))).toBeNull();
    });
  });
});
