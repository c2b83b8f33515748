import { expect, type Page } from '@playwright/test';

import { monthOf } from './channelManager';
import type { StandIn } from './fixtures';

/** A grid cell by what it is ("Single 2026-05-01 inventory"); its name goes on with the value it shows. */
export const cellButton = (app: Page, label: string) =>
  app.getByRole('button', { name: new RegExp(`^${label.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}(, |$)`) });

/** Taps a grid cell and types into the field it turns into. */
export async function typeInCell(app: Page, label: string, text: string) {
  await cellButton(app, label).click();
  const field = app.getByRole('textbox', { name: label, exact: true });
  await field.fill(text);
  await field.blur();
}

export const updateActions = async (standIn: { requests(): Promise<{ action: string }[]> }) =>
  (await standIn.requests()).filter((request) => request.action === 'update_monthly_data');

/** Presses "Update all", expecting one request and its success; resolves with the stored inventory of a day. */
export async function updateAllThenInventory(app: Page, standIn: StandIn, roomTypeId: number, date: string) {
  await standIn.clearRequests();
  await app.getByRole('button', { name: 'Update all' }).click();
  await app
    .getByRole('alertdialog', { name: 'Updated successfully!' })
    .getByRole('button', { name: 'OK' })
    .click();
  expect(await updateActions(standIn)).toHaveLength(1);
  const { dates, room } = await monthOf(app, standIn, roomTypeId, `${date.slice(0, 7)}-01`);
  return room.inventory[dates.indexOf(date)];
}

export interface GridCellCounts {
  inDom: number;
  inView: number;
}

/**
 * The monthly grid's cells (inventory, stop-sell, price and minimum-stay controls) in the page, and
 * how many of them show at least in part: inside the window and inside every scroller around them.
 */
export function gridCellCounts(page: Page): Promise<GridCellCounts> {
  return page.evaluate(() => {
    const named = / (inventory|stop-sell|price|min stay)(, .*)?$/;
    const cells = [...document.querySelectorAll('[aria-label]')].filter((element) =>
      named.test(element.getAttribute('aria-label') ?? ''),
    );
    // Written without inner named functions: the bench's loader would wrap them in a helper the page lacks.
    const shown = cells.filter((cell) => {
      const own = cell.getBoundingClientRect();
      const box = {
        left: Math.max(own.left, 0),
        top: Math.max(own.top, 0),
        right: Math.min(own.right, window.innerWidth),
        bottom: Math.min(own.bottom, window.innerHeight),
      };
      for (let node = cell.parentElement; node; node = node.parentElement) {
        const style = getComputedStyle(node);
        if (style.overflowX === 'visible' && style.overflowY === 'visible') continue;
        const clip = node.getBoundingClientRect();
        box.left = Math.max(box.left, clip.left);
        box.top = Math.max(box.top, clip.top);
        box.right = Math.min(box.right, clip.right);
        box.bottom = Math.min(box.bottom, clip.bottom);
      }
      return box.left < box.right && box.top < box.bottom;
    });
    return { inDom: cells.length, inView: shown.length };
  });
}
