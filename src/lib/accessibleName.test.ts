/*
 * Checks that a card's lines join into one name, with runs of blanks made one and empty or absent
 * lines dropped.
 */
import { accessibleName } from './accessibleName';

describe('accessibleName', () => {
  it.each([
    [
      ['Sofia Dubois', 'From: 2026-12-25  To: 2026-12-30', 'Booking #A1'],
      'Sofia Dubois, From: 2026-12-25 To: 2026-12-30, Booking #A1',
    ],
    [['Sofia Dubois', '', undefined, null, '  '], 'Sofia Dubois'],
    [[], ''],
  ])('%j reads as %j', (lines, name) => {
    expect(accessibleName(lines)).toBe(name);
  });
});
