// What the other features take from the reservations: the summary record and its card, and the
// add-reservation dialog with its hooks (the planning grid books through it too).
export { AddReservationDialog } from './AddReservationDialog';
export { CARD_ROW_HEIGHT, ReservationCard, ROOM_CARD_ROW_HEIGHT } from './ReservationCard';
export {
  channelLine,
  reservationIdOf,
  type ReservationSummary,
  roomLine,
  toSummaries,
} from './reservationSummary';
export { useAddReservation } from './useAddReservation';
export { useRoomOptions } from './useRoomOptions';
