/*
 * Draws the same row for the browser as plain elements styled by class names, with positions,
 * sizes and fills set inline. Stay buttons have no handlers of their own: each carries its column
 * index in data-day, and clicks and key presses bubble up to the row. There dayOf reads the index
 * back, and open looks the stay up in the row's cells and passes it to onStayPress. Rows of date
 * headers listen to nothing.
 */
import { type KeyboardEvent, memo, type MouseEvent, type ReactNode } from 'react';

import { cellName, type DayRowProps, rowHeaderText } from './dayRowProps';
import { HEADER_ROW_HEIGHT, ROOM_ROW_HEIGHT } from './gridLayout';
import { addGridSheet } from './gridSheet';
import { LEFT_EDGE, RIGHT_EDGE } from './planCells';

// Runs once as the module loads, so it comes before the first row is rendered.
addGridSheet();

/**
 * Each flag is tested by itself, so a stay cell with both edges gets all four class names.
 */
function cellClass(edges: number, stay: boolean): string {
  let name = stay ? 'lc-plan-cell lc-plan-stay' : 'lc-plan-cell';
  if (edges & LEFT_EDGE) name += ' lc-plan-first';
  if (edges & RIGHT_EDGE) name += ' lc-plan-last';
  return name;
}

/** The day of the stay button an event reached, if it reached one. */
function dayOf(event: { target: EventTarget }): number | undefined {
  // The search starts at the element hit and climbs through its ancestors. The optional call
  // covers targets without a closest method; free cells have no data-day above them and give
  // undefined.
  const button = (event.target as Element).closest?.('[data-day]');
  return button ? Number(button.getAttribute('data-day')) : undefined;
}

/**
 * The day cells of one row that lie in [columnStart, columnEnd), each at its own column, as plain
 * elements: a tap or Enter on a stay is taken once for the whole row.
 */
export const DayRow = memo(function DayRow({
  rowIndex,
  room,
  cells,
  top,
  days,
  columnStart,
  columnEnd,
  columnWidth,
  onStayPress,
}: DayRowProps) {
  const drawn: ReactNode[] = [];
  for (let index = columnStart; index < columnEnd; index++) {
    const day = days[index];
    const column = { left: index * columnWidth, width: columnWidth };
    if (!room || !cells) {
      const weekend = day.weekend ? ' lc-plan-weekend' : '';
      drawn.push(
        <div
          key={index}
          role="columnheader"
          aria-colindex={index + 2}
          aria-label={day.spoken}
          className="lc-plan-date"
          style={column}
        >
          <div className={`lc-plan-weekday${weekend}`}>{day.weekday}</div>
          <div className={`lc-plan-day${weekend}`}>{day.number}</div>
        </div>,
      );
      continue;
    }
    const stay = cells.stay[index];
    const look = cellClass(cells.edges[index], stay !== undefined);
    const name = cellName(room, day, stay);
    // The slot takes the column's position, so the button inside needs only its fill. The button
    // has to keep data-day, as the row has no other way to tell which stay was hit.
    drawn.push(
      stay ? (
        <div key={index} role="cell" aria-colindex={index + 2} className="lc-plan-slot" style={column}>
          <div
            role="button"
            tabIndex={0}
            aria-label={name}
            data-day={index}
            className={look}
            style={{ backgroundColor: cells.fill[index] }}
          />
        </div>
      ) : (
        <div
          key={index}
          role="cell"
          aria-colindex={index + 2}
          aria-label={name}
          className={look}
          style={column}
        />
      ),
    );
  }
  // Compared with undefined because index 0, the first day, is a valid one.
  const open = (day: number | undefined) => {
    const stay = day === undefined ? undefined : cells?.stay[day];
    if (stay) onStayPress(stay);
  };
  return (
    <div
      role="row"
      aria-rowindex={rowIndex}
      className="lc-plan-row"
      style={{ top, height: room ? ROOM_ROW_HEIGHT : HEADER_ROW_HEIGHT }}
      onClick={room ? (event: MouseEvent) => open(dayOf(event)) : undefined}
      onKeyDown={
        room
          ? (event: KeyboardEvent) => {
              if (event.key !== 'Enter' && event.key !== ' ') return;
              const day = dayOf(event);
              // Keys that reach no stay keep their normal effect. On a stay the default is
              // cancelled, since Space would otherwise also scroll the page.
              if (day === undefined) return;
              event.preventDefault();
              open(day);
            }
          : undefined
      }
    >
      {/* The room's name heads its row for assistive technology; the fixed column shows it. */}
      <div role={room ? 'rowheader' : 'columnheader'} aria-colindex={1} className="lc-plan-hidden">
        {rowHeaderText(room)}
      </div>
      {drawn}
    </div>
  );
});
