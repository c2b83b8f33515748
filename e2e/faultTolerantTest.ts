import { expect, test as base } from './fixtures';

/** The browser's own console line for a request failed on purpose. */
export const FAILED_REQUEST_LINE = /^Failed to load resource/;

/**
 * The fixtures' test, except that a request failed on purpose may leave the browser's own "Failed to
 * load resource" line in the console; every other console error still fails the test.
 */
export const test = base.extend({
  allowedConsoleErrors: async ({}, use) => use([FAILED_REQUEST_LINE]),
});

export { expect };
