import type { Locator, Page } from '@playwright/test';

const escapeRegExp = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/**
 * A pressable card by its first line (the guest, the referer, the date): a card is named by all its
 * lines joined with ", ", so its name starts with that one.
 */
export function cardOf(scope: Page | Locator, firstLine: string): Locator {
  return scope.getByRole('button', { name: new RegExp(`^${escapeRegExp(firstLine)}(, |$)`) });
}
