import type { Locator, Page } from '@playwright/test';

import { expect } from './fixtures';

/**
 * Moves the page's clock (installed with `page.clock.install()`) on a few seconds at a time until
 * `outcome` shows, so the app's pauses, time-outs and deadlines pass at once instead of in real
 * time. The clock runs on by itself in between. Returns how far it was moved.
 */
export async function skipTimeUntil(app: Page, outcome: Locator): Promise<number> {
  let skipped = 0;
  await expect(async () => {
    await app.clock.fastForward(5_000);
    skipped += 5_000;
    await expect(outcome).toBeVisible({ timeout: 300 });
  }).toPass({ timeout: 25_000 });
  return skipped;
}
