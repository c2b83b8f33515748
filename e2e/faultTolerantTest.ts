import { expect, test as base } from './fixtures';

/**
 * The fixtures' test, except that a request failed on purpose may leave the browser's own "Failed to
 * load resource" line in the console; every other console error still fails the test.
 */
export const test = base.extend({
  app: async ({ page, standIn }, use) => {
    const errors: string[] = [];
    page.on('console', (message) => {
      if (message.type() === 'error' && !message.text().startsWith('Failed to load resource'))
        errors.push(message.text());
    });
    page.on('pageerror', (error) => errors.push(error.message));
    await page.goto(standIn.url);
    await use(page);
    expect(errors, 'the browser console shows no errors').toEqual([]);
  },
});

export { expect };
