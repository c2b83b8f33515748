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

/**
 * How many sealed secrets (the session's password and token, the PIN's hash…) the browser holds in
 * IndexedDB: after "Log out" a reload may come only once they are gone.
 */
export async function savedSecretCount(app: Page): Promise<number> {
  return app.evaluate(async () => {
    let count = 0;
    for (const { name } of await indexedDB.databases()) {
      if (!name) continue;
      const db = await new Promise<IDBDatabase>((resolve, reject) => {
        const request = indexedDB.open(name);
        request.onsuccess = () => resolve(request.result);
        request.onerror = () => reject(request.error);
      });
      if (db.objectStoreNames.contains('secrets')) {
        count += await new Promise<number>((resolve, reject) => {
          const request = db.transaction('secrets', 'readonly').objectStore('secrets').count();
          request.onsuccess = () => resolve(request.result);
          request.onerror = () => reject(request.error);
        });
      }
      db.close();
    }
    return count;
  });
}
