import type { Dispatch } from 'redux';

import { type SavePart, saveReport } from '@/i18n/saveReport';
import { priceForServer } from '@/lib/price';
import { member } from '@/lib/replyShape';

import { failed, type Outcome, succeeded } from '../outcome';
import { type RequestThunk, toast } from '../requestThunk';
import {
  getReservationDetails,
  insertExtraReservation,
  insertReservation,
  insertRoomReservation,
  UPDATE_DONE_MESSAGE,
} from '../user/actions';
import { actionTypes } from '../user/actionTypes';
import { writeOperation, type WriteSession } from '../writes/writeOperation';

export type LineId = string | number;

/** An editable room line; picker fields hold the picked value as text, "" while none is picked. */
export interface RoomLine {
  key: string;
  /** The line's identifier in the PMS; absent until the PMS has given it one. */
  ID?: LineId;
  id_room: string;
  adults: string;
  children: string;
  price: string;
}

export interface ExtraLine {
  key: string;
  ID?: LineId;
  id_room: string;
  id_service: string;
  price: string;
}

/** The editor's form as the save sends it. */
export interface ReservationSave {
  referer: string;
  from: string;
  to: string;
  phone: string;
  email: string;
  note: string;
  colour: string;
  paid: boolean;
  prepaid: boolean;
  noshow: boolean;
  cancelled: boolean;
  roomLines: readonly RoomLine[];
  extraLines: readonly ExtraLine[];
}

export interface SaveResult {
  /** Keys of the lines whose request failed; they keep what the user typed. */
  failedLineKeys: string[];
  /** The identifiers the PMS gave the lines added by this save, by line key. */
  newLineIds: Record<string, LineId>;
  /** What was saved and what was not, told once the reload has answered. */
  report: string;
}

const asFlag = (set: boolean) => (set ? 1 : 0);

function newId(data: unknown): LineId | undefined {
  const id = member(data, 'id');
  return (typeof id === 'number' && Number.isFinite(id)) || (typeof id === 'string' && id !== '')
    ? id
    : undefined;
}

interface LineStep {
  key: string;
  part: SavePart;
  isNew: boolean;
  request: RequestThunk;
}

function lineSteps(token: string, reservationId: LineId, form: ReservationSave): LineStep[] {
  return [
    ...form.roomLines.map((line) => ({
      key: line.key,
      part: 'room' as const,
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
      part: 'extra' as const,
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
}

async function send(
  dispatch: Dispatch,
  { token }: WriteSession,
  reservationId: LineId,
  form: ReservationSave,
): Promise<Outcome<SaveResult>> {
  const reservation = await insertReservation(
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
  ).quiet(dispatch);
  if (!reservation.ok) {
    toast(saveReport([{ part: 'reservation', error: reservation.error }], UPDATE_DONE_MESSAGE));
    return failed(reservation.error);
  }
  const lines = lineSteps(token, reservationId, form);
  const settled = await Promise.all(lines.map(({ request }) => request.quiet(dispatch)));
  const report = saveReport(
    [
      { part: 'reservation' },
      ...lines.map(({ part }, index) => {
        const line = settled[index];
        return { part, error: line.ok ? undefined : line.error };
      }),
    ],
    UPDATE_DONE_MESSAGE,
  );
  const newLineIds: Record<string, LineId> = {};
  lines.forEach(({ key, isNew }, index) => {
    const line = settled[index];
    const id = isNew && line.ok ? newId(line.value) : undefined;
    if (id !== undefined) newLineIds[key] = id;
  });
  return succeeded({
    failedLineKeys: lines.filter((_, index) => !settled[index].ok).map(({ key }) => key),
    newLineIds,
    report,
  });
}

/**
 * Sends the reservation, and only once the PMS has taken it, every room and extra line (together).
 * A line written against a reservation whose own change was refused would leave the two out of step.
 * When every request and the reload have answered, one toast tells what was saved and what was
 * not, and that the reload failed if it did.
 */
export function saveReservation(reservationId: LineId, archive: string, form: ReservationSave) {
  return writeOperation({
    base: actionTypes.UPDATE_RESERVATION,
    subject: reservationId,
    archive,
    send: (dispatch, session) => send(dispatch, session, reservationId, form),
    // Shows what the PMS now holds; should it fail, the new lines' ids in the outcome still mark them
    // as stored, so a second save changes them instead of adding them again.
    reload: ({ token }) => getReservationDetails(token, reservationId),
    tell: (saved) => saved.report,
  });
}
