import type { AppThunk } from '@/store';
import { priceForServer } from '@/lib/price';
import { member } from '@/lib/replyShape';
import { saveReport, type SavePart } from '@/i18n/saveReport';
import { toast } from '@/store/requestThunk';
import { settledRequest } from '@/store/settledRequest';
import {
  insertExtraReservation,
  insertReservation,
  insertRoomReservation,
  UPDATE_DONE_MESSAGE,
} from '@/store/user/actions';
import type { EditorForm } from './editorForm';

const asFlag = (set: boolean) => (set ? 1 : 0);

export interface SaveResult {
  /** The PMS took the reservation itself; only then were the lines sent. */
  saved: boolean;
  /** Keys of the lines whose request failed; they keep what the user typed. */
  failedLineKeys: string[];
  /** The identifiers the PMS gave the lines added in this visit, by line key. */
  newLineIds: Record<string, string | number>;
}

function newId(data: unknown): string | number | undefined {
  const id = member(data, 'id');
  return (typeof id === 'number' && Number.isFinite(id)) || (typeof id === 'string' && id !== '')
    ? id
    : undefined;
}

/**
 * Sends the reservation, and only once the PMS has taken it, every room and extra line (together).
 * A line written against a reservation whose own change was refused would leave the two out of step.
 * When every request has answered, one toast tells what was saved and what was not.
 */
export function saveReservation(
  token: string,
  reservationId: string | number,
  form: EditorForm,
): AppThunk<Promise<SaveResult>> {
  return async (dispatch) => {
    const reservation = await dispatch(
      settledRequest(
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
        { quiet: true },
      ),
    );
    if (reservation.outcome !== 'success') {
      toast(saveReport([{ part: 'reservation', error: reservation.error ?? '' }], UPDATE_DONE_MESSAGE));
      return { saved: false, failedLineKeys: [], newLineIds: {} };
    }

    const lines = [
      ...form.roomLines.map((line) => ({
        key: line.key,
        part: 'room' as SavePart,
        isNew: line.ID === undefined,
        request: insertRoomReservation(
          token,
          line.id_room,
          line.adults,
          line.children === '' ? '0' : line.children,
          priceForServer(line.price),
          line.ID ?? '',
          reservationId,
        ),
      })),
      ...form.extraLines.map((line) => ({
        key: line.key,
        part: 'extra' as SavePart,
        isNew: line.ID === undefined,
        request: insertExtraReservation(
          token,
          line.id_room,
          line.id_service,
          priceForServer(line.price),
          line.ID ?? '',
          reservationId,
        ),
      })),
    ];
    const settled = await Promise.all(
      lines.map(({ request }) => dispatch(settledRequest(request, { quiet: true }))),
    );
    toast(
      saveReport(
        [
          { part: 'reservation' },
          ...lines.map(({ part }, index) => ({
            part,
            error: settled[index].outcome === 'error' ? (settled[index].error ?? '') : undefined,
          })),
        ],
        UPDATE_DONE_MESSAGE,
      ),
    );
    const newLineIds: Record<string, string | number> = {};
    lines.forEach(({ key, isNew }, index) => {
      const id = isNew ? newId(settled[index].data) : undefined;
      if (id !== undefined) newLineIds[key] = id;
    });
    return {
      saved: true,
      failedLineKeys: lines.filter((_, index) => settled[index].outcome === 'error').map(({ key }) => key),
      newLineIds,
    };
  };
}
