/*
 * Binds the store's read creators to the session token, so callers pass just the arguments that
 * follow it. The token is looked up when the thunk is dispatched, not when it is built, so a
 * dispatch after a new login carries the new token.
 */
import { withSessionToken } from '@/store/withSessionToken';

import {
  downloadReservation,
  getExtraList,
  getMessageList,
  getOverviewofDay,
  getPlan,
  getReservation,
  getReservationCancle,
  getReservationDetails,
  getRoomList,
} from './actions';

// The reads a screen asks for by what it shows; each reads the session token itself.

export const loadRoomList = withSessionToken(getRoomList);
export const loadExtraList = withSessionToken(getExtraList);
export const loadMessageList = withSessionToken(getMessageList);
export const loadReservationDetails = withSessionToken(getReservationDetails);
export const loadReservationPage = withSessionToken(getReservation);
export const loadCancelledPage = withSessionToken(getReservationCancle);
export const loadOverviewOfDay = withSessionToken(getOverviewofDay);
export const loadPlan = withSessionToken(getPlan);
export const downloadReservations = withSessionToken(downloadReservation);
