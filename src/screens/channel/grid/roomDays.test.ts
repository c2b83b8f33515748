/*
 * Feeds roomDays and gridPlans room answers with missing, short or malformed lists, and checks
 * that each valid date still gets its entry, blank where no value came. The last block checks
 * isCellText, which accepts or refuses a cell's text, with and without its price flag.
 */
import type { RoomGrid } from '@/store/bookingUpdate/reducer';

import { isCellText } from './cellText';
import { gridPlans, roomDays } from './roomDays';

/**
 * The spread also copies an explicit undefined over a default, which the check without dates
 * relies on.
 */
const grid = (members: Partial<RoomGrid>): RoomGrid => ({
  dates: ['2024-05-01', '2024-05-02', '2024-05-03'],
  current_month: '2024-05-01',
  next_month: null,
  prev_month: null,
  ...members,
});

describe('the days of a room grid, from whatever the answer brought', () => {
  test('numbers, numbers as texts, zeros and junk', () => {
    // Lists are matched to dates by index. An inventory of 0 and one of null both show as blank,
    // but only the 0 sets soldOut, so that flag tells zero from absent. A switch value other than
    // "Y" or "N", here "x", gives closed as null.
    const days = roomDays(
      grid({
        inventory: [0, '3', null],
        data: [
          {
            rate_plan_id: 1,
            name: 'Std',
            price: [0, '89.5', 'n/a'],
            min_stay: ['2', 0, 1],
            ss: ['Y', 'N', 'x'],
          },
        ],
      }),
    );
    expect(days).toEqual([
      {
        date: '2024-05-01',
        inventory: '',
        soldOut: true,
        plans: [{ ratePlanId: 1, price: '', minStay: '2', closed: true }],
      },
      {
        date: '2024-05-02',
        inventory: '3',
        soldOut: false,
        plans: [{ ratePlanId: 1, price: '89.5', minStay: '', closed: false }],
      },
      {
        date: '2024-05-03',
        inventory: '',
        soldOut: false,
        plans: [{ ratePlanId: 1, price: '', minStay: '1', closed: null }],
      },
    ]);
  });

  test.each<[string, Partial<RoomGrid>]>([
    ['no inventory, no plans', {}],
    ['null lists', { inventory: null, data: null }],
    ['a plan without price, min_stay and ss', { data: [{ rate_plan_id: 1 }] }],
    ['lists shorter than the dates', { inventory: [4], data: [{ rate_plan_id: 1, price: [70], ss: [] }] }],
    ['a plan that is no record', { data: [null, 'x'] }],
  ])('%s: every date is drawn, empty where nothing came', (_name, members) => {
    const days = roomDays(grid(members));
    expect(days.map((day) => day.date)).toEqual(['2024-05-01', '2024-05-02', '2024-05-03']);
    // The third date is checked because the short lists end before it.
    expect(days[2]).toMatchObject({ inventory: '', soldOut: false });
    // Where no plan is a record, plans is empty and this loop checks nothing; those cases rest on
    // the expectations above.
    for (const plan of days[2].plans) expect(plan).toMatchObject({ price: '', minStay: '', closed: null });
  });

  test('a date that is no text is left out without moving the others', () => {
    // The index is taken before the bad date is dropped, so 2024-05-03 keeps inventory[2], "3".
    // Filtering the dates first would pair it with "2".
    const days = roomDays(grid({ dates: ['2024-05-01', null, '2024-05-03'], inventory: [1, 2, 3] }));
    expect(days.map((day) => [day.date, day.inventory])).toEqual([
      ['2024-05-01', '1'],
      ['2024-05-03', '3'],
    ]);
    expect(roomDays(grid({ dates: undefined as unknown as unknown[] }))).toEqual([]);
  });

  test('plans keep their order; a plan without name has a blank label', () => {
    expect(gridPlans(grid({ data: [{ rate_plan_id: 2, name: 'A' }, { rate_plan_id: 3 }] }))).toEqual([
      { ratePlanId: 2, name: 'A' },
      { ratePlanId: 3, name: '' },
    ]);
  });
});

describe('the keystroke rule of a grid cell', () => {
  // Unfinished input must pass, or "12.5" could not be typed by way of "12."; a digit has to come
  // first, so ".5" fails. Nine decimals pass and ten fail.
  test.each([
    ['', true],
    ['12', true],
    ['12.', true],
    ['12.5', true],
    ['007', true],
    ['1.123456789', true],
    ['1.1234567890', false],
    ['.5', false],
    ['-1', false],
    ['1,5', false],
    ['1.2.3', false],
    [' 1', false],
  ])('%j accepted: %s', (text, accepted) => {
    expect(isCellText(text)).toBe(accepted);
  });

  test.each([
    ['130,5', true],
    ['130,50', true],
    ['99.99', true],
    ['99.999', false],
    ['1,2,3', false],
  ])('price %j accepted: %s', (text, accepted) => {
    expect(isCellText(text, true)).toBe(accepted);
  });
});
