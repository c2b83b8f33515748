import type { Dispatch, UnknownAction } from '@reduxjs/toolkit';

import { NO_DATA_FOUND, pmsService } from '../../services/pmsService';
import type { QueryValue } from '../../services/query';
import { logLine } from '../../services/redact';
import { requestThunk, toast, type RequestThunk } from '../requestThunk';
import { actionTypes } from './actionTypes';
import { hashPin } from './pin';

export const SESSION_EXPIRED_REPLY = 'token invalid or expired';
export const SESSION_EXPIRED_MESSAGE = 'Session expired please login again.';
export const INSERT_DONE_MESSAGE = 'Insert successfully.';
export const UPDATE_DONE_MESSAGE = 'Update successfully.';

// Plain actions

export function setLanguage(language: string) {
  return { type: actionTypes.SET_LANGUAGE, language };
}

export function setArchiveAction(archive: string) {
  return { type: actionTypes.SET_ARCHIVE, archive };
}

export function logout() {
  return { type: actionTypes.LOGOUT };
}

export function addServerUrl(serverUrl: string) {
  return { type: actionTypes.ADD_URL, payload: serverUrl };
}

/** Stores only a salted PBKDF2 hash of the digits, never the digits. */
export function setPIN(digits: string): RequestThunk {
  return async (dispatch) => {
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
    toast(SESSION_EXPIRED_MESSAGE);
    dispatch(logout());
  } else if (text !== NO_DATA_FOUND) {
    toast(text);
  }
}

const withPayload = (type: string) => (text: string) => ({ type, payload: text });
const withError = (type: string) => (text: string) => ({ type, error: text });
const bare = (type: string) => () => ({ type });

// Request actions

export function getArchiveList(): RequestThunk {
  return requestThunk({
    start: { type: actionTypes.GET_ARCHIVE_REQUEST },
    call: () => pmsService.getArchiveListApi(),
    success: (archiveList) => ({ type: actionTypes.GET_ARCHIVE_SUCCESS, archiveList }),
    failure: withPayload(actionTypes.GET_ARCHIVE_ERROR),
  });
}

export function login(username: string, password: string, archive: string): RequestThunk {
  return requestThunk({
    start: { type: actionTypes.LOGIN_REQUEST },
    call: () => pmsService.loginApi(username, password, archive),
    success: (payload) => ({ type: actionTypes.LOGIN_SUCCESS, payload }),
    failure: withPayload(actionTypes.LOGIN_ERROR),
  });
}

function reservationList(
  operation: typeof pmsService.getReservationApi,
  token: string,
  page: QueryValue,
  listKind: string,
  searchText: string,
  day: string,
): RequestThunk {
  return requestThunk({
    start: { type: actionTypes.RESERVATION_REQUEST },
    call: () => operation(token, page, listKind, searchText, day),
    success: (reservationData) => ({ type: actionTypes.RESERVATION_SUCCESS, reservationData, page }),
    failure: (error) => ({ type: actionTypes.RESERVATION_ERROR, payload: { error, page } }),
    failureToast: 'none',
    afterFailure: listFailureRule,
  });
}

export function getReservation(
  token: string,
  page: QueryValue,
  listKind: string,
  searchText: string,
  day = '',
): RequestThunk {
  return reservationList(pmsService.getReservationApi, token, page, listKind, searchText, day);
}

export function getReservationCancle(
  token: string,
  page: QueryValue,
  listKind: string,
  searchText: string,
  day = '',
): RequestThunk {
  return reservationList(pmsService.getReservationCancleApi, token, page, listKind, searchText, day);
}

export function getOverviewofDay(token: string, day: string): RequestThunk {
  return requestThunk({
    start: { type: actionTypes.OVERVIEWOFDAY_REQUEST },
    call: () => pmsService.getOverviewofDayApi(token, day),
    success: (overviewofdayList) => ({ type: actionTypes.OVERVIEWOFDAY_SUCCESS, overviewofdayList }),
    failure: withPayload(actionTypes.OVERVIEWOFDAY_ERROR),
  });
}

