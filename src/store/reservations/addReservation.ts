import { insertReservation } from '@/store/user/actions';
import { actionTypes } from '@/store/user/actionTypes';
import { writeOperation } from '@/store/writes/writeOperation';

/** The add-reservation form as the insert sends it (days as the PMS writes them). */
export interface NewReservation {
  referer: string;
  from: string;
  to: string;
  phone: string;
  email: string;
  /** Picker values; "" while the picker still shows "Select". */
  room: string;
  adults: string;
  children: string;
  /** As the PMS takes it. */
  price: string;
  note: string;
}

/**
 * Adds a reservation, from the list's form or the planning grid's quick booking. The lists that show
 * reservations reload through the refresh map.
 */
export function addReservation(fields: NewReservation) {
  return writeOperation({
    base: actionTypes.INSERT_RESERVATION,
    send: (dispatch, { token }) =>
      insertReservation(
        token,
        fields.referer,
        fields.from,
        fields.to,
        fields.phone,
        fields.email,
        fields.room,
        fields.adults,
        fields.children,
        fields.price,
        fields.note,
        1,
        '',
        '',
      )(dispatch),
  });
}
