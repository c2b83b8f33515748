import type { Locator, Page } from '@playwright/test';

const escapeRegExp = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/**
 * A pressable card by its first line (the guest, the referer, the date): a card is named by all its
 * lines joined with ", ", so its name starts with that one. A card that opens a record is a link to
 * it; the others are buttons.
 */
export function cardOf(scope: Page | Locator, firstLine: string): Locator {
  const name = new RegExp(`^${escapeRegExp(firstLine)}(, |$)`);
  return scope.getByRole('link', { name }).or(scope.getByRole('button', { name }));
}
