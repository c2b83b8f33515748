/*
 * Checks which typed prices are accepted and how they are sent; a thousands separator, a sign or
 * an exponent is refused.
 */
import { isPriceText, priceForServer } from './price';

describe('typed prices', () => {
  it.each([
    ['120', true],
    ['89.50', true],
    ['130,50', true],
    [' 7,5 ', true],
    ['0', true],
    ['99.999', false],
    ['1,234.50', false],
    ['12.', false],
    [',5', false],
    ['-3', false],
    ['1e3', false],
    ['', false],
  ])('%p is valid: %p', (text, valid) => {
    expect(isPriceText(text)).toBe(valid);
  });

  it('sends a decimal comma as a dot', () => {
    expect(priceForServer(' 130,50 ')).toBe('130.50');
    // `Number('130,50')` would be NaN, so the comma has to go first.
    expect(Number(priceForServer('130,50'))).toBe(130.5);
    expect(priceForServer('89.5')).toBe('89.5');
  });
});
