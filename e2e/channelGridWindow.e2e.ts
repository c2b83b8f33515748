/*
 * Tests that the monthly grid keeps only the cells near the view in the page, and that the user
 * loses nothing by it. Each test starts on the opened calendar, then moves sideways through a
 * room's strip (a region) or down the list of rooms (groups) and checks which cells are there.
 * Edits, scroll offsets and keyboard focus have to outlive cells that leave the page. The checks
 * start from today and the month's last day, so what they meet varies with the date.
 */
import dayjs from 'dayjs';

import { isoDay, mappings } from './channelManager';
import { expect, test } from './fixtures';
import { cellButton, gridCellCounts, typeInCell, updateAllThenInventory } from './gridCells';
import { firstUse } from './signIn';

/** The grid's cells in the page stay within three times those in view. */
async function expectFewCells(app: Parameters<typeof gridCellCounts>[0], where: string) {
  const { inDom, inView } = await gridCellCounts(app);
  // Checked first, because a ratio over zero cells says nothing about the drawing. With 40 in
  // view, up to 120 may be in the page.
  expect(inView, `cells in view ${where}`).toBeGreaterThan(0);
  expect(inDom / inView, `${inDom} cells in the page for ${inView} in view ${where}`).toBeLessThanOrEqual(3);
}

