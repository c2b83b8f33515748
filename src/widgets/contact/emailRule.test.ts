/*
 * Runs a table of accepted and refused addresses through the validator, then one long address that
 * fails only at its end.
 */
import { isValidEmail } from './emailRule';

describe('isValidEmail', () => {
  it.each([
    ['anna@hotel.it', true],
    ['anna.rossi@hotel.com', true],
    ['anna-rossi_2@mail.hotel.co.uk', true],
    ['a@b-c.it', true],
    ['a@hotel.info', false], // final label of four characters
    ['anna+1@hotel.it', false],
    ['anna..rossi@hotel.it', false],
    ['anna@hotel', false],
    ['@hotel.it', false],
    ['anna@.it', false],
    ['anna@hotel.it ', false],
    ['anna@hotel.i', false],
    ['andrè@hotel.it', false], // word characters are ASCII only
    ['', false],
  ])('%p → %p', (address, valid) => {
    expect(isValidEmail(address)).toBe(valid);
  });

  // The final "!" fits no part of the rule, so the mismatch shows only after some 15,000
  // characters, where a backtracking pattern would start retrying.
  it('answers at once for a long address that almost matches', () => {
    expect(isValidEmail(`${'a'.repeat(5000)}@${'b.'.repeat(5000)}!`)).toBe(false);
  });
});
