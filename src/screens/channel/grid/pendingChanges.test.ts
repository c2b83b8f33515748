/*
 * Folds lists of edits through recordEdit, starting from noPendingChanges, and compares the whole
 * result with the expected inventory, rate and restriction lists. The cases cover how edits of one
 * key merge, how typed text becomes a number, and that different keys stay apart.
 */
import {
  type Edit,
  hasPendingChanges,
  noPendingChanges,
  type PendingChanges,
  recordEdit,
} from './pendingChanges';

const day = '2024-05-03';
/**
 * The ids default to numbers; a case passes "5" or "9" through `more` to check that ids match as
 * text.
 */
const edit = (kind: Edit['kind'], text: string, more: Partial<Edit> = {}): Edit => ({
  kind,
  text,
  date: day,
  roomTypeId: 5,
  ratePlanId: 9,
  ...more,
});
/**
 * Every case starts from the same noPendingChanges object, so recordEdit must return new objects
 * and leave its input as it was.
 */
const apply = (...edits: Edit[]): PendingChanges => edits.reduce(recordEdit, noPendingChanges);

describe('pending changes of the monthly grid', () => {
  // A merged entry keeps the id it was created with: the second inventory edit carries "5", yet
  // room_type_id stays the number 5. In the shared restriction entry, "007" becomes 7, and the
  // later Y and N change only ss, so minstay survives.
  test.each<[string, Edit[], PendingChanges]>([
    [
      'an inventory edit, typed twice, is one entry with the last value',
      [edit('inventory', '4', { ratePlanId: undefined }), edit('inventory', '12', { roomTypeId: '5' })],
      { inventory: [{ date: day, room_type_id: 5, value: 12 }], rate: [], restriction: [] },
    ],
    [
      'a cleared cell and a 0 are both 0',
      [edit('inventory', ''), edit('price', '0'), edit('minstay', '')],
      {
        inventory: [{ date: day, room_type_id: 5, value: 0 }],
        rate: [{ date: day, room_type_id: 5, rate_plan_id: 9, value: 0 }],
        restriction: [{ date: day, room_type_id: 5, rate_plan_id: 9, minstay: 0 }],
      },
    ],
    [
      'price then minimum stay of one plan and day: one rate, one restriction',
      [edit('price', '12.'), edit('minstay', '3')],
      {
        inventory: [],
        rate: [{ date: day, room_type_id: 5, rate_plan_id: 9, value: 12 }],
        restriction: [{ date: day, room_type_id: 5, rate_plan_id: 9, minstay: 3 }],
      },
    ],
    [
      'minimum stay and the switch of one plan and day share their restriction entry',
      [edit('minstay', '007'), edit('ss', 'Y', { ratePlanId: '9' }), edit('ss', 'N')],
      {
        inventory: [],
        rate: [],
        restriction: [{ date: day, room_type_id: 5, rate_plan_id: 9, minstay: 7, ss: 'N' }],
      },
    ],
    [
      'other plans, rooms and days are entries of their own, in the order edited',
      [
        edit('price', '80'),
        edit('price', '81', { ratePlanId: 10 }),
        edit('price', '82', { date: '2024-05-04' }),
        edit('price', '83', { roomTypeId: 6 }),
      ],
      {
        inventory: [],
        rate: [
          { date: day, room_type_id: 5, rate_plan_id: 9, value: 80 },
          { date: day, room_type_id: 5, rate_plan_id: 10, value: 81 },
          { date: '2024-05-04', room_type_id: 5, rate_plan_id: 9, value: 82 },
          { date: day, room_type_id: 6, rate_plan_id: 9, value: 83 },
        ],
        restriction: [],
      },
    ],
  ])('%s', (_name, edits, expected) => {
    expect(apply(...edits)).toEqual(expected);
  });

  test('an edit back to the value received is still pending; nothing edited is nothing pending', () => {
    expect(hasPendingChanges(noPendingChanges)).toBe(false);
    // recordEdit never sees the received values, so a lone "N" makes a restriction entry whatever
    // the switch showed before.
    expect(hasPendingChanges(apply(edit('ss', 'N')))).toBe(true);
  });
});
