import type { AppThunk } from '@/store';
import { loadCancelledPage, loadReservationPage } from '@/store/user/sessionReads';

type FetchPage = (page: number, type: string, search: string, day: string) => AppThunk<unknown>;

/** What sets the cancelled list apart from the reservation list; everything else is shared. */
export interface ReservationListKind {
  fetchPage: FetchPage;
  /** Whether `fetchPage` asks for the cancelled reservations. */
  cancelled: boolean;
  /** Load-more and the footer spinner; the cancelled list shows its first page only. */
  loadsMorePages: boolean;
  /** The download and add buttons over the list, and with them the add-reservation dialog. */
  hasActions: boolean;
}

export const activeReservations: ReservationListKind = {
  fetchPage: loadReservationPage,
  cancelled: false,
  loadsMorePages: true,
  hasActions: true,
};

export const cancelledReservations: ReservationListKind = {
  fetchPage: loadCancelledPage,
  cancelled: true,
  loadsMorePages: false,
  hasActions: false,
};