test.describe('the monthly grid draws what is in view', () => {
  test.beforeEach(async ({ app }) => {
    await firstUse(app);
    await app.getByRole('button', { name: 'Monthly Calendar', exact: true }).click();
    await expect(app.getByLabel('Loading')).toHaveCount(0);
  });

  test('the cells in the page stay within three times those in view, scrolled down and sideways', async ({
    app,
  }) => {
    await expect(cellButton(app, `Single ${isoDay(new Date())} inventory`)).toBeInViewport();
    await expectFewCells(app, 'at the top');
    await app.getByRole('group', { name: 'Double' }).scrollIntoViewIfNeeded();
    await expect(cellButton(app, `Double ${isoDay(new Date())} inventory`)).toBeInViewport();
    await expectFewCells(app, 'scrolled down to the second room');
    // An offset past the end is clamped by the browser, so `scrollWidth` simply means as far right
    // as possible.
    await app.getByRole('region', { name: 'Double' }).evaluate((strip) => {
      strip.scrollLeft = strip.scrollWidth;
    });
    const lastDay = dayjs().endOf('month').format('YYYY-MM-DD');
    await expect(cellButton(app, `Double ${lastDay} inventory`)).toBeInViewport();
    await expectFewCells(app, 'scrolled to the end of the month');
  });

  test('a change to a cell then scrolled out of the page is still shown and sent', async ({
    app,
    standIn,
  }) => {
    const [single] = await mappings(app, standIn);
    const date = isoDay(new Date());
    const label = `Single ${date} inventory`;
    await typeInCell(app, label, '9');

    // Sideways: the strip goes to the month's end, and the cell leaves the page.
    const strip = app.getByRole('region', { name: 'Single' });
    await strip.evaluate((element) => {
      element.scrollLeft = element.scrollWidth;
    });
    // Late in the month today's cell may still be drawn beside the last days, so its absence is
    // asked for only earlier: in a 31-day month up to the 22nd (22 < 23).
    if (dayjs().date() < dayjs().daysInMonth() - 8) await expect(cellButton(app, label)).toHaveCount(0);
    await strip.evaluate((element) => {
      element.scrollLeft = 0;
    });
    // The returning cell may be a new element, so its 9 has to come from the pending edits, not
    // from the field that was typed in.
    await expect(cellButton(app, label)).toHaveText('9');

    // Down: the last room comes into view, and the first room's cells leave the page.
    await app.getByRole('group', { name: 'Suite' }).scrollIntoViewIfNeeded();
    await expect(cellButton(app, `Suite ${date} inventory`)).toBeInViewport();
    await expect(cellButton(app, label)).toHaveCount(0);

    // Sent while today's cell is out of the page, so the update must be built from the kept edits
    // rather than from what is drawn.
    expect(await updateAllThenInventory(app, standIn, single.room_type_id, date)).toBe(9);
    await app.getByRole('group', { name: 'Single' }).scrollIntoViewIfNeeded();
    await expect(cellButton(app, label)).toHaveText('9');
  });

  test('a room scrolled sideways keeps its place while the list scrolls it out of the page and back', async ({
    app,
  }) => {
    const strip = app.getByRole('region', { name: 'Single' });
    const offset = () => strip.evaluate((element) => element.scrollLeft);
    await strip.evaluate((element) => {
      element.scrollLeft = element.scrollWidth;
    });
    const atEnd = await offset();
    const lastDay = dayjs().endOf('month').format('YYYY-MM-DD');
    await expect(cellButton(app, `Single ${lastDay} inventory`)).toBeInViewport();

    await app.getByRole('group', { name: 'Suite' }).scrollIntoViewIfNeeded();
    await expect(cellButton(app, `Single ${lastDay} inventory`)).toHaveCount(0);
    // Out of the page it is no scroller, which each frame would composite.
    await expect(strip).toHaveCSS('overflow-x', 'hidden');
    // The strip itself stays in the page without its cells, and `hidden` keeps a scroll offset, so
    // the place can be read even now.
    expect(await offset()).toBe(atEnd);

    await app.getByRole('group', { name: 'Single' }).scrollIntoViewIfNeeded();
    await expect(cellButton(app, `Single ${lastDay} inventory`)).toBeInViewport();
    expect(await offset()).toBe(atEnd);
    await expect(strip).not.toHaveCSS('overflow-x', 'hidden');
    await strip.evaluate((element) => {
      element.scrollLeft = 0;
    });
    await expect(cellButton(app, `Single ${isoDay(new Date())} inventory`)).toBeInViewport();
  });

  test('the keyboard reaches the last day of the month, and the grid tells its whole size', async ({
    app,
  }) => {
    const today = dayjs();
    const daysInMonth = today.daysInMonth();
    const grid = app.getByRole('grid', { name: 'Single' });
    await expect(grid).toHaveAttribute('aria-colcount', String(daysInMonth));
    // The dates, the inventory, and a switch, price and minimum stay for each of the two plans.
    await expect(grid).toHaveAttribute('aria-rowcount', '8');

    await cellButton(app, `Single ${today.format('YYYY-MM-DD')} inventory`).focus();
    // One press for each day left: from the 10th of a 31-day month, 21 presses; on the last day,
    // none.
    for (let day = today.date(); day < daysInMonth; day++) await app.keyboard.press('ArrowRight');
    const lastDay = today.endOf('month').format('YYYY-MM-DD');
    const last = cellButton(app, `Single ${lastDay} inventory`);
    await expect(last).toBeFocused();
    await expect(last).toBeInViewport();
    await expect(app.getByRole('gridcell').filter({ has: last })).toHaveAttribute(
      'aria-colindex',
      String(daysInMonth),
    );
    // At the grid's edge the arrow stays, and the month with it.
    await app.keyboard.press('ArrowRight');
    await expect(last).toBeFocused();
    await expect(
      app.getByRole('group', { name: 'Single' }).getByText(today.format('MMMM, YYYY')),
    ).toBeVisible();

    // Tab walks the row back from its last day to the month's first days, in the next row.
    await app.keyboard.press('ArrowDown');
    await expect(app.getByRole('switch', { name: `Single Standard ${lastDay} stop-sell` })).toBeFocused();
    await app.keyboard.press('Home');
    // Column indexes start at 1, so they equal the day of the month. With the focus outside a grid
    // column the result becomes `NaN`, which fails the comparisons below.
    const focusedDay = () =>
      app.evaluate(() => document.activeElement?.closest('[aria-colindex]')?.getAttribute('aria-colindex'));
    expect(Number(await focusedDay())).toBeLessThanOrEqual(today.date());
    // End returns to the last day of the stop-sell row, so that Tab has to cross into the price
    // row and, there, back to day 1.
    await app.keyboard.press('End');
    await app.keyboard.press('Tab');
    await expect
      .poll(() => app.evaluate(() => document.activeElement?.getAttribute('aria-label') ?? ''))
      .toMatch(/^Single .* price(, .*)?$/);
    expect(Number(await focusedDay())).toBe(1);
  });
});
