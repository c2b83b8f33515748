import { isRecord } from '@/lib/replyShape';

import { dayNumber } from './planMonth';

/** One stay in one room, as the plan reply carries it; any member may be missing or of another type. */
export interface PlanEntry {
  from?: unknown;
  to?: unknown;
  color?: unknown;
  id?: unknown;
  referer?: unknown;
  adults?: unknown;
  children?: unknown;
  [member: string]: unknown;
}

/** Black side borders of a cell: the first night of a stay on the left, its last night on the right. */
export const LEFT_EDGE = 1;
export const RIGHT_EDGE = 2;

/** What each day of the month shows for one room, by day index (0 = the 1st). */
export interface RoomCells {
  /** The fill of an occupied day; undefined for a free (white) day. */
  fill: (string | undefined)[];
  /** The stay a tap on the day opens; the one that gives the fill. */
  stay: (PlanEntry | undefined)[];
  /** LEFT_EDGE | RIGHT_EDGE of the last stay that starts or ends on the day; 0 for grey borders only. */
  edges: number[];
}

/** The fill of an occupied cell whose stay carries no colour the screen can draw. */
export const UNKNOWN_STAY_COLOUR = '#CFD8DC';

const hexColour = /^#(?:[0-9a-f]{3,4}|[0-9a-f]{6}|[0-9a-f]{8})$/i;
const functionalColour = /^(?:rgba?|hsla?)\(\s*[\d.%\s,/+-]+\)$/i;
const namedColours = new Set(
  'black silver gray grey white maroon red purple fuchsia green lime olive yellow navy blue teal aqua orange pink brown violet indigo gold cyan magenta'.split(
    ' ',
  ),
);

/** The colour text when it is one the platform can draw, else undefined. */
export function drawableColour(colour: unknown): string | undefined {
  if (typeof colour !== 'string') return undefined;
  const text = colour.trim();
  if (hexColour.test(text) || functionalColour.test(text) || namedColours.has(text.toLowerCase()))
    return text;
  return undefined;
}

/**
 * Fill, tap target and borders of every day of one room's month. A stay fills its first night and
 * every day strictly between its arrival and departure (so a departure day stays free for the next
 * stay); the first stay in the list that covers a day wins it. `firstDay` is the day number of the
 * month's 1st and `length` its number of days.
 */
export function roomCells(data: readonly unknown[], firstDay: number, length: number): RoomCells {
  const fill: (string | undefined)[] = new Array(length).fill(undefined);
  const stay: (PlanEntry | undefined)[] = new Array(length).fill(undefined);
  const edges: number[] = new Array(length).fill(0);
  for (const item of data) {
    if (!isRecord(item)) continue;
    const entry = item as PlanEntry;
    const from = dayNumber(entry.from);
    if (from === undefined) continue;
    const to = dayNumber(entry.to);
    const last = to === undefined ? from : Math.max(from, to - 1);
    const colour = drawableColour(entry.color) ?? UNKNOWN_STAY_COLOUR;
    const start = Math.max(from, firstDay) - firstDay;
    const end = Math.min(last, firstDay + length - 1) - firstDay;
    for (let index = start; index <= end; index++) {
      if (stay[index]) continue;
      stay[index] = entry;
      fill[index] = colour;
    }
    // The day before departure is a last night even when the stay's dates are the wrong way round.
    const lastNight = to === undefined ? undefined : to - 1;
    const mark = (day: number) => {
      const index = day - firstDay;
      if (index < 0 || index >= length) return;
      edges[index] = (day === from ? LEFT_EDGE : 0) | (day === lastNight ? RIGHT_EDGE : 0);
    };
    mark(from);
    if (lastNight !== undefined && lastNight !== from) mark(lastNight);
  }
  return { fill, stay, edges };
}

/** `roomCells` for the rooms of one month, each worked out once, the first time it is asked for. */
export function monthCells(firstDay: number, length: number): (data: readonly unknown[]) => RoomCells {
  const cache = new WeakMap<readonly unknown[], RoomCells>();
  return (data) => {
    let cells = cache.get(data);
    if (!cells) {
      cells = roomCells(data, firstDay, length);
      cache.set(data, cells);
    }
    return cells;
  };
}
