import { useEffect, useRef, useState } from 'react';

import { cellAfterKey, type CellAt, type GridKeyboardOptions } from './gridMoves';

const CONTROL = 'button, input, [role="button"], [role="switch"]';

/** The cell (by its grid indexes, counted from 0) that holds an element of the grid. */
function cellOf(target: EventTarget | null): CellAt | null {
  if (!(target instanceof Element)) return null;
  const row = target.closest('[aria-rowindex]');
  const cell = target.closest('[aria-colindex]');
  if (!row || !cell) return null;
  return {
    row: Number(row.getAttribute('aria-rowindex')) - 1,
    col: Number(cell.getAttribute('aria-colindex')) - 1,
  };
}

const sameCell = (a: CellAt | null, b: CellAt | null) => a?.row === b?.row && a?.col === b?.col;

/**
 * Arrow keys, Home, End and Tab walk every cell of the grid, also those not drawn yet: the cell asked
 * for is revealed, drawn, then focused. Returns the cell that has the focus, which stays drawn while
 * it has it, wherever the grid is scrolled.
 */
export function useGridKeyboard(options: GridKeyboardOptions): CellAt | null {
  const { grid } = options;
  const [focused, setFocused] = useState<CellAt | null>(null);
  const wanted = useRef<CellAt | null>(null);
  const latest = useRef(options);
  useEffect(() => {
    latest.current = options;
  });

  useEffect(() => {
    const element = grid.current;
    if (!(element instanceof HTMLElement)) return;
    const onKeyDown = (event: KeyboardEvent) => {
      if (event.ctrlKey || event.metaKey || event.altKey || event.defaultPrevented) return;
      const from = cellOf(event.target);
      if (!from) return;
      // In a field being typed into, the arrows and Home and End move the caret.
      const typing = event.target instanceof HTMLInputElement && !event.target.readOnly;
      if (typing && event.key !== 'Tab') return;
      const { rows, cols, canFocus, reveal } = latest.current;
      const to = cellAfterKey(event.key, event.shiftKey, from, { rows, cols, canFocus });
      if (!to) return;
      // Also at the grid's edge, so that the screen's own arrow keys do not change the month.
      event.preventDefault();
      if (sameCell(from, to)) return;
      wanted.current = to;
      setFocused(to);
      reveal(to);
    };
    const onFocusIn = (event: FocusEvent) => {
      const cell = cellOf(event.target);
      setFocused((now) => (sameCell(now, cell) ? now : cell));
    };
    const onFocusOut = (event: FocusEvent) => {
      const next = event.relatedTarget;
      if (!(next instanceof Node && element.contains(next))) setFocused(null);
    };
    element.addEventListener('keydown', onKeyDown, true);
    element.addEventListener('focusin', onFocusIn);
    element.addEventListener('focusout', onFocusOut);
    return () => {
      element.removeEventListener('keydown', onKeyDown, true);
      element.removeEventListener('focusin', onFocusIn);
      element.removeEventListener('focusout', onFocusOut);
    };
  }, [grid]);

  // Once the cell asked for is drawn, it takes the focus.
  useEffect(() => {
    const to = wanted.current;
    const element = grid.current;
    if (!to || !(element instanceof HTMLElement)) return;
    const cell = element.querySelector(`[aria-rowindex="${to.row + 1}"] [aria-colindex="${to.col + 1}"]`);
    const control = cell?.matches(CONTROL) ? cell : cell?.querySelector(CONTROL);
    if (!(control instanceof HTMLElement)) return;
    wanted.current = null;
    control.focus();
  });

  return focused;
}
