/*
 * Shows the shared reservation list screen set up with the cancelled kind.
 */
import { ReservationListScreen } from './ReservationListScreen';
import { cancelledReservations } from './reservationListKinds';

export default function ReservationCancleScreen() {
  return <ReservationListScreen kind={cancelledReservations} />;
}
