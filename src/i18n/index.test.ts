/*
 * Checks the text tables and the language switch where Italian is there at once: a test calls
 * `setLocale` and reads the new texts on the very next line. The tests go from plain lookups with
 * `t`, through the grouped calendar and statistics texts, to the hooks that draw again on a
 * switch. They share one module, and so one current language, which is put back to English after
 * each test.
 */
import { act, renderHook } from '@testing-library/react-native';

import { en } from './en';
import { calendarData, getLocale, setLocale, statsHeaderData, t, useLocale, useLocalize } from './index';
import { it as italian } from './it';

afterEach(() => setLocale('en'));

describe('texts', () => {
  it('start in English', () => {
    expect(getLocale()).toBe('en');
    expect([t('local'), t('reservations'), t('something_went_wrong')]).toEqual([
      'LOCAL',
      'Reservations',
      'Something went wrong.',
    ]);
  });

  // Any code but the exact 'it' ends in English, so the upper-case 'IT' does too.
  it.each([
    ['it', 'it'],
    ['en', 'en'],
    ['fr', 'en'],
    ['', 'en'],
    ['IT', 'en'],
  ])('setLocale(%j) selects %s', (code, locale) => {
    // Starting from Italian makes the fallback a real switch: with English already current, a
    // `setLocale` that ignored 'fr' would pass as well.
    setLocale('it');
    setLocale(code);
    expect(getLocale()).toBe(locale);
  });

  it.each([
    // key, English, Italian
    ['local', 'LOCAL', 'LOCALE'],
    ['reservations', 'Reservations', 'Prenotazioni'],
    ['something_went_wrong', 'Something went wrong.', 'Qualcosa è andato storto.'],
    ['from', 'From', 'Check-in'],
    ['to', 'To', 'Check-out'],
    ['fromDate', 'From', 'Dal'],
    ['toDate', 'To', 'Al'],
    ['successMessage', 'Recoed saved successfully.', 'Recoed salvato con successo.'],
    ['alert', 'Alert', 'Mettere in guardia'],
    ['calenar', 'Calendar', 'Calendario'],
    ['roomType', 'Room type', 'TIpo di camera'],
    ['child_age', 'Children age', 'Eté bambini'],
    ['maintenance', 'Maintenance', 'Manutenzioni'],
  ] as const)('%s reads %j and %j', (key, english, italianText) => {
    expect(t(key)).toBe(english);
    setLocale('it');
    expect(t(key)).toBe(italianText);
  });

  it('has the same keys in both languages, in the same order, none empty', () => {
    // Comparing the key arrays checks their order too, which comparing the two objects would not.
    expect(Object.keys(italian)).toEqual(Object.keys(en));
    // The 98 texts the app began with stand first and in their order; newer ones follow them.
    expect(Object.keys(en).indexOf('maintenance')).toBe(97);
    // A text of blanks alone counts as empty. Comparing the filtered list with [] makes a failure
    // show what was found.
    expect([...Object.values(en), ...Object.values(italian)].filter((text) => text.trim() === '')).toEqual(
      [],
    );
  });
});

describe('groups', () => {
  it('gives the calendar names starting with Sunday', () => {
    const english = calendarData();
    expect([english.monthNames.length, english.monthNamesShort.length, english.dayNames.length]).toEqual([
      12, 12, 7,
    ]);
    expect([english.dayNames[0], english.dayNamesShort[6], english.today]).toEqual([
      'Sunday',
      'Sat',
      'Today',
    ]);
    setLocale('it');
    const italianData = calendarData();
    // With Sunday at index 0, index 2 is Tuesday; months count from January, so index 4 is May.
    expect([italianData.monthNames[0], italianData.dayNames[2], italianData.monthNamesShort[4]]).toEqual([
      'gennaio',
      'Martedí',
      'mag',
    ]);
  });

  it('gives the statistics column titles in the order of the table', () => {
    const columns = [
      'month',
      'nreservationreceived',
      'nreservationcancelled',
      'totreservationreceived',
      'totreservationcancelled',
      'total',
      'percofoccupation',
      'nights',
      'persons',
      'productionofrooms',
      'productionofextras',
      'avgoftarif',
      'costs',
      'commissions',
    ];
    // `Object.keys` gives these names in the order they were written, so moving a column in either
    // language's table fails here.
    expect(Object.keys(statsHeaderData())).toEqual(columns);
    setLocale('it');
    expect(Object.keys(statsHeaderData())).toEqual(columns);
    expect(statsHeaderData().total).toBe('Totale (ric-canc)');
  });

  it('hands out copies that callers cannot use to change the tables', () => {
    // Each call builds new arrays and a new object, so these writes land in copies that are then
    // dropped; the reads below come from fresh ones.
    calendarData().monthNames[0] = 'changed';
    statsHeaderData().month = 'changed';
    expect([calendarData().monthNames[0], statsHeaderData().month]).toEqual(['January', 'Month']);
  });
});

describe('useLocale', () => {
  it('draws again when the language switches', () => {
    // The global `t` does not subscribe to anything. It is `useLocale` beside it that draws the
    // hook again, and `t` then reads the new language.
    const { result } = renderHook(() => ({ locale: useLocale(), text: t('arrivals') }));
    expect(result.current).toEqual({ locale: 'en', text: 'Arrivals' });
    act(() => setLocale('it'));
    expect(result.current).toEqual({ locale: 'it', text: 'Arrivi' });
  });
});

describe('useLocalize', () => {
  it('hands out the texts of the current language and draws again when it switches', () => {
    const { result } = renderHook(() => useLocalize());
    const english = result.current;
    expect([english.locale, english.t('arrivals')]).toEqual(['en', 'Arrivals']);
    act(() => setLocale('it'));
    expect([result.current.locale, result.current.t('arrivals')]).toEqual(['it', 'Arrivi']);
    // A new t tells memoised texts to be worked out again; the same language keeps the same one.
    const italianT = result.current.t;
    // There is one cached object per language, so `t` differs between English and Italian but is
    // the same function each time Italian is current. Creating it on each drawing would make
    // memoised work run every time.
    expect(italianT).not.toBe(english.t);
    act(() => setLocale('it'));
    expect(result.current.t).toBe(italianT);
  });

  it('agrees with the global t, which code outside React uses', () => {
    const { result } = renderHook(() => useLocalize());
    for (const language of ['en', 'it']) {
      // Choosing 'en' first changes nothing and tells no listener; 'it' then draws the hook again
      // before the two lookups are compared.
      act(() => setLocale(language));
      expect(result.current.t('load_failed')).toBe(t('load_failed'));
    }
  });
});
