import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';

import { expect, test } from './fixtures';

test.describe('the client in a frame', () => {
  test('another site that frames the client shows nothing of it', async ({ page, standIn }) => {
    // Another origin on this machine: a site on the internet framing a local address would be
    // refused by the browser for that reason alone.
    const otherSite = createServer((_request, response) =>
      response
        .writeHead(200, { 'content-type': 'text/html' })
        .end(
          `<!doctype html><h1>Another site</h1><iframe src="${standIn.url}" width="400" height="700"></iframe>`,
        ),
    );
    await new Promise<void>((resolve) => otherSite.listen(0, '127.0.0.1', resolve));
    try {
      // The load event waits for the frame's, so the client's page would be in it by now.
      await page.goto(`http://127.0.0.1:${(otherSite.address() as AddressInfo).port}/`, {
        waitUntil: 'load',
      });
      await expect(page.getByRole('heading', { name: 'Another site' })).toBeVisible();
      await expect(page.frameLocator('iframe').locator('#root')).toHaveCount(0);
    } finally {
      otherSite.close();
    }
  });

  test('opened on its own, the client shows its first screen under its policy', async ({ app }) => {
    await expect(app.getByRole('textbox').first()).toBeVisible();
    const policy = await app.locator('meta[http-equiv="Content-Security-Policy"]').getAttribute('content');
    expect(policy).toContain("script-src 'self'");
    expect(policy).toContain("object-src 'none'");
  });
});
