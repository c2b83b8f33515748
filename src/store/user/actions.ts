import type { Dispatch } from 'redux';

import { logLine } from '@/lib/log';
import { INVALID_CREDENTIALS, NO_DATA_FOUND, pmsService } from '@/services/pmsService';
import type { QueryValue } from '@/services/query';
import { creatorsFor, resetCreator } from '@/store/requestCreator';
import { type RequestThunk, requestThunk, toast } from '@/store/requestThunk';

import { actionTypes } from './actionTypes';
import { hashPin } from './pin';
import { logout } from './plainActions';
import { reservationListTagOf } from './reservationPaging';

export const SESSION_EXPIRED_REPLY = 'token invalid or expired';
export const SESSION_EXPIRED_MESSAGE = 'Session expired please login again.';
export const INSERT_DONE_MESSAGE = 'Insert successfully.';
export const UPDATE_DONE_MESSAGE = 'Update successfully.';

// The plain actions live apart, so that the first screen takes them without the requests below.
export { addServerUrl, logout, setArchiveAction, setBiometric, setLanguage } from './plainActions';

/** Stores only a salted PBKDF2 hash of the digits, never the digits. */
export function setPIN(digits: string) {
  return async (dispatch: Dispatch): Promise<void> => {
    try {
      dispatch({ type: actionTypes.SET_PIN, payload: await hashPin(digits) });
    } catch (error) {
      logLine('Could not keep the PIN:', String(error));
    }
  };
}

/**
 * What the list screens do with a failed list: an expired session logs out, an empty result stays
 * silent, anything else is shown.
 */
export function listFailureRule(text: string, dispatch: Dispatch): void {
  if (text === SESSION_EXPIRED_REPLY) {
    toast(SESSION_EXPIRED_MESSAGE, 'error');
    dispatch(logout());
  } else if (text !== NO_DATA_FOUND) {
    toast(text, 'error');
  }
}

const withError = (type: string) => (text: string) => ({ type, error: text });

// Request actions

/**
 * `refused` tells a refusal of the credentials from a failure to get an answer: only a refusal ends
 * the session (a lost connection during an archive switch keeps the user where they were).
 */
export function login(username: string, password: string, archive: string): RequestThunk {
  return requestThunk({
    start: { type: actionTypes.LOGIN_REQUEST },
    call: () => pmsService.loginApi(username, password, archive),
    success: (payload) => ({ type: actionTypes.LOGIN_SUCCESS, payload }),
    failure: (text) => ({
      type: actionTypes.LOGIN_ERROR,
      payload: text,
      refused: text === INVALID_CREDENTIALS,
    }),
  });
}

type ReservationListCreator = (
  token: string,
  page: QueryValue,
  listKind: string,
  searchText: string,
  day?: string,
) => RequestThunk;

function reservationListCreator(
  operation: 'getReservationApi' | 'getReservationCancleApi',
  cancelled: boolean,
): ReservationListCreator {
  return (token, page, listKind, searchText, day = '') => {
    // Every action of the request carries its list's tag, so each screen takes in only its own list.
    const listTag = reservationListTagOf(listKind, cancelled);
    return requestThunk({
      start: { type: actionTypes.RESERVATION_REQUEST, listTag, page },
      call: () => pmsService[operation](token, page, listKind, searchText, day),
      success: (reservationData) => ({
        type: actionTypes.RESERVATION_SUCCESS,
        reservationData,
        page,
        listTag,
      }),
      failure: (error) => ({ type: actionTypes.RESERVATION_ERROR, payload: { error, page }, listTag }),
      failureToast: 'none',
      afterFailure: listFailureRule,
    });
  };
}

export const getReservation = reservationListCreator('getReservationApi', false);
export const getReservationCancle = reservationListCreator('getReservationCancleApi', true);

/**
 * Token, referer, from day, to day, phone, email, room id, adults, children, price, note, paid flag,
 * colour, reservation id, then the prepaid, no-show and cancelled flags (each "" when left out). A
 * reservation id makes it an update.
 */
