/*
 * Covers the path of a typed change: relativeValue parses it, changeText says it back and
 * applyChange works out the new value. The price flag decides at both ends, allowing percents and
 * decimals when parsing and rounding to cents when applying.
 */
import { applyChange, changeText, relativeValue } from './relativeValue';

describe('a change typed instead of a value', () => {
  it.each([
    ['+10%', true, { sign: 1, amount: 10, percent: true }],
    ['-10 %', true, { sign: -1, amount: 10, percent: true }],
    ['+2,5', true, { sign: 1, amount: 2.5, percent: false }],
    ['−5', true, { sign: -1, amount: 5, percent: false }],
    ['+1', false, { sign: 1, amount: 1, percent: false }],
    ['120', true, undefined],
    ['10%', true, undefined],
    ['+1.5', false, undefined],
    ['+5%', false, undefined],
    ['+2.555', true, undefined],
    ['+', true, undefined],
  ])('%s (price: %s)', (typed, isPrice, change) => {
    const read = relativeValue(typed, isPrice);
    // A refused text stays undefined here; the text member is left out, as the next test checks it
    // through changeText.
    expect(read && { sign: read.sign, amount: read.amount, percent: read.percent }).toEqual(change);
  });

  it('is said as typed, a share with its blank', () => {
    expect(changeText(relativeValue('+10%', true)!)).toBe('+10 %');
    // The typographic minus comes back as a plain hyphen, while the comma stays as typed.
    expect(changeText(relativeValue('−7,5', true)!)).toBe('-7,5');
  });
});

describe('a day’s new value', () => {
  // 137.45 + 10 % is 151.195 and rounds half up to 151.2; 3 - 5 would be -2 and stops at 0.
  it.each([
    ['+10%', 120, true, 132],
    ['+10%', 137.45, true, 151.2],
    ['-10%', 99.99, true, 89.99],
    ['+10%', 0.05, true, 0.06],
    ['-5', 3, true, 0],
    ['-100%', 80, true, 0],
    ['+2,5', 80, true, 82.5],
    ['-1', 0, false, 0],
    ['-1', 4, false, 3],
    ['+1', 2, false, 3],
  ])('%s on %s (price: %s) is %s', (typed, current, isPrice, next) => {
    expect(applyChange(current, relativeValue(typed, isPrice)!, isPrice)).toBe(next);
  });
});
