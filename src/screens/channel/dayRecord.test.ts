/*
 * Exercises the helpers behind the calendar marks and the day sheet by passing in plain objects
 * and comparing what comes back, with no store or server involved. Many inputs are misshapen on
 * purpose, with null entries, wrong types or absent members, because the helpers take replies in
 * whatever shape they arrive.
 */
import {
  dayReplyFits,
  monthKey,
  planFields,
  recordForServer,
  soldOutMarks,
  typedPricesValid,
  withInventory,
  withPlanValue,
} from './dayRecord';

describe('calendar marks', () => {
  const soldOut = { color: '#f00', label: 'sold out' };

  test('only an inventory of the number 0 marks a day', () => {
    // Six entries give one mark: '0' and null fail the strict comparison with 0, 2 is not zero,
    // the fifth has no date to file the mark under, and the last is no record.
    const marks = soldOutMarks(
      [
        { date: '2024-05-01', inventory: 0 },
        { date: '2024-05-02', inventory: '0' },
        { date: '2024-05-03', inventory: 2 },
        { date: '2024-05-04', inventory: null },
        { inventory: 0 },
        null,
      ],
      soldOut,
    );
    expect(marks).toEqual({ '2024-05-01': soldOut });
    // A month that has not arrived gives no marks instead of an error.
    expect(soldOutMarks(undefined, soldOut)).toEqual({});
  });

  // Months count from 1, and those below 10 need the leading zero.
  test.each([
    [2024, 12, '2024-12'],
    [2025, 1, '2025-01'],
    [2025, 10, '2025-10'],
  ])('%i month %i is %s', (year, month, key) => {
    expect(monthKey(year, month)).toBe(key);
  });
});

describe('the edited day record', () => {
  const received = {
    status: 'Success',
    inventory: { room_type_id: 1, name: 'Single', inventory: 3 },
    rate: [
      { rate_plan_id: 1, name: 'Std', rate: null },
      { rate_plan_id: 2, name: 'NR', rate: 70 },
    ],
    minstay: [{ rate_plan_id: 1, name: 'Std', minstay: 1 }],
  };

  test('typing replaces one value with the text typed and keeps everything else as received', () => {
    // Each helper returns a new record, so its result has to be passed to the next call or the
    // earlier edit is lost.
    let record = withInventory(received, '0');
    record = withPlanValue(record, 'rate', 0, '95');
    record = withPlanValue(record, 'minstay', 0, '');
    // Typed values stay text, even the empty one, and the second rate is untouched because only
    // index 0 was typed.
    expect(record).toEqual({
      ...received,
      inventory: { room_type_id: 1, name: 'Single', inventory: '0' },
      rate: [{ rate_plan_id: 1, name: 'Std', rate: '95' }, received.rate[1]],
      minstay: [{ rate_plan_id: 1, name: 'Std', minstay: '' }],
    });
    // The list and the altered entry are copied, so the received record still holds its null.
    expect(received.rate[0].rate).toBeNull();
  });

  test('a record with missing or odd members still offers what it has', () => {
    expect(planFields({ rate: null }, 'rate')).toEqual([]);
    // Odd entries keep their place in the result, so a field's index still points at the entry
    // withPlanValue would replace.
    expect(planFields({ minstay: [null, { name: 5, minstay: '2' }] }, 'minstay')).toEqual([
      { name: '', value: undefined },
      { name: '', value: '2' },
    ]);
    // A missing `inventory` member is created with just the typed text.
    expect(withInventory({}, '4')).toEqual({ inventory: { inventory: '4' } });
  });
});

describe('prices typed in the sheet', () => {
  // The value's type decides: null and 70 are not text and pass unjudged, while text must satisfy
  // isPriceText, which turns down '99.999' and ''.
  test.each<[string, unknown[], boolean]>([
    ['as received, null included', [{ rate: null }, { rate: 70 }], true],
    ['typed whole and with decimals', [{ rate: '70' }, { rate: '70.5' }], true],
    ['typed with a comma', [{ rate: '70,5' }], true],
    ['typed with three decimals', [{ rate: '99.999' }], false],
    ['typed empty', [{ rate: '' }], false],
  ])('%s: %s', (_name, rate, valid) => {
    expect(typedPricesValid({ rate })).toBe(valid);
  });
});

describe('prices of the day as sent', () => {
  it('sends a decimal comma as a point and leaves the rest as received', () => {
    const record = {
      inventory: { name: 'Single', inventory: '3' },
      rate: [
        { name: 'Standard', rate: '130,50' },
        { name: 'Non-refundable', rate: 99 },
      ],
    };
    // The number 99 is not text, so it bypasses priceForServer and stays a number.
    expect(recordForServer(record).rate).toEqual([
      { name: 'Standard', rate: '130.50' },
      { name: 'Non-refundable', rate: 99 },
    ]);
    // `toBe` asks for the very same object: only the record, its rate list and the typed entries
    // are copied.
    expect(recordForServer(record).inventory).toBe(record.inventory);
  });
});

describe('what the day sheet makes of a reply', () => {
  const day = '2027-03-05';
  // An absent date counts as the day asked for, but one that is present must be non-empty text, so
  // null is not treated like a missing date, and a list holding the right day is still unusable.
  test.each<[string, unknown, ReturnType<typeof dayReplyFits>]>([
    ['the record of the day', { date: day, inventory: {} }, 'this day'],
    ['a record naming no day', { inventory: {} }, 'this day'],
    ['a late reply for another day', { date: '2027-03-04' }, 'another day'],
    ['a null date', { date: null }, 'unusable'],
    ['a number for a date', { date: 20270305 }, 'unusable'],
    ['an empty date', { date: '' }, 'unusable'],
    ['a list for a date', { date: [day] }, 'unusable'],
    ['no record at all', [{ date: day }], 'unusable'],
    ['nothing', null, 'unusable'],
  ])('%s', (_case, reply, fits) => {
    expect(dayReplyFits(reply, day)).toBe(fits);
  });
});
