/*
 * Checks how a recognised phrase becomes a command, and how a finished update is read back. Most
 * cases are tables of phrases run through `interpretPhrase` against one shared set of room lists,
 * with `toEqual` comparing the whole command, so a wrong id fails as surely as a wrong kind.
 * Phrases that must do nothing expect `undefined`. The last test joins both halves: it parses a
 * phrase and hands the result to `spokenConfirmation` under each locale.
 */
import { setLocale } from '@/i18n';

import { spokenConfirmation } from './spokenConfirmation';
import { heardName, interpretPhrase, recognitionLanguage } from './voiceCommands';

/**
 * Inventory looks names up in `calRoomList`, rate and minimum stay in `mappingList`. The order of
 * plans 22 and 23 matters: both names become "double standard" as heard, so the loose match
 * returns 22, while only an exact name reaches 23. "Suite" has no room type id and "No plan" no
 * rate plan id, which the rejected phrases rely on.
 */
const lists = {
  calRoomList: [
    { room_type_id: 1, room_name: 'Single' },
    { room_type_id: 2, room_name: 'Double' },
    { room_type_id: 3, room_name: 'Doppia' },
    { room_name: 'Suite' },
  ],
  mappingList: [
    { room_type_id: 2, rate_plan_id: 21, name: 'Double' },
    { room_type_id: 2, rate_plan_id: 22, name: 'Double - Standard' },
    { room_type_id: 2, rate_plan_id: 23, name: 'Double Standard' },
    { room_type_id: 4, rate_plan_id: 41, name: 'Camera Doppia' },
    { room_type_id: 5, name: 'No plan' },
  ],
};

/**
 * Builds the expected command from positional strings. For inventory `ratePlanId` must be '',
 * since the parser sets that whatever the entry holds.
 */
const update = (
  updateType: string,
  day: string,
  value: string,
  roomTypeId: string,
  ratePlanId: string,
  roomName: string,
) => ({
  kind: 'update',
  updateType,
  day,
  value,
  roomTypeId,
  ratePlanId,
  roomName,
});

// The confirmation test switches the locale, which outlives the test, so it is put back to
// English.
afterEach(() => setLocale('en'));

