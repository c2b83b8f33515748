// The arrivals screen's hold on the shared reservation-list state: the request it sends, the list it
// reads back (its own kind only, never the dashboard's or another list's) and the reset of its status.
import type { RootState } from '@/store';
import { reservationReset } from '@/store/user/actions';
import { actionTypes } from '@/store/user/actionTypes';
import { reservationListTagOf } from '@/store/user/reservationPaging';
import { reservationListOfSelector } from '@/store/user/selectors';
import { loadReservationPage } from '@/store/user/sessionReads';

export const requestArrivalsList = loadReservationPage;
export const arrivalsListReset = reservationReset;
export const ARRIVALS_LIST_BASE = actionTypes.RESERVATION;

/** The tag of the list that answers the route's `type` (the arrivals or the departures text). */
export const arrivalsTagOf = (type: string) => reservationListTagOf(type, false);

export const arrivalsListSelector = (type: string, state: RootState) =>
  reservationListOfSelector(arrivalsTagOf(type), state);
