/*
 * Checks the text read aloud for a day's list: the opening sentence with its day and count, then
 * one line per record, in both languages. The language and the date library's locale are set
 * separately, to show that the spoken month names depend on the first alone.
 */
import { setLocale } from '@/i18n';
import dayjs from '@/lib/dayjs';

import { spokenSummary, voiceLanguage } from './spokenSummary';

const records = [
  { id: 1, riferimento: 'Anna Rossi', dal: '05/03/2027', al: '08/03/2027', camera: '101 Single' },
  { id: 2, riferimento: 'John Smith', dal: '05/03/2027', al: '12/04/2027', camera: '204 Suite' },
];

// Both settings are global to the module registry, so a test that changes them would otherwise
// affect the next.
afterEach(() => {
  setLocale('en');
  dayjs.locale('en');
});

/**
 * Mid-morning rather than midnight: the start of 2 January is only 14.5 hours away, less than a
 * whole day, and must still be "tomorrow". That holds because the days are counted from the start
 * of today.
 */
const NOW = dayjs('2027-01-01T09:30:00');

describe('spoken summary of the arrivals screen', () => {
  it.each([
    ['en', 'Departures', '2027-01-02', [], 'tomorrow we have 0 Departures.'],
    ['it', 'Partenze', '2027-01-01', [], 'oggi abbiamo 0 Partenze.'],
    ['en', 'Arrivals', '2026-12-31', [], 'yesterday we have 0 Arrivals.'],
    ['it', 'Arrivi', '2026-12-31', [], 'ieri abbiamo 0 Arrivi.'],
    ['en', 'Arrivals', '2027-01-03', [], 'on 3 January we have 0 Arrivals.'],
    ['it', 'Arrivi', '2027-02-14', [], 'il 14 febbraio abbiamo 0 Arrivi.'],
    [
      'en',
      'Arrivals',
      '2027-01-01',
      records,
      'today we have 2 Arrivals.\n' +
        'Arrivals 1 of 2 From 05 March To 08 March, 101 Single room From Anna Rossi\n' +
        'Arrivals 2 of 2 From 05 March To 12 April, 204 Suite room From John Smith',
    ],
    [
      'it',
      'Arrivi',
      '2027-01-02',
      records,
      'domani abbiamo 2 Arrivi.\n' +
        'Arrivi 1 di 2 Dal 05 marzo Al 08 marzo, 101 Single camera Dal Anna Rossi\n' +
        'Arrivi 2 di 2 Dal 05 marzo Al 12 aprile, 204 Suite camera Dal John Smith',
    ],
  ])('in %s, %s of %s with %j', (language, type, day, list, expected) => {
    setLocale(language);
    expect(spokenSummary(list, type, day, NOW)).toBe(expected);
  });

  it.each([
    ['it', 'en', 'Dal 05 marzo Al 08 marzo'],
    ['en', 'it', 'From 05 March To 08 March'],
  ])('speaks %s month names while the date library is set to %s', (language, libraryLocale, dates) => {
    setLocale(language);
    dayjs.locale(libraryLocale);
    // One record is enough here, since its line carries both dates; the type "T" plays no part in
    // what is checked.
    expect(spokenSummary(records.slice(0, 1), 'T', '2027-01-01', NOW)).toContain(dates);
    // The library's own setting is left as it was.
    expect(dayjs.locale()).toBe(libraryLocale);
  });

  it('reads a date it cannot parse as received, and a missing field as nothing', () => {
    // Skips the opening sentence and takes the line of the single record.
    const [, line] = spokenSummary([{ id: 3, dal: '2027-03-05' }], 'Arrivals', '2027-01-01', NOW).split('\n');
    // The date is not in the DD/MM/YYYY form that strict parsing asks for, so it is repeated
    // unchanged. The missing end date, room and name leave only the blanks around them, hence the
    // two before "room".
    expect(line).toBe('Arrivals 1 of 1 From 2027-03-05 To ,  room From ');
  });

  it.each([
    ['en', 'en-US'],
    ['it', 'it-IT'],
  ])('speaks %s in the %s voice', (language, voice) => {
    setLocale(language);
    expect(voiceLanguage()).toBe(voice);
  });
});