describe('spoken commands', () => {
  // Case is dropped before the lookup, so capitals match, but the rest must equal a listed phrase.
  it.each([
    ['Arrivals of today', 'arrivals', 'today'],
    ['ARRIVAL OF TODAY', 'arrivals', 'today'],
    ['arrivi di oggi', 'arrivals', 'today'],
    ['Departures of Tomorrow', 'departures', 'tomorrow'],
    ['partenze di domani', 'departures', 'tomorrow'],
    ['arrivi di domani', 'arrivals', 'tomorrow'],
  ])('"%s" opens the %s of %s', (phrase, list, when) => {
    expect(interpretPhrase(phrase, lists)).toEqual({ kind: 'open', list, when });
  });

  // The first phrase traces as: keyword "rate", room "double" between " of " and " to ", value
  // "120" between " to " and " for ", day "2024-07-07", then the first mapping named "double",
  // plan 21. The keyword and the date are searched for inside the phrase, so a leading "set" or a
  // trailing "please" does no harm. `roomName` comes from the list entry, not from the lower-cased
  // speech.
  it.each([
    ['Rate of Double to 120 for 07 july 2024', update('rate', '2024-07-07', '120', '2', '21', 'Double')],
    [
      'set inventory of double to 4 for 05 march 2024',
      update('inventory', '2024-03-05', '4', '2', '', 'Double'),
    ],
    [
      'minimum stay of double to 3 for 31 december 2027 please',
      update('minstay', '2027-12-31', '3', '2', '21', 'Double'),
    ],
    [
      'rate of double - standard to 89.50 for 01 june 2027',
      update('rate', '2027-06-01', '89.50', '2', '22', 'Double - Standard'),
    ],
    // Heard without its punctuation, the name still finds its mapping; an exact name comes first.
    [
      'rate of double standard to 90 for 01 june 2027',
      update('rate', '2027-06-01', '90', '2', '23', 'Double Standard'),
    ],
    [
      'rate of Double, Standard to 90 for 01 june 2027',
      update('rate', '2027-06-01', '90', '2', '22', 'Double - Standard'),
    ],
    [
      'inventario per doppia valore 3 per il 01 agosto 2024',
      update('inventory', '2024-08-01', '3', '3', '', 'Doppia'),
    ],
    [
      'prezzo per camera doppia valore 75 per il 29 febbraio 2028',
      update('rate', '2028-02-29', '75', '4', '41', 'Camera Doppia'),
    ],
    // Italian speaks decimals with a comma; the channel manager takes a point.
    [
      'prezzo per camera doppia valore 99,5 per il 29 febbraio 2028',
      update('rate', '2028-02-29', '99.5', '4', '41', 'Camera Doppia'),
    ],
    [
      'minum stay per camera doppia valore 2 per il 10 maggio 2027',
      update('minstay', '2027-05-10', '2', '4', '41', 'Camera Doppia'),
    ],
    // "inventory" comes first, whatever else the phrase holds.
    [
      'inventory rate of double to 6 for 05 march 2024',
      update('inventory', '2024-03-05', '6', '2', '', 'Double'),
    ],
  ])('"%s" sends one update', (phrase, expected) => {
    expect(interpretPhrase(phrase, lists)).toEqual(expected);
  });

  // Each phrase falls at a different check. "31 june" rolls over to 1 July in `Date`, so the day
  // no longer agrees. "minimum stay per doppia" selects the English markers by its keyword and
  // then finds no " of ". "2,5" does become "2.5" in Italian, but inventory takes whole digits
  // only. "99,5,1" is not a single decimal, so its commas stay and the rate rule refuses it.
  it.each([
    ['arrivals for today', 'not one of the list phrases'],
    ['arrivals of today please', 'an extra word'],
    ['inventory of suite to 2 for 7 july 2024', 'a one-digit day'],
    ['inventory of double to 2 for 107 july 2024', 'a day of three digits'],
    ['inventory of double to 2 for 31 june 2024', 'a day the month lacks'],
    ['rate of double to 120 for 07 luglio 2024', 'a month of the other language'],
    ['inventario per doppia valore 3 per il 01 august 2024', 'an English month in Italian'],
    ['minimum stay per doppia valore 2 per il 10 maggio 2027', 'the Italian phrase for minimum stay'],
    ['rate of double to 120,50 for 07 july 2024', 'a comma in an English value'],
    ['inventario per doppia valore 2,5 per il 01 agosto 2024', 'a fraction of a room, in Italian'],
    ['prezzo per camera doppia valore 99,5,1 per il 29 febbraio 2028', 'two commas'],
    ['inventory of double to four for 07 july 2024', 'a number spoken as a word'],
    ['inventory of double to 2.5 for 07 july 2024', 'a fraction of a room'],
    ['rate of triple to 120 for 07 july 2024', 'a room not in the list'],
    ['inventory of suite to 2 for 07 july 2024', 'a room without its id'],
    ['rate of no plan to 120 for 07 july 2024', 'a mapping without its rate plan'],
    ['rate of double for 07 july 2024', 'no value marker'],
    ['rate of  to 120 for 07 july 2024', 'an empty room'],
    ['rate of double to  for 07 july 2024', 'an empty value'],
    ['set the rate of double to 120', 'no date'],
    ['', 'nothing heard'],
  ])('"%s" does nothing: %s', (phrase) => {
    expect(interpretPhrase(phrase, lists)).toBeUndefined();
  });

  // An empty or unlisted language gives `undefined` rather than falling back to English.
  it.each([
    ['en', 'en-US'],
    ['it', 'it-IT'],
    ['', undefined],
    ['fr', undefined],
  ])('language %j recognises in %s', (language, expected) => {
    expect(recognitionLanguage(language)).toBe(expected);
  });

  // The dash with its blanks, the bracket and the hyphen each shrink to one space; the outer
  // blanks and the closing bracket are trimmed away.
  it('hears names in lower case with punctuation as blanks', () => {
    expect(heardName('  Double – Standard (Sea-View) ')).toBe('double standard sea view');
  });

  // The phrase is English in both rows because parsing takes its language from the keyword, not
  // from the locale. Only the confirmation follows `setLocale`, down to the month name.
  it.each([
    ['en', 'Rate of Double - Standard set to 120 for 07 July 2027'],
    ['it', 'Prezzo di Double - Standard impostato a 120 per il 07 luglio 2027'],
  ])('confirms a done update aloud in %s', (language, expected) => {
    setLocale(language);
    const command = interpretPhrase('rate of double - standard to 120 for 07 july 2027', lists);
    // Fails the test if the phrase was not parsed; the `if` below only narrows the type and would
    // otherwise skip the last check silently.
    expect(command?.kind).toBe('update');
    if (command?.kind === 'update') expect(spokenConfirmation(command)).toBe(expected);
  });
});
