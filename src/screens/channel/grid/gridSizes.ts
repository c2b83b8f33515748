export const ROW_HEIGHT = 40;
export const CELL_WIDTH = 64;
/** A room's title row, above its grid. */
export const TITLE_HEIGHT = 40;
/** The space below each room. */
export const ROOM_GAP = 18;
/** The space above the first room and below the last. */
export const LIST_PADDING = 10;

export const gridCell = { height: ROW_HEIGHT, width: CELL_WIDTH } as const;

/** The rows of a room's grid: the dates, the inventory, and a switch, price and minimum-stay row per plan. */
export const gridRowCount = (planCount: number) => 2 + 3 * planCount;

/** A room's height in the list, gap below it included. */
export const roomHeight = (planCount: number) =>
  TITLE_HEIGHT + gridRowCount(planCount) * ROW_HEIGHT + ROOM_GAP;
