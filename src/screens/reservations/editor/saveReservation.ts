import type { AppThunk } from '../../../store';
import {
  getReservationDetails,
  insertExtraReservation,
  insertReservation,
  insertRoomReservation,
} from '../../../store/user/actions';
import type { EditorForm } from './editorForm';

const asFlag = (set: boolean) => (set ? 1 : 0);

/**
 * Sends the reservation and every line at once, without waiting between them. When all replies are
 * in, the reservation is loaded again so that lines added in this visit carry their new `ID`s and a
 * second "Update" changes them instead of adding them twice.
 */
export function saveReservation(
  token: string,
  reservationId: string | number,
  form: EditorForm,
): AppThunk<Promise<void>> {
  return async (dispatch) => {
    const sent: Promise<void>[] = [
      dispatch(
        insertReservation(
          token,
          form.referer,
          form.from,
          form.to,
          form.phone,
          form.email,
          '',
          '',
          '',
          '',
          form.note,
          asFlag(form.paid),
          form.colour,
          reservationId,
          asFlag(form.prepaid),
          asFlag(form.noshow),
          asFlag(form.cancelled),
        ),
      ),
    ];
    for (const line of form.roomLines) {
      sent.push(
        dispatch(
          insertRoomReservation(
            token,
            line.id_room,
            line.adults,
            line.children === '' ? '0' : line.children,
            line.price,
            line.ID ?? '',
            reservationId,
          ),
        ),
      );
    }
    for (const line of form.extraLines) {
      sent.push(
        dispatch(
          insertExtraReservation(
            token,
            line.id_room,
            line.id_service,
            line.price,
            line.ID ?? '',
            reservationId,
          ),
        ),
      );
    }
    await Promise.allSettled(sent);
    await dispatch(getReservationDetails(token, reservationId));
  };
}