export function insertReservation(
  token: string,
  referer: QueryValue,
  fromDay: QueryValue,
  toDay: QueryValue,
  phone: QueryValue,
  email: QueryValue,
  roomId: QueryValue,
  adults: QueryValue,
  children: QueryValue,
  price: QueryValue,
  note: QueryValue,
  paid: QueryValue,
  colour: QueryValue,
  reservationId: QueryValue,
  prepaid: QueryValue = '',
  noshow: QueryValue = '',
  cancelled: QueryValue = '',
): RequestThunk {
  const isUpdate = reservationId !== undefined && reservationId !== null && reservationId !== '';
  const base = isUpdate ? actionTypes.UPDATE_RESERVATION : actionTypes.INSERT_RESERVATION;
  return requestThunk({
    start: { type: `${base}_REQUEST` },
    call: () =>
      pmsService.insertReservationApi(
        token,
        referer,
        fromDay,
        toDay,
        phone,
        email,
        roomId,
        adults,
        children,
        price,
        note,
        paid,
        colour,
        reservationId,
        prepaid,
        noshow,
        cancelled,
      ),
    successToast: () => (isUpdate ? UPDATE_DONE_MESSAGE : INSERT_DONE_MESSAGE),
    success: (data) => ({ type: `${base}_SUCCESS`, data }),
    failure: withError(`${base}_ERROR`),
  });
}

export function getRoomList(token: string): RequestThunk {
  return requestThunk({
    start: { type: actionTypes.ROOM_LIST_REQUEST },
    call: () => pmsService.getRoomListApi(token),
    success: (roomList) => ({ type: actionTypes.ROOM_LIST_SUCCESS, roomList }),
    failure: withPayload(actionTypes.ROOM_LIST_ERROR),
  });
}

export function getReservationDetails(token: string, reservationId: QueryValue): RequestThunk {
  return requestThunk({
    start: { type: actionTypes.GET_RESERVATION_DETAILS_REQUEST },
    call: () => pmsService.getReservationDetailsAPI(token, reservationId),
    success: (reservationDetails) => ({
      type: actionTypes.GET_RESERVATION_DETAILS_SUCCESS,
      reservationDetails,
    }),
    failure: withPayload(actionTypes.GET_RESERVATION_DETAILS_ERROR),
  });
}

// The room and extra lines are sent alongside a reservation update: no start action, no payload.

export function insertRoomReservation(
  token: string,
  roomId: QueryValue,
  adults: QueryValue,
  children: QueryValue,
  price: QueryValue,
  roomLineId: QueryValue,
  reservationId: QueryValue,
): RequestThunk {
  return requestThunk({
    call: () =>
      pmsService.insertRoomReservationApi(token, roomId, adults, children, price, roomLineId, reservationId),
    success: bare(actionTypes.INSERT_ROOM_RESERVATION_SUCCESS),
    failure: bare(actionTypes.INSERT_ROOM_RESERVATION_ERROR),
    failureToast: 'none',
  });
}

export function deleteRoomReservation(token: string, roomLineId: QueryValue): RequestThunk {
  return requestThunk({
    call: () => pmsService.deleteRoomReservationApi(token, roomLineId),
    success: bare(actionTypes.DELETE_ROOM_RESERVATION_SUCCESS),
    failure: bare(actionTypes.DELETE_ROOM_RESERVATION_ERROR),
  });
}

export function insertExtraReservation(
  token: string,
  roomId: QueryValue,
  serviceId: QueryValue,
  price: QueryValue,
  extraLineId: QueryValue,
  reservationId: QueryValue,
): RequestThunk {
  return requestThunk({
    call: () =>
      pmsService.insertExtraReservationApi(token, roomId, serviceId, price, extraLineId, reservationId),
    success: bare(actionTypes.INSERT_EXTRA_RESERVATION_SUCCESS),
    failure: bare(actionTypes.INSERT_EXTRA_RESERVATION_ERROR),
    failureToast: 'none',
  });
}

export function deleteExtraReservation(token: string, extraLineId: QueryValue): RequestThunk {
  return requestThunk({
    call: () => pmsService.deleteExtraReservationApi(token, extraLineId),
    success: bare(actionTypes.DELETE_EXTRA_RESERVATION_SUCCESS),
    failure: bare(actionTypes.DELETE_EXTRA_RESERVATION_ERROR),
  });
}

