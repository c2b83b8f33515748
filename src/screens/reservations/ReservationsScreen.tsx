/*
 * Binds the shared list screen to active reservations, as a route component.
 */
import { ReservationListScreen } from './ReservationListScreen';
import { activeReservations } from './reservationListKinds';

export default function ReservationsScreen() {
  return <ReservationListScreen kind={activeReservations} />;
}
