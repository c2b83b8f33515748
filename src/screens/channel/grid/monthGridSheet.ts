import { fonts, palette } from '@/app/palette';
import { addPageSheet } from '@/widgets/pageSheet';

import { CELL_WIDTH, ROW_HEIGHT } from './gridSizes';

// The browser draws the grid's cells as plain elements with these classes, the looks the phone's
// styles give them. Single-class rules only: a descendant selector is matched against every element
// of the page. Later rules win over earlier ones of the same element. A cell has a fixed size, so
// what is typed in it lays out the cell alone.
const SHEET = `
.lc-month-slot {
  position: absolute; top: 0; width: ${CELL_WIDTH}px; height: ${ROW_HEIGHT}px; box-sizing: border-box;
  display: flex; flex-direction: column; contain: size layout style;
}
.lc-month-weekend { background-color: #faf1ff; }
.lc-month-gone { opacity: 0.6; }
.lc-month-header { align-items: center; justify-content: center; }
.lc-month-head { font-size: 11px; font-family: ${fonts.semiBold}; color: ${palette.textColor}; white-space: pre-wrap; }
.lc-month-head-weekend { color: ${palette.weekendText}; }
.lc-month-head-gone { color: ${palette.pastDayText}; }
.lc-month-cell {
  flex-shrink: 0; width: ${CELL_WIDTH}px; height: ${ROW_HEIGHT}px; box-sizing: border-box; margin: 0; padding: 0;
  display: flex; flex-direction: column; align-items: center; justify-content: center;
  border: 2px solid ${palette.gray}; border-radius: 0; background-color: transparent;
  font-size: 13px; font-family: ${fonts.regular}; color: ${palette.textColor};
}
.lc-month-button { cursor: pointer; touch-action: manipulation; }
.lc-month-field { -webkit-appearance: none; appearance: none; text-align: center; }
.lc-month-highlighted { background-color: #ffe9e9; }
.lc-month-past { background-color: ${palette.offWhite}; color: ${palette.grayOne}; }
`;

/** Puts the grid's classes into the page, once. */
export function addMonthGridSheet(): void {
  addPageSheet('monthly-grid', SHEET);
}
