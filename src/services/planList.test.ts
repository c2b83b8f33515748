/*
 * Checks how a planning reply becomes the flat list the plan shows, with 0 as the header marker.
 */
import { planReply as rooms } from '@/testing/examples';

import { buildPlanList } from './planList';

/**
 * Gives the indexes of the markers; flatMap drops the room entries by returning an empty list for
 * them.
 */
const markerPositions = (list: unknown[]) => list.flatMap((item, at) => (item === 0 ? [at] : []));

describe('plan list', () => {
  // Markers count as rows too. With 16 rooms, the one at 0 makes 17 entries, so position 16 exists
  // and gets a second marker, giving 18. With 15 rooms the list ends at 16 entries and one marker
  // is enough.
  test.each([
    [0, 0, []],
    [1, 2, [0]],
    [15, 16, [0]],
    [16, 18, [0, 16]],
    [31, 34, [0, 16, 32]],
  ])('%i rooms give %i entries with header markers at %j', (count, length, markers) => {
    const list = buildPlanList(rooms(count));
    expect(list).toHaveLength(length);
    expect(markerPositions(list)).toEqual(markers);
  });

  test('whole-number room ids come first in numeric order, other ids after them in reply order', () => {
    const reply = JSON.parse('{"b":[],"10":[],"2":[],"a":[],"1":[]}') as Record<string, unknown[]>;
    expect(buildPlanList(reply).map((item) => (item === 0 ? 0 : item.id))).toEqual([
      0,
      '1',
      '2',
      '10',
      'b',
      'a',
    ]);
  });

  test('the first cell names the room; missing or numeric fields become texts', () => {
    const cells = [{ room_name: 'Blue', room_number: 12 }, { room_name: 'ignored' }];
    expect(buildPlanList({ '3': cells })[1]).toEqual({
      id: '3',
      room_name: 'Blue',
      room_bgcolor: '',
      room_number: '12',
      data: cells,
    });
  });
});
