import type { CellAt, GridKeyboardOptions } from './gridMoves';

/** Phones have no keyboard to walk the grid with, and no focused cell to keep drawn. */
export function useGridKeyboard(_options: GridKeyboardOptions): CellAt | null {
  return null;
}
