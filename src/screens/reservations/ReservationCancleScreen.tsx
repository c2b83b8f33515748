/*
 * Binds the shared list screen to the cancelled kind of reservation list.
 */
import { cancelledReservations } from './reservationListKinds';
import { ReservationListScreen } from './ReservationListScreen';

export default function ReservationCancleScreen() {
  return <ReservationListScreen kind={cancelledReservations} />;
}
