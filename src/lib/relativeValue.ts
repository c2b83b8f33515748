/** A change typed instead of a value: "+10%", "-5", "+2,5". */
export interface RelativeValue {
  sign: 1 | -1;
  amount: number;
  percent: boolean;
  /** As typed, without blanks: "+10%". */
  text: string;
}

// A minus may come as the typographic "−" from a phone keyboard.
const PRICE_CHANGE = /^([+\-−])\s*(\d+(?:[.,]\d{1,2})?)\s*(%?)$/;
const COUNT_CHANGE = /^([+\-−])\s*(\d+)$/;

/** The change a Price (percent or amount) or a count (whole number) field holds, or undefined for a plain value. */
export function relativeValue(typed: string, isPrice: boolean): RelativeValue | undefined {
  const match = (isPrice ? PRICE_CHANGE : COUNT_CHANGE).exec(typed.trim());
  if (!match) return undefined;
  const [, sign, number, percent = ''] = match;
  const amount = Number(number.replace(',', '.'));
  const signText = sign === '+' ? '+' : '-';
  return {
    sign: signText === '+' ? 1 : -1,
    amount,
    percent: percent === '%',
    text: `${signText}${number}${percent}`,
  };
}

/** Whether the text starts like a change, so a mistyped one is told apart from a mistyped value. */
export function looksRelative(typed: string): boolean {
  return /^[+\-−]/.test(typed.trim());
}

/**
 * Cents, half up, on the decimal value rather than its binary neighbour: 1.1 × 120 is 132, and
 * 137.45 + 10 % (151.195) is 151.2.
 */
const toCents = (value: number) => Math.round(Number(`${value.toFixed(9)}e2`)) / 100;

/** The new value of a day: a price rounded to cents, a count whole; never below 0. */
export function applyChange(current: number, change: RelativeValue, isPrice: boolean): number {
  const delta = change.percent ? (current * change.amount) / 100 : change.amount;
  const next = current + change.sign * delta;
  return Math.max(0, isPrice ? toCents(next) : Math.round(next));
}

/** "+10 %", "-5": the change as the preview says it. */
export function changeText(change: RelativeValue): string {
  return change.percent ? `${change.text.slice(0, -1)} %` : change.text;
}
