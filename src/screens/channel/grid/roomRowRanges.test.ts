/*
 * Checks which grid rows roomRowRanges gives each room at three scroll positions. A room out of
 * view is recognised by last being below first, so those checks do not fix the exact numbers.
 */
import { LIST_PADDING, roomHeight, ROW_HEIGHT, TITLE_HEIGHT } from './gridSizes';
import { roomRowRanges } from './roomRowRanges';

// Three rooms of two plans: eight rows of 40 each.
const rooms = [2, 2, 2];
/**
 * A room is 40 + 8 * 40 + 18 = 378 high, so this is 10 + 378 + 40 = 428.
 */
const secondGridTop = LIST_PADDING + roomHeight(2) + TITLE_HEIGHT;

describe('roomRowRanges', () => {
  test('at the top, the first room shows its rows in view and one more; a room below shows none', () => {
    const [first, second, third] = roomRowRanges(rooms, 0, 200);
    expect(first).toEqual({ first: 0, last: 4 });
    expect(second.last).toBeLessThan(second.first);
    expect(third.last).toBeLessThan(third.first);
  });

  test('scrolled into the second room: the first shows none, the second from the row at the top', () => {
    // The view starts 125 into the second grid, in row 3, so the margin gives 2; below, the range
    // is capped at row 7.
    const [first, second] = roomRowRanges(rooms, secondGridTop + 3 * ROW_HEIGHT + 5, 200);
    expect(first.last).toBeLessThan(first.first);
    expect(second).toEqual({ first: 2, last: 7 });
  });

  test('a view across two rooms shows the end of one and the start of the next', () => {
    const [first, second] = roomRowRanges(rooms, secondGridTop - 100, 200);
    expect(first.last).toBe(7);
    expect(second).toEqual({ first: 0, last: 3 });
  });
});
