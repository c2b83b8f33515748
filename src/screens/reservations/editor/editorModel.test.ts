/*
 * Pins down the editor's pure helpers, without rendering a screen or touching the store. The cases
 * follow the data: a raw detail becomes a form, lists become picker options, and a filled form is
 * checked before it is sent. Malformed input matters as much as good input here, since a detail or
 * list of the wrong shape must still give a form or list the editor can show. The last group fixes
 * the order in which faults are reported, because the user sees one message at a time.
 */
import { messageTemplatesOf, roomOptionsOf } from '@/lib/options';
import { withOwnValue } from '@/lib/pickerOptions';

import { type EditorForm, emptyForm, formFromDetail, infoLines } from './editorForm';
import { extraRoomOptionsOf } from './editorOptions';
import { newExtraLine, newRoomLine, type RoomLine } from './reservationLines';
import { updateFailure } from './updateChecks';

/**
 * Ids are numbers and text on purpose: the options must compare them as text, whichever form the
 * list uses.
 */
const roomList = [
  { id: 10, title: '10 - Garden' },
  { id: '12', title: '12 - Sea view' },
  { id: 14, title: '14 - Suite' },
];

describe('formFromDetail', () => {
  it('fills every field and lists the lines last-first', () => {
    // The flags mix numbers and texts, and the end date carries a time, so this one detail also
    // covers the conversions: 1 and '1' both read as set, 0 and '0' as not set, and only the day
    // of the end date is kept.
    const form = formFromDetail({
      dal: '2024-08-01',
      al: '2024-08-04T00:00:00',
      riferimento: 'Rossi',
      contatti: '+39333',
      email_yeld: 'r@h.it',
      note: 'late',
      totale: 320.5,
      colore: '#64b5f6',
      pagato: 1,
      prepaid: '1',
      noshow: 0,
      cancelled: '0',
      rooms: [
        { ID: 1, id_room: 10, adults: 2, children: 0, price: 100 },
        { ID: 2, id_room: 12, adults: 1, children: 1, price: '80.5' },
        { ID: 3, id_room: 14, adults: 3, children: 2, price: 140 },
      ],
      extra: [
        { ID: 7, id_room: 10, id_service: 2, price: 5 },
        { ID: 8, id_room: 12, id_service: 3, price: 9 },
      ],
    });
    expect(form).toMatchObject({
      from: '2024-08-01',
      to: '2024-08-04',
      referer: 'Rossi',
      phone: '+39333',
      email: 'r@h.it',
      note: 'late',
      total: '320.5',
      colour: '#64b5f6',
      paid: true,
      prepaid: true,
      noshow: false,
      cancelled: false,
    });
    // The detail lists 1, 2, 3 and the form shows them reversed; the extras below follow the same
    // rule.
    expect(form.roomLines.map((line) => line.ID)).toEqual([3, 2, 1]);
    // Index 1 is the middle line, so it keeps its place when reversed. Its numeric fields become
    // texts, because the form compares and edits them as strings.
    expect(form.roomLines[1]).toMatchObject({ id_room: '12', adults: '1', children: '1', price: '80.5' });
    expect(form.extraLines.map((line) => line.ID)).toEqual([8, 7]);
    expect(form.extraLines[1]).toMatchObject({ id_room: '10', id_service: '2', price: '5' });
  });

  it('turns a broken detail into a usable, empty-where-unknown form', () => {
    const form = formFromDetail({
      dal: 'not a date',
      al: null,
      riferimento: { odd: true },
      totale: null,
      colore: 'red',
      pagato: 'yes',
      prepaid: true,
      rooms: 'none',
      extra: [null, 3, { id_room: 99, id_service: null, price: null }],
    });
    // An unreadable date or colour ends as an empty text, while an absent total falls back to '0'.
    // Both 'yes' and the boolean true count as not set, unlike 1 and '1' in the case above.
    expect(form).toMatchObject({
      from: '',
      to: '',
      referer: '',
      total: '0',
      colour: '',
      paid: false,
      prepaid: false,
    });
    expect(form.roomLines).toEqual([]);
    // A rooms value that is no list gives no lines. Among the extras, null and 3 are dropped as
    // they are not records, and the third entry stays although most of its fields are empty.
    expect(form.extraLines).toHaveLength(1);
    // With no ID in the detail, the line counts as new when saved. Room 99 is kept as given;
    // nothing here checks it against a room list.
    expect(form.extraLines[0]).toMatchObject({ ID: undefined, id_room: '99', id_service: '', price: '' });
  });

  // In turn: too few digits, letters outside hexadecimal, no leading #, and too many digits.
  it.each([['#12'], ['#GGGGGG'], ['00A0FF'], ['#00A0FF00']])('refuses the colour %p', (colore) => {
    expect(formFromDetail({ colore }).colour).toBe('');
  });
});

describe('infoLines', () => {
  it('shows "-" for an empty source and empty values when the detail is gone', () => {
    // The rows stay in place with a missing detail, so only the values change; the third is the
    // source, the one row with a fallback.
    expect(infoLines(undefined).map((line) => line.value)).toEqual(['', '', '-', '', '']);
    expect(
      infoLines({ id: 5, data_preno: '01/08/2024 10:00', canale: 'Booking', voucher: 'V1', status: 'Ok' }),
    ).toEqual([
      { key: 'reservation_id', value: '5' },
      { key: 'created_at', value: '01/08/2024 10:00' },
      { key: 'source', value: 'Booking' },
      { key: 'voucher', value: 'V1' },
      { key: 'status', value: 'Ok' },
    ]);
  });
});

