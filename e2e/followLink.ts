import type { Page } from '@playwright/test';

/** The running app follows an address, as a link from outside (or the browser's back) would hand it. */
export async function followLink(app: Page, path: string) {
  await app.evaluate((to) => {
    window.history.pushState({}, '', to);
    window.dispatchEvent(new PopStateEvent('popstate', { state: {} }));
  }, `/${path}`);
}
