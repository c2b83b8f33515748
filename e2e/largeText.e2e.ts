/*
 * Measures whether text and controls fit, first in a 206 by 420 px window and then with wider text
 * spacing forced on the page. The measuring helpers run inside the browser page and return the
 * offending texts, so comparing their result with an empty list names the culprits when a test
 * fails. They judge what is drawn at that moment, so each test first waits for the screen or
 * dialog it is about to measure.
 */
import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { fillDemoLogin, firstUse } from './signIn';

/** What does not fit its box at this width: a box wider than its frame, or a text cut inside its box. */
function overflowing(app: Page, selector: string): Promise<string[]> {
  // The function is serialised and run in the page, where it cannot see this file's variables; the
  // selector therefore travels as an argument.
  return app.evaluate((within) => {
    const width = document.documentElement.clientWidth;
    return Array.from(document.querySelectorAll<HTMLElement>(within))
      .filter((element) => element.getClientRects().length > 0)
      .filter((element) => {
        const box = element.getBoundingClientRect();
        // One pixel of slack absorbs rounding, since `scrollWidth` and `clientWidth` are whole
        // numbers while the box may be fractional. With a width of 206, a right edge at 207 passes
        // and one at 208 is reported.
        return element.scrollWidth > element.clientWidth + 1 || box.left < -1 || box.right > width + 1;
      })
      .map(
        (element) => `${element.tagName} ${element.getAttribute('aria-label') ?? element.textContent ?? ''}`,
      );
  }, selector);
}

/** Dates ("2027-06-12") drawn over more than one line. */
function brokenDates(app: Page): Promise<string[]> {
  return app.evaluate(() => {
    const found: string[] = [];
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const text = node.textContent ?? '';
      // The search goes text node by text node, so a date is found when one node holds all ten of
      // its characters.
      for (const match of text.matchAll(/\d{4}-\d{2}-\d{2}/g)) {
        const range = document.createRange();
        range.setStart(node, match.index);
        range.setEnd(node, match.index + match[0].length);
        // A range gives a rect for each line its text is drawn on. A date broken after "2027-" has
        // tops such as 100 and 118, two entries in the set, while rounding merges tops that differ
        // by a tiny fraction.
        const tops = new Set([...range.getClientRects()].map((rect) => Math.round(rect.top)));
        if (tops.size > 1) found.push(match[0]);
      }
    }
    return found;
  });
}

test.describe('large text at 206 px wide', () => {
  test.use({ viewport: { width: 206, height: 420 } });

  test('the PIN keypad fits beside nothing and covers none of the PIN boxes', async ({ app }) => {
    await fillDemoLogin(app);
    await app.getByRole('button', { name: 'Login' }).click();
    const keys = app.getByRole('button', { name: /^\d$/ });
    await expect(keys.first()).toBeVisible();
    await app.screenshot({ path: '/tmp/large-pin.png', fullPage: true });
    expect(await overflowing(app, '[role="button"]')).toEqual([]);
    const boxes = await app.evaluate(() => {
      const rects = (selector: string) =>
        Array.from(document.querySelectorAll(selector)).map((element) => element.getBoundingClientRect());
      const keyRects = rects('[role="button"]');
      const pinRects = rects('input');
      // Two boxes overlap when each starts before the other ends, both across and down. The
      // comparisons are strict, so a key whose top is 200 under a PIN box whose bottom is 200
      // merely touches it and does not count.
      return keyRects.some((key) =>
        pinRects.some(
          (pin) =>
            key.left < pin.right && pin.left < key.right && key.top < pin.bottom && pin.top < key.bottom,
        ),
      );
    });
    expect(boxes).toBe(false);
  });

  test('the update type chips, the dates and the selects of the bulk update fit', async ({ app }) => {
    await firstUse(app);
    await app.getByRole('button', { name: 'Bulk update', exact: true }).click();
    await expect(app.getByRole('button', { name: 'From, Select' })).toBeVisible();
    await app.getByRole('button', { name: 'From, Select' }).click();
    await app.getByRole('dialog').getByRole('button', { name: 'Select', exact: true }).click();
    // The date dialog has to be gone before measuring, or its own texts would be measured along
    // with the form's.
    await expect(app.getByRole('dialog')).toHaveCount(0);
    await app.screenshot({ path: '/tmp/large-bulk.png', fullPage: true });
    expect(await overflowing(app, '[role="radio"], select, [dir="auto"]')).toEqual([]);
    expect(await brokenDates(app)).toEqual([]);
  });

  test('the colour wheel fits the screen', async ({ app }) => {
    await firstUse(app);
    await app.getByRole('button', { name: 'Reservations', exact: true }).click();
    await app
      .getByRole('link', { name: /, From: / })
      .first()
      .click();
    await expect(app.getByRole('button', { name: 'Update' })).toBeVisible();
    await expect(brokenDates(app)).resolves.toEqual([]);
    await app
      .getByRole('button', { name: /^Colou?r/ })
      .first()
      .click();
    const dialog = app.getByRole('dialog');
    await expect(dialog).toBeVisible();
    await app.screenshot({ path: '/tmp/large-colour.png' });
    expect(await overflowing(app, 'dialog *')).toEqual([]);
  });
});

// WCAG 1.4.12: the spacing a reader's own style sheet may ask for.
const TEXT_SPACING = `* {
  line-height: 1.5 !important;
  letter-spacing: 0.12em !important;
  word-spacing: 0.16em !important;
}
p { margin-bottom: 2em !important; }`;

/** Texts of the cards cut by their own box or standing out of their card. */
function cutCardTexts(app: Page, cards: string): Promise<string[]> {
  // Unlike `overflowing`, this also looks at height: a text can fit across and still lose its last
  // line when the spacing grows. With a card from 100 to 180, a text ending at 181 passes and one
  // ending at 182 is reported.
  return app.evaluate((selector) => {
    const cut: string[] = [];
    for (const card of document.querySelectorAll<HTMLElement>(selector)) {
      const frame = card.getBoundingClientRect();
      for (const text of card.querySelectorAll<HTMLElement>('[dir="auto"]')) {
        const box = text.getBoundingClientRect();
        if (
          text.scrollWidth > text.clientWidth + 1 ||
          text.scrollHeight > text.clientHeight + 1 ||
          box.bottom > frame.bottom + 1 ||
          box.top < frame.top - 1
        )
          cut.push(text.textContent ?? '');
      }
    }
    return cut;
  }, cards);
}

test.describe('cards with the text spacing a reader may ask for', () => {
  test('reservation, quotation and day overview cards grow with their text', async ({ app }) => {
    await firstUse(app);
    // The style lives in the current document and a page load would drop it, so it is added after
    // the sign-in and the loop moves between screens by clicks.
    await app.addStyleTag({ content: TEXT_SPACING });
    for (const [row, cards] of [
      ['Reservations', '[role="link"][aria-label*=", From: "]'],
      ['Quotations', '[role="link"][aria-label*=", From: "]'],
      ['Overview of day', '[role="link"][aria-label*=", From: "]'],
    ] as const) {
      await app.getByRole('button', { name: row, exact: true }).click();
      // Without a card on the screen the helper would have nothing to measure and return an empty
      // list, which would pass.
      await expect(app.locator(cards).first()).toBeVisible();
      await app.screenshot({ path: `/tmp/spacing-${row}.png` });
      expect(await cutCardTexts(app, cards)).toEqual([]);
      await app.getByRole('button', { name: 'Back' }).first().click();
      // The next round starts from a dashboard button, so the dashboard must be back first.
      await expect(app.getByRole('button', { name: 'Log out' })).toBeVisible();
    }
  });
});