describe('option lists', () => {
  // Only the room matters to these cases; the rest comes from a blank line.
  const line = (id_room: string): RoomLine => ({ ...newRoomLine(), id_room });

  it('offers the booked rooms to the extras, in room-list order, ids as numbers or texts', () => {
    // Booked as 14, 10, 10, the rooms come out as 10, 14: the room list is filtered against a set,
    // so its order wins and a room booked twice is offered once.
    expect(extraRoomOptionsOf(roomList, [line('14'), line('10'), line('10')])).toEqual([
      { label: '10 - Garden', value: '10' },
      { label: '14 - Suite', value: '14' },
    ]);
    expect(extraRoomOptionsOf(roomList, [line('12')])).toEqual([{ label: '12 - Sea view', value: '12' }]);
    // A line with no room chosen yet, or with a room the list lacks, offers nothing.
    expect(extraRoomOptionsOf(roomList, [line(''), line('99')])).toEqual([]);
  });

  it('reads lists that are missing or malformed as empty', () => {
    expect(roomOptionsOf(undefined)).toEqual([]);
    expect(roomOptionsOf({ error: 'x' })).toEqual([]);
    // Entries without an id and entries that are not records are skipped, leaving the usable one
    // with its id as text.
    expect(roomOptionsOf([{ title: 'no id' }, null, { id: 3, title: 'Three' }])).toEqual([
      { label: 'Three', value: '3' },
    ]);
    expect(messageTemplatesOf(null)).toEqual([]);
    expect(messageTemplatesOf([{ subject: 'Hi', text: 'Hello' }, { subject: 'Empty' }, 'x'])).toEqual([
      { label: 'Hi', value: 'Hello' },
      { label: 'Empty', value: '' },
    ]);
  });

  it("adds the line's own value when no option holds it", () => {
    const options = roomOptionsOf(roomList);
    // toBe asks for the very same array: when nothing has to be added, no copy is made.
    expect(withOwnValue(options, '12')).toBe(options);
    expect(withOwnValue(options, '')).toBe(options);
    // The unknown value goes last and serves as its own label.
    expect(withOwnValue(options, '99').at(-1)).toEqual({ label: '99', value: '99' });
  });
});

describe('updateFailure', () => {
  // Passes every check, so each case below fails only through its own patch.
  const complete: EditorForm = {
    ...emptyForm,
    from: '2024-08-01',
    to: '2024-08-03',
    referer: 'Rossi',
    phone: '333',
    colour: '#00A0FF',
    roomLines: [{ ...newRoomLine(), id_room: '10', adults: '2', price: '100' }],
    extraLines: [{ ...newExtraLine(), id_room: '10', id_service: '2', price: '5' }],
  };
  const room = (patch: Partial<RoomLine>) => ({ ...complete.roomLines[0], ...patch });

  // Each case leaves several later faults in place where it can, so the expected text proves the
  // order of the checks and not just their presence.
  it.each<[string, Partial<EditorForm>, string]>([
    ['everything empty', { from: '', to: '', referer: '', phone: '', colour: '' }, 'Select From.'],
    ['To, Referer, Phone, colour empty', { to: '', referer: '', phone: '', colour: '' }, 'Select To.'],
    ['Referer, Phone, colour empty', { referer: '', phone: '', colour: '' }, 'Enter Referer.'],
    ['Phone and colour empty', { phone: '', colour: '' }, 'Enter Phone.'],
    ['only the colour empty', { colour: '' }, 'Select Color.'],
    [
      'first room line without room or price',
      { roomLines: [room({ id_room: '', price: '' })] },
      'Select Room.',
    ],
    ['room line without price or adults', { roomLines: [room({ price: '', adults: '' })] }, 'Enter Price.'],
    ['room line without adults', { roomLines: [room({ adults: '' })] }, 'Select Adult.'],
    // A bad price is named where an empty one would be: after the room, before the adults.
    [
      'room line with a bad price and no adults',
      { roomLines: [room({ price: '9,555', adults: '' })] },
      'Enter Valid Price',
    ],
    [
      'room line with a bad price and no room',
      { roomLines: [room({ price: 'x', id_room: '' })] },
      'Select Room.',
    ],
    // The first line passes all three checks before the second line is looked at.
    ['second room line without adults', { roomLines: [room({}), room({ adults: '' })] }, 'Select Adult.'],
    [
      'room line fault before an extra fault',
      { roomLines: [room({ adults: '' })], extraLines: [{ ...complete.extraLines[0], id_room: '' }] },
      'Select Adult.',
    ],
    ['extra line without room', { extraLines: [{ ...complete.extraLines[0], id_room: '' }] }, 'Select Room.'],
    ['extra line without price', { extraLines: [{ ...complete.extraLines[0], price: '' }] }, 'Enter Price.'],
    [
      'extra line without extra',
      { extraLines: [{ ...complete.extraLines[0], id_service: '' }] },
      'Select Extras.',
    ],
    [
      'extra line with a bad price and no extra',
      { extraLines: [{ ...complete.extraLines[0], price: 'five', id_service: '' }] },
      'Enter Valid Price',
    ],
  ])('%s → %s', (_case, patch, toast) => {
    // The patch is merged at the top level only, so a patched roomLines replaces the whole list;
    // that is why the two-line case spells out both lines.
    expect(updateFailure({ ...complete, ...patch })).toBe(toast);
  });

  it('passes a complete form and does not check e-mail, note or children', () => {
    expect(
      updateFailure({ ...complete, email: '', note: '', roomLines: [room({ children: '' })] }),
    ).toBeUndefined();
    // Lines are optional: with both lists empty only the reservation's own fields are checked.
    expect(updateFailure({ ...complete, roomLines: [], extraLines: [] })).toBeUndefined();
  });
});
