import { expect, test } from './fixtures';
import { firstUse } from './signIn';

test('look', async ({ app }) => {
  await firstUse(app);
  await app.waitForLoadState('networkidle');
  await app.getByText('Planning', { exact: true }).click();
  await app.waitForTimeout(1500);
  await app.screenshot({ path: '/tmp/planning-1.png' });
  await expect(app.getByRole('heading', { name: 'Planning' })).toBeVisible();
});
