/*
 * Runs cellAfterKey over one small fixed grid: the first table expects a cell, the second
 * undefined, which leaves the key to the page. An arrow with nowhere to go returns its starting
 * cell, so the two outcomes stay distinct.
 */
import { cellAfterKey, type CellAt } from './gridMoves';

// Three rows of four days; the first row is the date headers, and the second row's first day is closed
// to the keyboard (a day without a switch).
const grid = {
  rows: 3,
  cols: 4,
  canFocus: ({ row, col }: CellAt) => row > 0 && !(row === 1 && col === 0),
};
const at = (row: number, col: number) => ({ row, col });

describe('cellAfterKey', () => {
  test.each([
    ['ArrowRight', false, at(1, 1), at(1, 2)],
    ['ArrowRight at the end of the row stays', false, at(1, 3), at(1, 3)],
    ['ArrowLeft steps over a cell without focus and stays', false, at(1, 1), at(1, 1)],
    ['ArrowDown', false, at(1, 2), at(2, 2)],
    ['ArrowUp stops above at the headers', false, at(1, 2), at(1, 2)],
    ['ArrowUp skips a cell without focus', false, at(2, 0), at(2, 0)],
    ['Home', false, at(2, 3), at(2, 0)],
    ['Home skips a cell without focus', false, at(1, 3), at(1, 1)],
    ['End', false, at(1, 1), at(1, 3)],
    ['Tab goes on along the row', false, at(1, 1), at(1, 2)],
    ['Tab at the end of a row goes to the next row', false, at(1, 3), at(2, 0)],
    ['Shift+Tab at the start of a row goes to the row before', true, at(2, 0), at(1, 3)],
  ])('%s', (name, shift, from, to) => {
    // The first word of the case name is the key pressed, so a name must begin with it;
    // "Shift+Tab" becomes "Tab", and the shift flag has its own column.
    expect(cellAfterKey(name.split(' ')[0].replace('Shift+', ''), shift, from, grid)).toEqual(to);
  });

  // Shift+Tab from (1, 1) tries (1, 0) and then the four headers, none of which takes the focus,
  // before it runs out of cells.
  test.each([
    ['Tab past the last cell', 'Tab', false, at(2, 3)],
    ['Shift+Tab before the first cell', 'Tab', true, at(1, 1)],
    ['a key the grid does not answer', 'a', false, at(1, 1)],
  ])('%s leaves the key to the page', (_name, key, shift, from) => {
    expect(cellAfterKey(key, shift, from, grid)).toBeUndefined();
  });
});
