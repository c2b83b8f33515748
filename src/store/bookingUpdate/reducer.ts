import type { AnyAction } from 'redux';

export interface BookingUpdateState {
  rooms: unknown[] | undefined;
}

export const initialBookingUpdateState: BookingUpdateState = { rooms: [] };

export default function bookingUpdateReducer(
  state: BookingUpdateState = initialBookingUpdateState,
  action: AnyAction,
): BookingUpdateState {
  return state;
}
