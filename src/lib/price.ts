/** A price or discount as typed: digits with an optional decimal part ("120", "89.50"). */
const priceText = /^\d+(\.\d+)?$/;

export function isPriceText(text: string): boolean {
  return priceText.test(text.trim());
}
