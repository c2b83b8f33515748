// The arrivals screen's hold on the shared reservation-list state: the request it sends, the list it
// reads back and the reset of its status, kept together so they can change together.
import { getReservation, reservationReset } from '../../store/user/actions';
import { actionTypes } from '../../store/user/actionTypes';
import { getReservationListSelector } from '../../store/user/selectors';

export const requestArrivalsList = getReservation;
export const arrivalsListReset = reservationReset;
export const arrivalsListSelector = getReservationListSelector;
export const ARRIVALS_LIST_BASE = actionTypes.RESERVATION;
