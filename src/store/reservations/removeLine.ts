import { deleteExtraReservation, deleteRoomReservation } from '@/store/user/actions';
import { actionTypes } from '@/store/user/actionTypes';
import { writeOperation } from '@/store/writes/writeOperation';

export type LineKind = 'room' | 'extra';

export const lineRemovalBase = {
  room: actionTypes.DELETE_ROOM_RESERVATION,
  extra: actionTypes.DELETE_EXTRA_RESERVATION,
} as const;

/** Deletes a stored room or extra line of a reservation at once, whatever happens to the rest of the form. */
export function removeReservationLine(kind: LineKind, lineId: string | number, archive: string) {
  const deletion = kind === 'room' ? deleteRoomReservation : deleteExtraReservation;
  return writeOperation({
    base: lineRemovalBase[kind],
    subject: lineId,
    archive,
    overlapping: true,
    send: (dispatch, { token }) => deletion(token, lineId)(dispatch),
  });
}
