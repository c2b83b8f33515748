/*
 * Folds the user actions into one state slice: the session, the PIN and biometric unlock, the
 * settings and the latest reply of each request. A successful reply replaces its field and a
 * failed one puts back an empty value, so old rows do not outlive a failure. Reservation lists are
 * the exception: their request, success and error actions go to the paging functions, which need
 * all three to track pages in flight. Action fields arrive untyped, so several cases check their
 * shape before storing them.
 */
import type { UnknownAction } from 'redux';

import { asList, isRecord } from '@/lib/replyShape';
import type { SessionUser } from '@/services/session';

import { actionTypes } from './actionTypes';
import {
  initialReservationPaging,
  reservationPageArrived,
  reservationPageAsked,
  reservationPageFailed,
  type ReservationPaging,
} from './reservationPaging';

export { isFirstPage } from './reservationPaging';

/**
 * Fields typed `unknown` hold what the reply carried, unchecked, so readers have to test the shape
 * themselves.
 */
export interface UserState {
  user?: SessionUser;
  pin?: string;
  /** The device's biometric enrolment that stands in for typing the PIN; goes with the PIN. */
  biometric?: string;
  /**
   * The one field that outlives a logout.
   */
  serverUrl: string;
  archiveList: ArchiveOption[];
  /**
   * Shared by all kinds of reservation list; `reservationPaging.tag` names the kind it holds now.
   */
  reservationList: unknown[];
  overviewofdayList: unknown;
  /**
   * The last reply taken into the shared list, emptied when a page of that list fails.
   */
  reservationData: Record<string, unknown>;
  /** Each kind of reservation list as it has taken in its replies, and the pages on their way. */
  reservationPaging: ReservationPaging;
  roomList: unknown;
  extraList: unknown;
  messageList: unknown;
  /** Absent when the reservation asked for came back without a detail record. */
  reservationDetails: Record<string, unknown> | undefined;
  planList: unknown[];
  language: string;
  statsGraphData?: unknown;
  maintenanceData: unknown;
}

// The session's own types live with the services that read them.
export type { HotelEntry, SessionUser } from '@/services/session';

/**
 * Replies are cast to this type without a check of the entries.
 */
export interface ArchiveOption {
  label: string;
  value: string;
}

/**
 * Both the state before any action and the one a logout returns to. The empty `reservationDetails`
 * record stands for nothing loaded or a failed request, unlike undefined, which a reply without a
 * record leaves.
 */
export const initialUserState: UserState = {
  user: undefined,
  pin: undefined,
  biometric: undefined,
  serverUrl: '',
  archiveList: [],
  reservationList: [],
  overviewofdayList: [],
  reservationData: {},
  reservationPaging: initialReservationPaging,
  roomList: [],
  extraList: [],
  messageList: [],
  reservationDetails: {},
  planList: [],
  language: '',
  statsGraphData: undefined,
  maintenanceData: [],
};

export default function userReducer(state: UserState = initialUserState, action: UnknownAction): UserState {
  switch (action.type) {
    case actionTypes.ADD_URL:
      return { ...state, serverUrl: typeof action.payload === 'string' ? action.payload : '' };
    case actionTypes.SET_LANGUAGE:
      return { ...state, language: typeof action.language === 'string' ? action.language : '' };
    case actionTypes.SET_PIN:
      // A new PIN belongs to a new login: an earlier enrolment must not unlock it.
      return {
        ...state,
        pin: typeof action.payload === 'string' ? action.payload : undefined,
        biometric: undefined,
      };
    // An enrolment is taken only while a PIN is set, so it has to be dispatched after SET_PIN,
    // which clears any earlier one. Without a PIN, or with a payload that is not text, the field
    // ends up undefined.
    case actionTypes.SET_BIOMETRIC:
      return {
        ...state,
        biometric: state.pin && typeof action.payload === 'string' ? action.payload : undefined,
      };
    case actionTypes.SET_ARCHIVE:
      // Without a session there is no user to carry the archive, and the same state object goes
      // back unchanged.
      if (!state.user) return state;
      return { ...state, user: { ...state.user, archive: String(action.archive ?? '') } };
    case actionTypes.LOGOUT:
      // Starts from the initial state, so the PIN, the enrolment, the language and the loaded
      // lists all go; the server address stays for the next login.
      return { ...initialUserState, serverUrl: state.serverUrl };

    case actionTypes.LOGIN_SUCCESS:
      return { ...state, user: isRecord(action.payload) ? (action.payload as SessionUser) : undefined };
    // Only an explicit `refused: false` keeps the user. An error action without that field counts
    // as a refusal and ends the session.
    case actionTypes.LOGIN_ERROR:
      // Without an answer nothing is known about the credentials: the session stays as it was.
      return action.refused === false ? state : { ...state, user: undefined };
    case actionTypes.GET_ARCHIVE_SUCCESS:
      return { ...state, archiveList: asList(action.archiveList) as ArchiveOption[] };
    case actionTypes.GET_ARCHIVE_ERROR:
      return { ...state, archiveList: [] };
    // The request action matters here, unlike for the other lists: it records the page as in
    // flight, and the reply or failure removes that entry again.
    case actionTypes.RESERVATION_REQUEST:
      return reservationPageAsked(state, action);
    case actionTypes.RESERVATION_SUCCESS:
      return reservationPageArrived(state, action);
    case actionTypes.RESERVATION_ERROR:
      return reservationPageFailed(state, action);
    case actionTypes.OVERVIEWOFDAY_SUCCESS:
      return { ...state, overviewofdayList: action.overviewofdayList };
    case actionTypes.OVERVIEWOFDAY_ERROR:
      return { ...state, overviewofdayList: [] };
    case actionTypes.ROOM_LIST_SUCCESS:
      return { ...state, roomList: action.roomList };
    case actionTypes.ROOM_LIST_ERROR:
      return { ...state, roomList: [] };
    case actionTypes.EXTRA_LIST_SUCCESS:
      return { ...state, extraList: action.extraList };
    case actionTypes.EXTRA_LIST_ERROR:
      return { ...state, extraList: [] };
    case actionTypes.MESSAGE_LIST_SUCCESS:
      return { ...state, messageList: action.messageList };
    case actionTypes.MESSAGE_LIST_ERROR:
      return { ...state, messageList: [] };
    case actionTypes.GET_RESERVATION_DETAILS_SUCCESS:
      return {
        ...state,
        reservationDetails: isRecord(action.reservationDetails) ? action.reservationDetails : undefined,
      };
    // A failure leaves an empty record while a reply without one leaves undefined, so a reader can
    // tell the two apart.
    case actionTypes.GET_RESERVATION_DETAILS_ERROR:
      return { ...state, reservationDetails: {} };
    case actionTypes.GET_PLANNING_SUCCESS:
      return { ...state, planList: asList(action.planList) };
    case actionTypes.GET_PLANNING_ERROR:
      return { ...state, planList: [] };
    case actionTypes.GET_STATS_DATA_SUCCESS:
      return { ...state, statsGraphData: action.statsGraphData };
    case actionTypes.GET_STATS_DATA_ERROR:
      return { ...state, statsGraphData: undefined };
    case actionTypes.GET_MAINTENANCE_SUCCESS:
      return { ...state, maintenanceData: action.maintenanceData };
    case actionTypes.GET_MAINTENANCE_ERROR:
      return { ...state, maintenanceData: [] };
    // Request actions without a case above also end here, and returning the same object tells
    // subscribers that nothing changed.
    default:
      return state;
  }
}
