import { fonts, palette } from '@/app/palette';
import { addPageSheet } from '@/widgets/pageSheet';

import { HEADER_ROW_HEIGHT, ID_COLUMN_WIDTH, NAME_COLUMN_WIDTH, ROOM_ROW_HEIGHT } from './gridLayout';

// The browser's grid draws its cells as plain elements with these shared classes: a
// react-native-web view per cell (its hooks, its effects, its style resolution) cost more than
// everything else the grid does. The colours that follow the contrast setting are CSS variables.
// Each rule is one class, with no descendant selectors that every element of the page would be
// matched against.
const SHEET = `
.lc-plan-row { position: absolute; left: 0; right: 0; }
.lc-plan-hidden { position: absolute; width: 1px; height: 1px; overflow: hidden; opacity: 0; font-size: 1px; }
.lc-plan-date {
  position: absolute; top: 0; height: ${HEADER_ROW_HEIGHT}px; box-sizing: border-box; background-color: #faf1ff;
  display: flex; flex-direction: column; align-items: center; justify-content: center;
}
.lc-plan-weekday { font-size: 12px; font-family: ${fonts.regular}; color: ${palette.textColor}; }
.lc-plan-day { font-size: 16px; font-family: ${fonts.semiBold}; font-weight: 600; color: ${palette.textColor}; }
.lc-plan-weekend { color: ${palette.punchColor}; }
.lc-plan-slot { position: absolute; top: 0; height: ${ROOM_ROW_HEIGHT}px; }
.lc-plan-cell {
  position: absolute; top: 0; height: ${ROOM_ROW_HEIGHT}px; box-sizing: border-box;
  background-color: ${palette.white}; border: 0.5px solid ${palette.grayOne};
}
.lc-plan-stay { left: 0; width: 100%; }
.lc-plan-first { border-left: 2px solid ${palette.black}; }
.lc-plan-last { border-right: 2px solid ${palette.black}; }
.lc-plan-room {
  position: absolute; left: 0; right: 0; height: ${ROOM_ROW_HEIGHT}px; box-sizing: border-box;
  display: flex; flex-direction: row; align-items: center;
}
.lc-plan-gap { position: absolute; left: 0; right: 0; height: ${HEADER_ROW_HEIGHT}px; }
.lc-plan-label {
  box-sizing: border-box; flex-shrink: 0; padding: 0 3px; font-family: ${fonts.semiBold}; font-weight: 600;
  font-size: 12px; overflow: hidden; text-overflow: ellipsis; white-space: nowrap;
}
.lc-plan-id { width: ${ID_COLUMN_WIDTH}px; }
.lc-plan-name { width: ${NAME_COLUMN_WIDTH}px; }
`;

/** Puts the grid's classes into the page, once. */
export function addGridSheet(): void {
  addPageSheet('planning', SHEET);
}