export function insertReservation(...args: Parameters<typeof pmsService.insertReservationApi>): RequestThunk {
  const reservationId = args[13];
  const isUpdate = reservationId !== undefined && reservationId !== null && reservationId !== '';
  const base = isUpdate ? actionTypes.UPDATE_RESERVATION : actionTypes.INSERT_RESERVATION;
  return requestThunk({
    start: { type: `${base}_REQUEST` },
    call: () => pmsService.insertReservationApi(...args),
    successToast: () => (isUpdate ? UPDATE_DONE_MESSAGE : INSERT_DONE_MESSAGE),
    success: (data) => ({ type: `${base}_SUCCESS`, data }),
    failure: withError(`${base}_ERROR`),
  });
}

// Request actions that differ only by their operation, action base and where the result goes

const fromPms = creatorsFor(pmsService);
const failureInError = { failure: 'error' } as const;

export const getArchiveList = fromPms('getArchiveListApi', actionTypes.GET_ARCHIVE, 'archiveList');
export const getOverviewofDay = fromPms(
  'getOverviewofDayApi',
  actionTypes.OVERVIEWOFDAY,
  'overviewofdayList',
);
export const getRoomList = fromPms('getRoomListApi', actionTypes.ROOM_LIST, 'roomList');
export const getReservationDetails = fromPms(
  'getReservationDetailsAPI',
  actionTypes.GET_RESERVATION_DETAILS,
  'reservationDetails',
);
export const getPlan = fromPms('getPlanAPI', actionTypes.GET_PLANNING, 'planList');
export const getExtraList = fromPms('getExtraListApi', actionTypes.EXTRA_LIST, 'extraList');
export const getMessageList = fromPms('getMessageListApi', actionTypes.MESSAGE_LIST, 'messageList');
export const downloadReservation = fromPms(
  'downloadReservationApi',
  actionTypes.DOWNLOAD_RESERVATION,
  'msg',
  {
    ...failureInError,
    successToast: (msg) => msg,
  },
);
export const getStatsData = fromPms(
  'getStatsDataApiNew',
  actionTypes.GET_STATS_DATA,
  'statsGraphData',
  failureInError,
);
export const getMaintenance = fromPms(
  'getMaintenanceApi',
  actionTypes.GET_MAINTENANCE,
  'maintenanceData',
  failureInError,
);

// The room and extra lines follow a reservation update: no start action; a failure is shown with
// its text, and an insert's reply (the new line's id) is kept.
const lineInsert = { noStart: true, failure: 'error' } as const;
const lineDelete = { noStart: true, failure: 'none' } as const;

export const insertRoomReservation = fromPms(
  'insertRoomReservationApi',
  actionTypes.INSERT_ROOM_RESERVATION,
  'data',
  lineInsert,
);
export const deleteRoomReservation = fromPms(
  'deleteRoomReservationApi',
  actionTypes.DELETE_ROOM_RESERVATION,
  undefined,
  lineDelete,
);
export const insertExtraReservation = fromPms(
  'insertExtraReservationApi',
  actionTypes.INSERT_EXTRA_RESERVATION,
  'data',
  lineInsert,
);
export const deleteExtraReservation = fromPms(
  'deleteExtraReservationApi',
  actionTypes.DELETE_EXTRA_RESERVATION,
  undefined,
  lineDelete,
);

// Reset actions

export const loginReset = resetCreator(actionTypes.LOGIN);
export const reservationReset = resetCreator(actionTypes.RESERVATION);
export const overviewofDayReset = resetCreator(actionTypes.OVERVIEWOFDAY);
export const insertReservationReset = resetCreator(actionTypes.INSERT_RESERVATION);
export const updateReservationReset = resetCreator(actionTypes.UPDATE_RESERVATION);
export const getRoomListReset = resetCreator(actionTypes.ROOM_LIST);
export const getReservationDetailsReset = resetCreator(actionTypes.GET_RESERVATION_DETAILS);
export const getPlanReset = resetCreator(actionTypes.GET_PLANNING);
export const getExtraListReset = resetCreator(actionTypes.EXTRA_LIST);
export const getMessageListReset = resetCreator(actionTypes.MESSAGE_LIST);
export const downloadReservationReset = resetCreator(actionTypes.DOWNLOAD_RESERVATION);
export const getStatsDataReset = resetCreator(actionTypes.GET_STATS_DATA);
export const getMaintenanceReset = resetCreator(actionTypes.GET_MAINTENANCE);
