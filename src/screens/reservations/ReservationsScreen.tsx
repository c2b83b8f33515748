/*
 * Binds the shared list screen to the active kind of reservation list.
 */
import { activeReservations } from './reservationListKinds';
import { ReservationListScreen } from './ReservationListScreen';

export default function ReservationsScreen() {
  return <ReservationListScreen kind={activeReservations} />;
}
