/**
 * Sizes shared by labels, cells, columns and the strip's scroll offset.
 */
export const ROW_HEIGHT = 40;
export const CELL_WIDTH = 64;

export const gridCell = { height: ROW_HEIGHT, width: CELL_WIDTH } as const;
