import type { UnknownAction } from 'redux';

import { asList, asRecord, isRecord, type JsonRecord } from '@/lib/replyShape';
import { actionTypes } from '@/store/cal/actionTypes';

/** One room type of the monthly grid, with the answer's dates and months copied in. */
export interface RoomGrid {
  room_type_id?: unknown;
  name?: unknown;
  inventory?: unknown;
  data?: unknown;
  dates: unknown[];
  current_month: unknown;
  next_month: unknown;
  prev_month: unknown;
  [member: string]: unknown;
}

export interface BookingUpdateState {
  /** Absent when the last answer had no rooms at all. */
  rooms: RoomGrid[] | undefined;
}

export const initialBookingUpdateState: BookingUpdateState = { rooms: [] };

function withMonths(room: unknown, answer: JsonRecord): RoomGrid {
  return {
    ...asRecord(room),
    dates: asList(answer.dates),
    current_month: answer.current_month ?? null,
    next_month: answer.next_month ?? null,
    prev_month: answer.prev_month ?? null,
  };
}

function sameRoom(a: unknown, b: unknown): boolean {
  return a !== undefined && a !== null && b !== undefined && b !== null && String(a) === String(b);
}

/** A single room replaces its own grid in place (or joins at the end); any other count replaces all. */
function mergeMonth(current: RoomGrid[] | undefined, response: unknown): RoomGrid[] | undefined {
  const answer = asRecord(response);
  if (!Array.isArray(answer.rooms)) return undefined;
  if (answer.rooms.length !== 1) return answer.rooms.map((room) => withMonths(room, answer));
  const grid = withMonths(answer.rooms[0], answer);
  const list = current ?? [];
  const at = list.findIndex((room) => isRecord(room) && sameRoom(room.room_type_id, grid.room_type_id));
  if (at === -1) return [...list, grid];
  return list.map((room, index) => (index === at ? grid : room));
}

export default function bookingUpdateReducer(
  state: BookingUpdateState = initialBookingUpdateState,
  action: UnknownAction,
): BookingUpdateState {
  switch (action.type) {
    case actionTypes.BOOKING_MONTH_SUCCESS:
      return { rooms: mergeMonth(state.rooms, action.response) };
    case actionTypes.BOOKING_MONTH_RESET:
      return { rooms: [] };
    default:
      return state;
  }
}
