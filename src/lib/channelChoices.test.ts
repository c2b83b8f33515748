/*
 * Checks how channel-manager lists become picker choices and how a mapping's joined value is taken
 * apart again. Numeric ids come out as text.
 */
import { channelChoices, mappingChoices, roomChoices, splitMappingChoice } from './channelChoices';

describe('channel-manager picker choices', () => {
  test('rooms, mappings and channels, leaving out entries without an id', () => {
    expect(roomChoices([{ room_type_id: 3, room_name: 'Suite' }, { room_name: 'No id' }, null])).toEqual([
      { label: 'Suite', value: '3' },
    ]);
    // The second mapping has no `rate_plan_id`, so its value is empty and the entry is dropped.
    expect(
      mappingChoices([
        { room_type_id: 1, rate_plan_id: '2', name: 'Single - Std' },
        { room_type_id: 1, name: 'no plan' },
      ]),
    ).toEqual([{ label: 'Single - Std', value: '1,2' }]);
    expect(channelChoices([{ channel_id: 7, channel_name: 'TripWorld' }])).toEqual([
      { label: 'TripWorld', value: '7' },
    ]);
    expect(roomChoices(undefined)).toEqual([]);
  });

  // "12," and "4" both give an empty plan, with or without the comma.
  test.each([
    ['1,2', { roomTypeId: '1', ratePlanId: '2' }],
    ['12,', { roomTypeId: '12', ratePlanId: '' }],
    ['4', { roomTypeId: '4', ratePlanId: '' }],
  ])('%s splits into %o', (choice, parts) => {
    expect(splitMappingChoice(choice)).toEqual(parts);
  });
});
