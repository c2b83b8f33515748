/*
 * Checks the pure helpers behind the statistics table with plain values, without drawing anything.
 */
import { figureColumnWidth, figureText, monthRows, statsYears } from './statsTable';

describe('statistics figures', () => {
  // The number 0 turns into a dash, but the text "0" stays as sent.
  it.each([
    [0, '-'],
    ['0', '0'],
    [undefined, '-'],
    [null, '-'],
    ['', '-'],
    [12.5, '12.5'],
    ['1.234,50', '1.234,50'],
    [false, 'false'],
    [{ a: 1 }, '{"a":1}'],
    [[1, 2], '[1,2]'],
  ])('%p shows as %p', (value, text) => {
    expect(figureText(value)).toBe(text);
  });

  it('offers four years back to next year', () => {
    // Months count from 0, so 11 is December: 2026 - 4 gives 2022 and 2026 + 1 gives 2027.
    expect(statsYears(new Date(2026, 11, 24))).toEqual([2022, 2023, 2024, 2025, 2026, 2027]);
  });

  // An entry that is not a record becomes an empty row, so the rows after it keep their month.
  it.each([
    ['a reply with rows', { result: [{ month: 1 }, 'junk'] }, [{ month: 1 }, {}]],
    ['a reply without result', { error: 'x' }, []],
    ['a result that is not a list', { result: { month: 1 } }, []],
    ['no reply', undefined, []],
  ])('%s', (_case, reply, rows) => {
    expect(monthRows(reply)).toEqual(rows);
  });

  // Thirteen columns share the width less 90: 1260 gives 1170 / 13 = 90, while 980 gives 68, which
  // is raised to 80.
  it.each([
    ['a phone keeps its columns, whatever the width', false, 1300, 80],
    ['a wide table shares its width beside the month column', true, 1260, 90],
    ['a wide table too narrow to share keeps the phone columns and scrolls', true, 980, 80],
    ['a wide table not yet measured', true, 0, 80],
  ])('%s', (_case, wide, width, column) => {
    expect(figureColumnWidth(wide, width)).toBe(column);
  });
});
