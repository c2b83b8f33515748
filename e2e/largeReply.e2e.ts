/*
 * Answers the statistics request with an oversized body, then checks that the failure is told,
 * that no second request goes out, and that Retry and Back can still be used.
 */
import { expect, test } from './fixtures';
import { firstUse } from './signIn';

test.describe('a reply far over any sane size', () => {
  test('an 8 MB statistics reply is a failure message, and the screen stays usable', async ({ app }) => {
    await firstUse(app);
    await app.waitForLoadState('networkidle');
    const huge = JSON.stringify({ note: 'x'.repeat(8 * 1024 * 1024) });
    // Counted from here, after the sign-in has gone quiet, so the number covers what opening Stats
    // asks for.
    let served = 0;
    await app.route(/json\.php\?.*x=tablestats/, async (route) => {
      served += 1;
      await route.fulfill({ status: 200, contentType: 'application/json', body: huge });
    });
    await app.getByText('Stats', { exact: true }).click();
    await expect(app.getByTestId('message-bar')).toHaveText('Something went wrong.');
    // An answer, however large, is not sent for again.
    expect(served).toBe(1);
    // The screen says its load failed and still answers.
    await expect(app.getByText("Couldn't load.")).toBeVisible();
    await expect(app.getByRole('button', { name: 'Retry' })).toBeEnabled();
    await app.getByRole('button', { name: 'Back' }).click();
    await expect(app.getByText('Stats', { exact: true })).toBeVisible();
  });
});
