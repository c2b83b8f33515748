/*
 * Runs the form checks through a small English text table and compares the toast that each list of
 * checks yields. The table cases feed hand-written checks or the output of priceChecks to
 * firstFailure; the last test covers a caller's own ending and enterValidText.
 */
import { priceChecks, type ValidationCheck, validationTexts } from './validation';

const texts: Record<string, string> = {
  select: 'Select',
  enter: 'Enter',
  valid: 'Valid',
  from: 'From',
  price: 'Price',
};
/**
 * A key missing from the table comes back as "?key", so a wrong lookup shows up in the compared
 * toast.
 */
const { firstFailure, enterValidText } = validationTexts((key) => texts[key] ?? `?${key}`);

describe('form checks', () => {
  test.each<[string, ValidationCheck[], string | undefined]>([
    ['nothing fails', [[false, 'select', 'from']], undefined],
    [
      'the first failure wins',
      [
        [false, 'enter', 'price'],
        [true, 'select', 'from'],
        [true, 'enter', 'price'],
      ],
      'Select From.',
    ],
    ['a price typed wrong has no full stop', priceChecks('12 euro'), 'Enter Valid Price'],
    ['an empty price asks for one', priceChecks('  '), 'Enter Price.'],
    ['a price with decimals passes', priceChecks('89.50'), undefined],
  ])('%s', (_name, checks, toast) => {
    expect(firstFailure(checks)).toBe(toast);
  });

  test('the ending and the texts are the caller’s', () => {
    expect(firstFailure([[true, 'select', 'from']], '')).toBe('Select From');
    expect(enterValidText('price')).toBe('Enter Valid Price');
  });
});
