/*
 * Walks through three reservation views, the list, the new-reservation form and the editor, and
 * prints the serious and critical accessibility findings of each to the console. Findings are
 * logged, not asserted, so only a step that throws, such as a missing button, makes the test fail.
 */
import { expect, test } from './fixtures';
import { firstUse } from './signIn';
import { axeViolations } from './axe';

test('axe debug', async ({ app }) => {
  await firstUse(app);
  const show = async (label: string) => {
    await app.waitForTimeout(800);
    const v = await axeViolations(app);
    for (const x of v.filter((x) => x.impact === 'serious' || x.impact === 'critical')) {
      console.log('##', label, x.id, x.impact, x.nodes.length);
      for (const n of x.nodes.slice(0, 2)) console.log('  html:', n.html.slice(0, 600), '\n  summary:', n.failureSummary, '\n  any:', JSON.stringify(n.any.map((c) => c.data)).slice(0, 300));
    }
  };
  await app.getByRole('button', { name: 'Reservations', exact: true }).click();
  await expect(app.getByRole('button', { name: /, From: / }).first()).toBeVisible();
  await show('reservations');
  // textContent includes text hidden by CSS while innerText leaves it out, so printing both beside
  // the label shows where they differ.
  console.log(await app.evaluate(() => Array.from(document.querySelectorAll('button[aria-label*="From:"]')).slice(0, 3).map((b) => JSON.stringify(b.ariaLabel) + ' | text=' + JSON.stringify(b.textContent) + ' | inner=' + JSON.stringify((b as HTMLElement).innerText) + '\n' + b.innerHTML.slice(0, 1500)).join('\n\n')));
  await app.getByRole('button', { name: 'Add new reservation' }).click();
  await show('add');
  await app.keyboard.press('Escape');
  await app.getByRole('button', { name: /, From: / }).first().click();
  await expect(app.getByRole('button', { name: 'Update' })).toBeVisible();
  await show('editor');
});
