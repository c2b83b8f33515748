import type { RefObject } from 'react';

export interface CellAt {
  row: number;
  col: number;
}

interface GridShape {
  rows: number;
  cols: number;
  canFocus: (cell: CellAt) => boolean;
}

export interface GridKeyboardOptions extends GridShape {
  grid: RefObject<unknown>;
  /** Brings a cell into the part of the grid that is drawn, before it takes the focus. */
  reveal: (cell: CellAt) => void;
}

type Step = (cell: CellAt) => CellAt | undefined;

/** The first cell after `from` along `step` that takes the focus. */
function walk(from: CellAt, step: Step, canFocus: GridShape['canFocus']): CellAt | undefined {
  for (let cell = step(from); cell; cell = step(cell)) if (canFocus(cell)) return cell;
  return undefined;
}

/**
 * Where a key moves the focus in a grid: the arrows by one cell (staying at the edge), Home and End
 * to the ends of the row, Tab and Shift+Tab through every cell in reading order. Cells that take no
 * focus are stepped over. Undefined: the key is not the grid's, as Tab past its last cell.
 */
export function cellAfterKey(key: string, shift: boolean, from: CellAt, grid: GridShape): CellAt | undefined {
  const { rows, cols, canFocus } = grid;
  const inGrid = ({ row, col }: CellAt) => row >= 0 && row < rows && col >= 0 && col < cols;
  const by =
    (rowStep: number, colStep: number): Step =>
    (cell) => {
      const next = { row: cell.row + rowStep, col: cell.col + colStep };
      return inGrid(next) ? next : undefined;
    };
  const reading =
    (direction: 1 | -1): Step =>
    ({ row, col }) => {
      const index = row * cols + col + direction;
      return index < 0 || index >= rows * cols
        ? undefined
        : { row: Math.floor(index / cols), col: index % cols };
    };
  const rowStart = { row: from.row, col: -1 };
  const rowEnd = { row: from.row, col: cols };
  switch (key) {
    case 'ArrowRight':
      return walk(from, by(0, 1), canFocus) ?? from;
    case 'ArrowLeft':
      return walk(from, by(0, -1), canFocus) ?? from;
    case 'ArrowDown':
      return walk(from, by(1, 0), canFocus) ?? from;
    case 'ArrowUp':
      return walk(from, by(-1, 0), canFocus) ?? from;
    case 'Home':
      return (
        walk(
          rowStart,
          (cell) => (cell.col + 1 < cols ? { ...cell, col: cell.col + 1 } : undefined),
          canFocus,
        ) ?? from
      );
    case 'End':
      return (
        walk(rowEnd, (cell) => (cell.col > 0 ? { ...cell, col: cell.col - 1 } : undefined), canFocus) ?? from
      );
    case 'Tab':
      return walk(from, reading(shift ? -1 : 1), canFocus);
    default:
      return undefined;
  }
}
