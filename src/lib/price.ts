/**
 * A price or discount as typed: digits with at most two decimals, after a dot or a comma
 * ("120", "89.50", "130,50"). Italian keyboards and habits write the comma.
 */
const priceText = /^\d+([.,]\d{1,2})?$/;

export function isPriceText(text: string): boolean {
  return priceText.test(text.trim());
}

/** The typed price as the servers take it, with a dot ("130,50" → "130.50"); only for a valid text. */
export function priceForServer(text: string): string {
  return text.trim().replace(',', '.');
}
