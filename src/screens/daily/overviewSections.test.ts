/*
 * Feeds hand-built day replies to splitDay and checks which entries survive, in which section and
 * in what order. Two of the tests pass the result on to overviewRows, and one of those also to
 * rowOffsets, so the path from stored reply to laid-out list is covered. The tests share only the
 * entry builder, which leaves out id and camera.
 */
import { overviewRows, rowOffsets } from './overviewRows';
import { hasDayData, splitDay } from './overviewSections';

const entry = (status: string, riferimento: string) => ({
  status,
  riferimento,
  dal: '01/08/2027',
  al: '03/08/2027',
  canale: '',
  voucher: '7',
  adulti: 2,
  bambini: 0,
  totale: 300,
});

describe('splitting the overview of a day', () => {
  it('keeps the three exact statuses in the server order and drops every other', () => {
    // The status has to match exactly: 'Arrivo' and ' fermata' miss the lookup, since nothing
    // lowers the case or trims. The string and the null are skipped before their status would be
    // read.
    const sections = splitDay({
      data: [
        entry('fermata', 'Stay 1'),
        entry('arrivo', 'Arrive 1'),
        entry('Arrivo', 'Capital'),
        entry('partenza', 'Leave 1'),
        entry('checkout', 'Unknown'),
        entry('arrivo', 'Arrive 2'),
        entry(' fermata', 'Padded'),
        entry('fermata', 'Stay 2'),
        'not a record',
        null,
      ],
    });
    const names = (list: { riferimento: string }[]) => list.map((e) => e.riferimento);
    expect(names(sections.arrivals)).toEqual(['Arrive 1', 'Arrive 2']);
    expect(names(sections.departures)).toEqual(['Leave 1']);
    expect(names(sections.inHouse)).toEqual(['Stay 1', 'Stay 2']);
    // The builder gives these three as numbers. A zero has to come out as '0', not as the empty
    // text of a missing field.
    expect(sections.arrivals[0]).toMatchObject({ adulti: '2', bambini: '0', totale: '300' });
  });

  it('shows missing and null fields as empty text', () => {
    const [only] = splitDay({ data: [{ status: 'arrivo', riferimento: null, totale: undefined }] }).arrivals;
    expect(only).toEqual({
      id: '',
      status: 'arrivo',
      riferimento: '',
      dal: '',
      al: '',
      canale: '',
      voucher: '',
      adulti: '',
      bambini: '',
      totale: '',
      camera: '',
    });
  });

  it.each([
    ['a reply with an empty list', { data: [] }, true],
    ['a reply whose entries all have other statuses', { data: [entry('x', 'X')] }, true],
    ['a reply without data', { error: 'oops' }, false],
    ['the empty list a failure leaves', [], false],
    ['a reply that is text', '<html>', false],
  ])('%s: data to show %s, no section', (_, reply, hasData) => {
    expect(hasDayData(reply)).toBe(hasData);
    // A section without entries gets no heading either, so both kinds of reply end in an empty
    // list.
    expect(overviewRows(splitDay(reply))).toEqual([]);
  });

  it('lays out the sections arrivals, departures, in house, each under its heading', () => {
    const rows = overviewRows(
      splitDay({ data: [entry('fermata', 'S'), entry('partenza', 'L1'), entry('partenza', 'L2')] }),
    );
    expect(rows.map((row) => (row.kind === 'heading' ? row.titleKey : row.entry.riferimento))).toEqual([
      'departures',
      'L1',
      'L2',
      'inHome',
      'S',
    ]);
    // Each offset is the sum of the heights before it: 0, 10, 10 + 100, 110 + 100, then 210 + 10
    // for the second heading. The total of 320 is not part of the result.
    expect(rowOffsets(rows, (row) => (row.kind === 'heading' ? 10 : 100))).toEqual([0, 10, 110, 210, 220]);
  });
});
