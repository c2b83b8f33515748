/*
 * Pins down the rules of the bulk update form: which check speaks first, what is sent for each
 * kind of update, how a date range splits into runs of chosen weekdays, and when the user is asked
 * to confirm. Most cases start from one filled form and override only the fields they are about,
 * so a change to that form shifts many expectations at once.
 */
import { setLocale } from '@/i18n';
import {
  bulkUpdateArguments,
  bulkUpdateProblem,
  chosenRuns,
  emptyBulkUpdateForm,
  needsSecondThought,
  previewText,
  weekdayNames,
  type BulkUpdateForm,
} from './bulkUpdateForm';

// Friday 3 May to Thursday 16 May 2024: two weeks.
const may3 = new Date(2024, 4, 3, 15, 30);
/**
 * A Thursday, the seventh day counted from may3. It is midnight while may3 is 15:30, so the runs
 * come out right only because chosenRuns cuts both ends to the start of their day; otherwise the
 * last day would be lost.
 */
const may9 = new Date(2024, 4, 9);
const may16 = new Date(2024, 4, 16);
/**
 * Kind and weekdays come from the empty form: a price on all seven days. The room "2,7" is room
 * type 2 with rate plan 7; cases for an availability replace it with a plain room type id.
 */
const filled: BulkUpdateForm = { ...emptyBulkUpdateForm, from: may3, to: may9, room: '2,7', value: '89.50' };
/**
 * Monday is index 0, so the two true entries at 4 and 5 are Friday and Saturday.
 */
const fridayAndSaturday = [false, false, false, false, true, true, false];

// The language is shared by the whole module, so a test that switches to Italian would otherwise
// leak into the next one.
afterEach(() => setLocale('en'));

describe('bulk update form', () => {
  test.each<[string, Partial<BulkUpdateForm>, string | null]>([
    ['nothing filled', emptyBulkUpdateForm, 'Select From'],
    ['no end', { to: null, room: '', value: '' }, 'Select To'],
    [
      'no chosen weekday in the range',
      { to: may3, weekdays: [true, true, true, true, false, true, true] },
      'Select Weekdays',
    ],
    ['no room', { room: '', value: '' }, 'Select Room type'],
    ['no value', { value: '' }, 'Enter Value'],
    ['an availability with decimals', { kind: 'avail', room: '2', value: '3.5' }, 'Enter Valid Value'],
    ['a minimum stay with a sign', { kind: 'minstay', value: '-2' }, 'Enter Valid Value'],
    ['a price with decimals', {}, null],
    ['a price with a decimal comma', { value: '12,50' }, null],
    ['a price with three decimals', { value: '99.999' }, 'Enter Valid Price'],
    ['a price without its whole part', { value: '.5' }, 'Enter Valid Price'],
    ['a whole availability', { kind: 'avail', room: '2', value: '3' }, null],
  ])('%s', (_name, change, problem) => {
    // Several cases leave later fields blank as well, which proves the order: with end, room and
    // value all missing, only the end is reported.
    expect(bulkUpdateProblem({ ...filled, ...change })).toBe(problem);
  });

  test('the checks speak the app language', () => {
    setLocale('it');
    expect(bulkUpdateProblem(emptyBulkUpdateForm)).toMatch(/^Selezionare /);
  });

  // Passed in separately because the dates sent come from the run, not from the form's own range.
  const week = { from: '2024-05-03', to: '2024-05-09' };
  test.each<[string, Partial<BulkUpdateForm>, ReturnType<typeof bulkUpdateArguments>]>([
    ['Price', {}, ['rate', '2024-05-03', '2024-05-09', '89.50', '2', '7']],
    [
      'Price with a comma, sent with a dot',
      { value: '130,50' },
      ['rate', '2024-05-03', '2024-05-09', '130.50', '2', '7'],
    ],
    [
      'Avail, with no rate plan',
      { kind: 'avail', room: '2', value: '4' },
      ['inventory', '2024-05-03', '2024-05-09', '4', '2', ''],
    ],
    ['Minstay', { kind: 'minstay', value: '2' }, ['minstay', '2024-05-03', '2024-05-09', '2', '2', '7']],
  ])('%s sends', (_name, change, sent) => {
    // The order matters here: type, first day, last day, value, room type, rate plan.
    expect(bulkUpdateArguments({ ...filled, ...change }, week)).toEqual(sent);
  });
});

describe('weekdays of a bulk update', () => {
  test.each<[string, Partial<BulkUpdateForm>, string[]]>([
    ['every day: one run', {}, ['2024-05-03 2024-05-16']],
    [
      'Friday and Saturday: one run per weekend',
      { weekdays: fridayAndSaturday },
      ['2024-05-03 2024-05-04', '2024-05-10 2024-05-11'],
    ],
    [
      'Sunday alone',
      { weekdays: [false, false, false, false, false, false, true] },
      ['2024-05-05 2024-05-05', '2024-05-12 2024-05-12'],
    ],
    [
      'all but Wednesday',
      { weekdays: [true, true, false, true, true, true, true] },
      ['2024-05-03 2024-05-07', '2024-05-09 2024-05-14', '2024-05-16 2024-05-16'],
    ],
    ['a range without a chosen day', { to: may3, weekdays: fridayAndSaturday.map((on) => !on) }, []],
  ])('%s', (_name, change, runs) => {
    // The change is spread last so that a case can still shorten the two weeks; the final case
    // cuts them to Friday 3 May and leaves Friday unchosen, which gives no run.
    const form = { ...filled, to: may16, ...change };
    // Without Wednesdays, 8 and 15 May break the range, leaving 3 to 7, 9 to 14 and 16 May.
    expect(chosenRuns(form).map((run) => `${run.from} ${run.to}`)).toEqual(runs);
  });

  test('are named in the language, Monday first', () => {
    expect(weekdayNames('en')).toEqual(['Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat', 'Sun']);
    expect(weekdayNames('it')).toEqual(['lun', 'mar', 'mer', 'gio', 'ven', 'sab', 'dom']);
  });

  test('the preview counts only the chosen days, in the language', () => {
    // Two weekends fall in the range: 3, 4, 10 and 11 May make the four days.
    const form = { ...filled, to: may16, weekdays: fridayAndSaturday, value: '120' };
    expect(previewText(form, 'Single - Standard')).toBe('Changes 4 days of Single - Standard: price 120');
    setLocale('it');
    expect(previewText({ ...form, kind: 'avail', value: '3' }, 'Single')).toBe(
      'Modifica 4 giorni di Single: disponibilità 3',
    );
    // Only 3 May is left, so the singular "giorno" is expected.
    expect(previewText({ ...form, to: may3 }, 'Single')).toBe('Modifica 1 giorno di Single: prezzo 120');
    expect(previewText(form, undefined)).toBeUndefined();
  });

  test.each<[string, Partial<BulkUpdateForm>, boolean]>([
    ['a week', {}, false],
    ['32 days', { to: new Date(2024, 5, 3) }, true],
    ['31 days', { to: new Date(2024, 5, 2) }, false],
    ['a price of 0', { value: '0,00' }, true],
    ['an availability of 0', { kind: 'avail', value: '0' }, false],
  ])('%s asks first: %s', (_name, change, asks) => {
    // The limit counts both ends: 3 May to 2 June is 29 + 2 = 31 days and passes, one day more
    // asks. A zero asks only for a price, as an availability of 0 is an ordinary value.
    expect(needsSecondThought({ ...filled, ...change })).toBe(asks);
  });
});
