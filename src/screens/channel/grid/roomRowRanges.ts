import { gridRowCount, LIST_PADDING, roomHeight, ROW_HEIGHT, TITLE_HEIGHT } from './gridSizes';
import { type IndexRange, visibleRange } from './visibleRange';

/** Rows drawn beyond those in view, above and below. */
const ROW_MARGIN = 1;

/**
 * For each room of the list (by its number of plans), the rows of its grid that a list scrolled to
 * `scrollTop` over `viewHeight` shows, with a row of margin each side. Every room's height is fixed,
 * so no room needs to be measured first.
 */
export function roomRowRanges(
  planCounts: readonly number[],
  scrollTop: number,
  viewHeight: number,
): IndexRange[] {
  let top = LIST_PADDING;
  return planCounts.map((plans) => {
    const gridTop = top + TITLE_HEIGHT;
    top += roomHeight(plans);
    return visibleRange(scrollTop - gridTop, viewHeight, ROW_HEIGHT, gridRowCount(plans), ROW_MARGIN);
  });
}
