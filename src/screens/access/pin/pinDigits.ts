/**
 * Handles the typed PIN as a string that changes only at its end and is never extended past
 * PIN_LENGTH.
 */
export const PIN_LENGTH = 4;

/**
 * A digit too many is dropped: "1234" and "5" give "1234".
 */
export function appendDigit(digits: string, digit: string): string {
  return digits.length < PIN_LENGTH ? digits + digit : digits;
}

export function removeLastDigit(digits: string): string {
  return digits.slice(0, -1);
}

export function isComplete(digits: string): boolean {
  return digits.length === PIN_LENGTH;
}
