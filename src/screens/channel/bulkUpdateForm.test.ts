/*
 * Pins down the rules of the bulk update form as plain functions, without rendering anything. Most
 * cases change a few fields of one valid form, `filled`, and compare the first problem found, the
 * request to send, the preview text or the need for a confirmation. The dates are fixed in May
 * 2024, so the expected weekdays can be checked against a calendar.
 */
import { setLocale } from '@/i18n';

import {
  ALL_ROOMS,
  type BulkUpdateForm,
  bulkUpdateProblem,
  bulkUpdateRequest,
  chosenRuns,
  emptyBulkUpdateForm,
  needsSecondThought,
  previewText,
  weekdayNames,
} from './bulkUpdateForm';

// Friday 3 May to Thursday 16 May 2024: two weeks.
const may3 = new Date(2024, 4, 3, 15, 30);
/**
 * Months count from 0, so 4 is May. The start is at 15:30 and this end at midnight, yet the range
 * counts as seven whole days: the time of day must not matter.
 */
const may9 = new Date(2024, 4, 9);
const may16 = new Date(2024, 4, 16);
/**
 * A price change, as no `kind` is set here and the request below expects 'rate'. The room value
 * '2,7' stands for room type 2 with rate plan 7.
 */
const filled: BulkUpdateForm = { ...emptyBulkUpdateForm, from: may3, to: may9, room: '2,7', value: '89.50' };
/**
 * Monday first, so Friday and Saturday are at index 4 and 5.
 */
const fridayAndSaturday = [false, false, false, false, true, true, false];

// Some tests switch to Italian; without this the next ones would compare English texts with
// Italian ones.
afterEach(() => setLocale('en'));

describe('bulk update form', () => {
  // Only the first problem is reported, in the order start, end, weekdays, room, value. That is
  // why 'no end' also empties room and value and still expects 'Select To'. Null means the form
  // can be sent.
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
    ['a minimum stay one night shorter', { kind: 'minstay', value: '-1' }, null],
    ['a minimum stay with a sign and decimals', { kind: 'minstay', value: '+1.5' }, 'Enter Valid Value'],
    ['a price up by a share', { value: '+10%' }, null],
    ['a price down by a share with a comma', { value: '-7,5 %' }, null],
    ['a price down by an amount', { value: '-5' }, null],
    ['a share without its sign', { value: '10%' }, 'Enter Valid Price'],
    ['a sign alone', { value: '+' }, 'Enter Valid Price'],
    ['a stop-sell, which takes no value', { kind: 'stopsell', room: '2', value: '' }, null],
    ['a price with decimals', {}, null],
    ['a price with a decimal comma', { value: '12,50' }, null],
    ['a price with three decimals', { value: '99.999' }, 'Enter Valid Price'],
    ['a price without its whole part', { value: '.5' }, 'Enter Valid Price'],
    ['a whole availability', { kind: 'avail', room: '2', value: '3' }, null],
  ])('%s', (_name, change, problem) => {
    expect(bulkUpdateProblem({ ...filled, ...change })).toBe(problem);
  });

  test('the checks speak the app language', () => {
    setLocale('it');
    expect(bulkUpdateProblem(emptyBulkUpdateForm)).toMatch(/^Selezionare /);
  });

  // For prices an option value is "room type,rate plan"; for the room list below it is the room
  // type alone, which leaves ratePlanId empty in the request.
  const mappings = [
    { label: 'Single - Standard', value: '1,5' },
    { label: 'Double - Standard', value: '2,7' },
    { label: 'Suite - Standard', value: '3,9' },
  ];
  const rooms = [
    { label: 'Single', value: '1' },
    { label: 'Double', value: '2' },
  ];
  // The last column holds what differs per case. The form's 'avail' goes out as 'inventory',
  // ALL_ROOMS becomes one target per option, and `more` adds targets after the first. A stop-sell
  // takes its value from `close`, so the 89.50 left in the form is not sent.
  test.each<[string, Partial<BulkUpdateForm>, typeof rooms, object]>([
    [
      'Price, one room type and plan',
      {},
      mappings,
      {
        kind: 'rate',
        value: '89.50',
        targets: [{ roomTypeId: '2', ratePlanId: '7', name: 'Double - Standard' }],
      },
    ],
    [
      'Price, two chosen',
      { room: '1,5', more: ['3,9'], value: '+10%' },
      mappings,
      {
        kind: 'rate',
        value: '+10%',
        targets: [
          { roomTypeId: '1', ratePlanId: '5', name: 'Single - Standard' },
          { roomTypeId: '3', ratePlanId: '9', name: 'Suite - Standard' },
        ],
      },
    ],
    [
      'Avail for all room types, with no rate plan',
      { kind: 'avail', room: ALL_ROOMS, value: '-1' },
      rooms,
      {
        kind: 'inventory',
        value: '-1',
        targets: [
          { roomTypeId: '1', ratePlanId: '', name: 'Single' },
          { roomTypeId: '2', ratePlanId: '', name: 'Double' },
        ],
      },
    ],
    [
      'Stop sell, opening',
      { kind: 'stopsell', room: '2', close: false },
      rooms,
      { kind: 'stopsell', value: 'N', targets: [{ roomTypeId: '2', ratePlanId: '', name: 'Double' }] },
    ],
  ])('%s sends', (_name, change, options, sent) => {
    expect(bulkUpdateRequest({ ...filled, ...change }, options)).toEqual({
      runs: [{ from: '2024-05-03', to: '2024-05-09' }],
      ...sent,
    });
  });
});

