import { withSessionToken } from '../withSessionToken';
import { getExtraList, getMessageList, getReservationDetails, getRoomList } from './actions';

// The reads a screen asks for by what it shows; each reads the session token itself.

export const loadRoomList = withSessionToken(getRoomList);
export const loadExtraList = withSessionToken(getExtraList);
export const loadMessageList = withSessionToken(getMessageList);
export const loadReservationDetails = withSessionToken(getReservationDetails);
