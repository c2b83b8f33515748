import type { Page } from '@playwright/test';

/**
 * The user slice as the app last wrote it to the browser's storage: what a reload restores. The
 * write follows a change by a few tens of milliseconds (secrets go through IndexedDB and WebCrypto
 * first), so a test that reloads right after a change waits for it here.
 */
export async function savedUser(app: Page): Promise<Record<string, unknown>> {
  const root = await app.evaluate(() => localStorage.getItem('persist:root'));
  if (!root) return {};
  const user = (JSON.parse(root) as { user?: string }).user;
  return user ? (JSON.parse(user) as Record<string, unknown>) : {};
}