describe('weekdays of a bulk update', () => {
  // A run is an unbroken stretch of chosen days, both ends included. Without Wednesdays, 8 and 15
  // May drop out, which cuts 3 to 16 May into 3–7, 9–14 and 16 alone.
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
    // `to` stands before the spread so that the last case can shorten the range to 3 May, a
    // Friday, which its weekdays leave out.
    const form = { ...filled, to: may16, ...change };
    expect(chosenRuns(form).map((run) => `${run.from} ${run.to}`)).toEqual(runs);
  });

  test('are named in the language, Monday first', () => {
    expect(weekdayNames('en')).toEqual(['Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat', 'Sun']);
    expect(weekdayNames('it')).toEqual(['lun', 'mar', 'mer', 'gio', 'ven', 'sab', 'dom']);
  });

  const single = [{ label: 'Single - Standard', value: '2,7' }];
  const singleRoom = [{ label: 'Single', value: '2' }];
  test('the preview counts only the chosen days, in the language', () => {
    // Two weeks hold two Fridays and two Saturdays: 3, 4, 10 and 11 May, hence 4 days and not 14.
    const form = { ...filled, to: may16, weekdays: fridayAndSaturday, value: '120' };
    expect(previewText(form, single)).toBe('Changes 4 days of Single - Standard: price 120');
    setLocale('it');
    expect(previewText({ ...form, kind: 'avail', room: '2', value: '3' }, singleRoom)).toBe(
      'Modifica 4 giorni di Single: disponibilità 3',
    );
    // Ending on 3 May leaves a single Friday, which checks the singular "giorno".
    expect(previewText({ ...form, to: may3 }, single)).toBe(
      'Modifica 1 giorno di Single - Standard: prezzo 120',
    );
    expect(previewText({ ...form, kind: 'stopsell', room: ALL_ROOMS }, singleRoom)).toBe(
      'Modifica 4 giorni di Tutte le tipologie: stop vendita Chiudi',
    );
    expect(previewText({ ...form, room: '' }, single)).toBeUndefined();
  });

  // The days as read: 3 and 4 May at 120, 10 and 11 May at 150.
  const plan = (price: number) => ({ inventory: 4, plans: { '7': { price, minstay: 1, ss: 'N' as const } } });
  // Keyed by room type, then by day, then by rate plan inside `plans`, so the form's '2,7' finds
  // its prices under '2' and '7'.
  const read = {
    '2': {
      '2024-05-03': plan(120),
      '2024-05-04': plan(120),
      '2024-05-10': plan(150),
      '2024-05-11': plan(150),
    },
  };
  test('the preview of a change says what the days come to, once they were read', () => {
    // 120 plus 10 % is 132 and 150 becomes 165. Without the read days the preview gives only the
    // change itself.
    const form = { ...filled, to: may16, weekdays: fridayAndSaturday, value: '+10%' };
    expect(previewText(form, single)).toBe('Changes 4 days of Single - Standard: price +10 %');
    expect(previewText(form, single, read)).toBe(
      'Changes 4 days of Single - Standard: price +10 % (120 → 132 … 150 → 165)',
    );
    // Only one of the four days was read, so a single pair is shown: 120 less 5.5 is 114.5. The
    // typed comma stays as it was entered.
    expect(previewText({ ...form, value: '-5,5' }, single, { '2': { '2024-05-03': plan(120) } })).toBe(
      'Changes 4 days of Single - Standard: price -5,5 (120 → 114.5)',
    );
  });

  // Both ends count: 3 May to 3 June is 29 days in May and 3 in June, so 32, and the question
  // starts above 31. A cut of 150 takes the read price of 120 below 0 and asks, while a cut of 100
  // leaves 20 and 50 and does not. An availability of 0 passes without a question, unlike a price
  // of 0.
  test.each<[string, Partial<BulkUpdateForm>, boolean]>([
    ['a week', {}, false],
    ['32 days', { to: new Date(2024, 5, 3) }, true],
    ['31 days', { to: new Date(2024, 5, 2) }, false],
    ['a price of 0', { value: '0,00' }, true],
    ['an availability of 0', { kind: 'avail', value: '0' }, false],
    ['a cut of 100 %', { value: '-100%' }, true],
    ['a cut that takes a price read to 0', { to: may16, weekdays: fridayAndSaturday, value: '-150' }, true],
    [
      'a cut that leaves every price read above 0',
      { to: may16, weekdays: fridayAndSaturday, value: '-100' },
      false,
    ],
  ])('%s asks first: %s', (_name, change, asks) => {
    expect(needsSecondThought({ ...filled, ...change }, single, read)).toBe(asks);
  });
});
