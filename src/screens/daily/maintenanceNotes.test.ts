/*
 * Checks how stored notes become card texts: absent or null fields turn into empty text, or "-"
 * for room and note, and numbers into their digits.
 */
import { toMaintenanceNotes } from './maintenanceNotes';

describe('maintenance notes as the cards show them', () => {
  it.each([
    [
      'all fields',
      { image: 'http://x/1.png', date: '01/08/2027', room: '101', note: 'Tap' },
      ['http://x/1.png', '01/08/2027', '101', 'Tap'],
    ],
    [
      'empty room and note',
      { image: 'http://x/2.png', date: '02/08/2027', room: '', note: '' },
      ['http://x/2.png', '02/08/2027', '-', '-'],
    ],
    ['absent and null fields', { room: null }, ['', '', '-', '-']],
    ['numbers', { date: 20270801, room: 101, note: 0 }, ['', '20270801', '101', '0']],
  ])('%s', (_, record, [image, date, room, note]) => {
    // `toMatchObject` leaves `key` out of the comparison; the next test covers it.
    expect(toMaintenanceNotes([record])).toMatchObject([{ image, date, room, note }]);
  });

  it('keeps the server order, skips what is not a record, and reads anything but a list as none', () => {
    const notes = toMaintenanceNotes([{ id: 2, note: 'b' }, 'x', { id: 1, note: 'a' }]);
    expect(notes.map((n) => n.note)).toEqual(['b', 'a']);
    // The key joins id and position after filtering, here "2-0" and "1-1", so notes with equal ids
    // still differ.
    expect(new Set(notes.map((n) => n.key)).size).toBe(2);
    expect(toMaintenanceNotes({ data: [] })).toEqual([]);
  });
});
