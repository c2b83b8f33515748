/*
 * Checks what one room's stays draw in March 2024: the fill of each day, the stay a tap finds and
 * the black edges. Each case passes raw stay data through roomCells, and small helpers reduce the
 * result to the days that show something, keyed by day of the month. Fill and edges are tested
 * apart because they settle conflicts differently: the first stay keeps a shared day's fill, the
 * last one sets its edges.
 */
import { roomCells, UNKNOWN_STAY_COLOUR } from './planCells';
import { dayNumber } from './planMonth';

// March 2024: the 1st is day index 0.
const MARCH = dayNumber('2024-03-01')!;
const cellsOf = (data: unknown[]) => roomCells(data, MARCH, 31);
/**
 * The default colour is one that can be drawn, so cases about dates never meet the fallback
 * colour.
 */
const stay = (from: string, to: string, color = '#111111', extra: object = {}) => ({
  from,
  to,
  color,
  ...extra,
});

/** The days (1-based) a room's month shows filled, with their fill. */
function filled(data: unknown[]): Record<number, string> {
  // Free days are dropped and index 2 becomes day 3. As toEqual compares the whole object, a case
  // also fails when a day it does not list is filled.
  const { fill } = cellsOf(data);
  return Object.fromEntries(
    fill.flatMap((colour, index) => (colour === undefined ? [] : [[index + 1, colour]])),
  );
}

describe('cell fill', () => {
  // A stay from the 3rd to the 6th covers the nights 3, 4 and 5, since the last filled day is the
  // departure minus one. In the overlap case the second stay covers 5 to 7 but finds 5 taken, so
  // it gets 6 and 7.
  it.each([
    ['a one-night stay fills only its arrival day', [stay('2024-03-03', '2024-03-04')], { 3: '#111111' }],
    [
      'a stay from the previous month fills the first days up to the day before departure',
      [stay('2024-02-27', '2024-03-03')],
      { 1: '#111111', 2: '#111111' },
    ],
    [
      'a stay into the next month fills up to the month end',
      [stay('2024-03-30', '2024-04-05')],
      { 30: '#111111', 31: '#111111' },
    ],
    [
      'the departure day is free for the next stay',
      [stay('2024-03-03', '2024-03-05', '#aaaaaa'), stay('2024-03-05', '2024-03-06', '#bbbbbb')],
      { 3: '#aaaaaa', 4: '#aaaaaa', 5: '#bbbbbb' },
    ],
    [
      'the first of two overlapping stays wins the shared days',
      [stay('2024-03-03', '2024-03-06', '#aaaaaa'), stay('2024-03-05', '2024-03-08', '#bbbbbb')],
      { 3: '#aaaaaa', 4: '#aaaaaa', 5: '#aaaaaa', 6: '#bbbbbb', 7: '#bbbbbb' },
    ],
    [
      'departure before arrival fills the arrival day alone',
      [stay('2024-03-10', '2024-03-07')],
      { 10: '#111111' },
    ],
    [
      'a stay without departure fills its arrival day',
      [{ from: '2024-03-09', color: '#111111' }],
      { 9: '#111111' },
    ],
    [
      'the room head, a stay without dates and non-records are skipped',
      [{ room_name: 'Single', room_bgcolor: '#fff' }, { to: '2024-03-05', color: 'red' }, null, 7, 'x'],
      {},
    ],
    [
      'an unknown or empty colour still shows the night as taken',
      [
        stay('2024-03-01', '2024-03-02', 'blurple'),
        stay('2024-03-02', '2024-03-03', ''),
        { from: '2024-03-03', to: '2024-03-04' },
      ],
      { 1: UNKNOWN_STAY_COLOUR, 2: UNKNOWN_STAY_COLOUR, 3: UNKNOWN_STAY_COLOUR },
    ],
    [
      'stays wholly outside the month fill nothing',
      [stay('2024-02-01', '2024-03-01'), stay('2024-04-01', '2024-04-03')],
      {},
    ],
  ])('%s', (_case, data, expected) => {
    expect(filled(data)).toEqual(expected);
  });

  // The positions are day indices: 2 is the 3rd, 4 is the shared 5th, 6 is the second stay's last
  // night and 7 its departure day, which is free. The ids tell the two stays apart.
  it('a tap on a day finds the stay that fills it', () => {
    const first = stay('2024-03-03', '2024-03-06', '#aaaaaa', { id: 1 });
    const second = stay('2024-03-05', '2024-03-08', '#bbbbbb', { id: 2 });
    const { stay: stays } = cellsOf([first, second]);
    expect([stays[2], stays[4], stays[6], stays[7]]).toEqual([first, first, second, undefined]);
  });
});

describe('cell borders', () => {
  /** The black edges of the days (1-based) that have any. */
  function edges(data: unknown[]): Record<number, string> {
    // The position in this list is the edge value: 1 for left, 2 for right, and 3 when both bits
    // are set.
    const names = ['', 'left', 'right', 'both'];
    return Object.fromEntries(
      cellsOf(data).edges.flatMap((edge, index) => (edge === 0 ? [] : [[index + 1, names[edge]]])),
    );
  }

  // A later mark replaces an earlier one instead of adding to it. Where two stays meet, the first
  // marks the 5th as left, then the second, whose last night is the 5th, turns it to right.
  it.each([
    ['a one-night stay has both sides black', [stay('2024-03-03', '2024-03-04')], { 3: 'both' }],
    [
      'a longer stay: black left on arrival, black right on the last night',
      [stay('2024-03-03', '2024-03-06')],
      { 3: 'left', 5: 'right' },
    ],
    [
      'a stay from the previous month has no black left edge on the 1st',
      [stay('2024-02-27', '2024-03-03')],
      { 2: 'right' },
    ],
    [
      'when two stays meet on a day the last one in the list decides',
      [stay('2024-03-05', '2024-03-08'), stay('2024-03-02', '2024-03-06')],
      { 2: 'left', 5: 'right', 7: 'right' },
    ],
    [
      'departure before arrival: its arrival day and the day before departure',
      [stay('2024-03-10', '2024-03-07')],
      { 6: 'right', 10: 'left' },
    ],
  ])('%s', (_case, data, expected) => {
    expect(edges(data)).toEqual(expected);
  });
});