export function getPlan(token: string, fromDay: string, toDay: string): RequestThunk {
  return requestThunk({
    start: { type: actionTypes.GET_PLANNING_REQUEST },
    call: () => pmsService.getPlanAPI(token, fromDay, toDay),
    success: (planList) => ({ type: actionTypes.GET_PLANNING_SUCCESS, planList }),
    failure: withPayload(actionTypes.GET_PLANNING_ERROR),
  });
}

export function getExtraList(token: string): RequestThunk {
  return requestThunk({
    start: { type: actionTypes.EXTRA_LIST_REQUEST },
    call: () => pmsService.getExtraListApi(token),
    success: (extraList) => ({ type: actionTypes.EXTRA_LIST_SUCCESS, extraList }),
    failure: withPayload(actionTypes.EXTRA_LIST_ERROR),
  });
}

export function getMessageList(token: string, reservationId: QueryValue): RequestThunk {
  return requestThunk({
    start: { type: actionTypes.MESSAGE_LIST_REQUEST },
    call: () => pmsService.getMessageListApi(token, reservationId),
    success: (messageList) => ({ type: actionTypes.MESSAGE_LIST_SUCCESS, messageList }),
    failure: withPayload(actionTypes.MESSAGE_LIST_ERROR),
  });
}

export function downloadReservation(token: string): RequestThunk {
  return requestThunk({
    start: { type: actionTypes.DOWNLOAD_RESERVATION_REQUEST },
    call: () => pmsService.downloadReservationApi(token),
    successToast: (msg) => msg,
    success: (msg) => ({ type: actionTypes.DOWNLOAD_RESERVATION_SUCCESS, msg }),
    failure: withError(actionTypes.DOWNLOAD_RESERVATION_ERROR),
  });
}

export function getStatsData(year: QueryValue): RequestThunk {
  return requestThunk({
    start: { type: actionTypes.GET_STATS_DATA_REQUEST },
    call: () => pmsService.getStatsDataApiNew(year),
    success: (statsGraphData) => ({ type: actionTypes.GET_STATS_DATA_SUCCESS, statsGraphData }),
    failure: withError(actionTypes.GET_STATS_DATA_ERROR),
  });
}

export function getMaintenance(): RequestThunk {
  return requestThunk({
    start: { type: actionTypes.GET_MAINTENANCE_REQUEST },
    call: () => pmsService.getMaintenanceApi(),
    success: (maintenanceData) => ({ type: actionTypes.GET_MAINTENANCE_SUCCESS, maintenanceData }),
    failure: withError(actionTypes.GET_MAINTENANCE_ERROR),
  });
}

// Reset actions

const reset = (base: string) => (): UnknownAction => ({ type: `${base}_RESET` });

export const loginReset = reset(actionTypes.LOGIN);
export const getArchiveListReset = reset(actionTypes.GET_ARCHIVE);
export const reservationReset = reset(actionTypes.RESERVATION);
export const overviewofDayReset = reset(actionTypes.OVERVIEWOFDAY);
export const insertReservationReset = reset(actionTypes.INSERT_RESERVATION);
export const updateReservationReset = reset(actionTypes.UPDATE_RESERVATION);
export const getRoomListReset = reset(actionTypes.ROOM_LIST);
export const getReservationDetailsReset = reset(actionTypes.GET_RESERVATION_DETAILS);
export const insertRoomReservationReset = reset(actionTypes.INSERT_ROOM_RESERVATION);
export const deleteRoomReservationReset = reset(actionTypes.DELETE_ROOM_RESERVATION);
export const insertExtraReservationReset = reset(actionTypes.INSERT_EXTRA_RESERVATION);
export const deleteExtraReservationReset = reset(actionTypes.DELETE_EXTRA_RESERVATION);
export const getPlanReset = reset(actionTypes.GET_PLANNING);
export const getExtraListReset = reset(actionTypes.EXTRA_LIST);
export const getMessageListReset = reset(actionTypes.MESSAGE_LIST);
export const downloadReservationReset = reset(actionTypes.DOWNLOAD_RESERVATION);
export const getStatsDataReset = reset(actionTypes.GET_STATS_DATA);
export const getMaintenanceReset = reset(actionTypes.GET_MAINTENANCE);
