import { dayFromIso, isoFromDay, italianDay } from './dates';

describe('calendar dates of day numbers', () => {
  // Every day over three centuries, leap years of every kind (1900 is none, 2000 is one), against
  // the platform's own calendar.
  it('match the platform calendar for every day from 1900 to 2199', () => {
    const first = dayFromIso('1900-01-01')!;
    const last = dayFromIso('2199-12-31')!;
    for (let day = first; day <= last; day++) {
      const iso = new Date(day * 86400000).toISOString().slice(0, 10);
      expect(isoFromDay(day)).toBe(iso);
      expect(italianDay(day)).toBe(`${iso.slice(8)}/${iso.slice(5, 7)}/${iso.slice(0, 4)}`);
    }
  });

  it.each([
    [0, '1970-01-01', '01/01/1970'],
    [-1, '1969-12-31', '31/12/1969'],
    [11016, '2000-02-29', '29/02/2000'],
    [17409, '2017-08-31', '31/08/2017'],
  ])('day %i is %s, %s in the lists', (day, iso, italian) => {
    expect(isoFromDay(day)).toBe(iso);
    expect(italianDay(day)).toBe(italian);
    expect(dayFromIso(iso)).toBe(day);
  });
});
