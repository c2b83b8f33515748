import type { UnknownAction } from '@reduxjs/toolkit';

import { channelService, type DayInventoryRecord } from '../../services/channelService';
import type { ChannelRequest } from '../../services/channelEnvelope';
import { requestThunk, type RequestThunk } from '../requestThunk';
import type { HotelEntry } from '../user/reducer';
import { actionTypes } from './actionTypes';

export function saveChannelInfo(channelInfo: HotelEntry | null) {
  return { type: actionTypes.SET_CHANNEL_INFO, channelInfo };
}

export function saveFirebaseToken(firebaseToken: string) {
  return { type: actionTypes.SET_FIREBASE_TOKEN, firebaseToken };
}

const withPayload = (type: string) => (text: string) => ({ type, payload: text });

export function getCalRoomList(): RequestThunk {
  return requestThunk({
    start: { type: actionTypes.CAL_ROOM_LIST_REQUEST },
    call: () => channelService.getCalRoomListApi(),
    success: (calRoomList) => ({ type: actionTypes.CAL_ROOM_LIST_SUCCESS, calRoomList }),
    failure: withPayload(actionTypes.CAL_ROOM_LIST_ERROR),
    failureToast: 'none',
  });
}

export function getMappingList(): RequestThunk {
  return requestThunk({
    start: { type: actionTypes.CAL_MAPPING_LIST_REQUEST },
    call: () => channelService.getMappingListApi(),
    success: (mappingList) => ({ type: actionTypes.CAL_MAPPING_LIST_SUCCESS, mappingList }),
    failure: withPayload(actionTypes.CAL_MAPPING_LIST_ERROR),
    failureToast: 'none',
  });
}

export function getChannelList(): RequestThunk {
  return requestThunk({
    start: { type: actionTypes.CHANNEL_LIST_REQUEST },
    call: () => channelService.getChannelListApi(),
    success: (channelList) => ({ type: actionTypes.CHANNEL_LIST_SUCCESS, channelList }),
    failure: withPayload(actionTypes.CHANNEL_LIST_ERROR),
  });
}

export function getCalenderData(roomTypeId: unknown, month: string): RequestThunk {
  return requestThunk({
    start: { type: actionTypes.GET_CALENDER_REQUEST },
    call: () => channelService.getCalenderDataApi(roomTypeId, month),
    success: (calenderDaysList) => ({ type: actionTypes.GET_CALENDER_SUCCESS, calenderDaysList }),
    failure: withPayload(actionTypes.GET_CALENDER_ERROR),
  });
}

export function getCalenderInventory(roomTypeId: unknown, date: string): RequestThunk {
  return requestThunk({
    start: { type: actionTypes.GET_CALENDER_INVENTORY_REQUEST },
    call: () => channelService.getCalenderInventoryApi(roomTypeId, date),
    success: (calenderInventoryData) => ({
      type: actionTypes.GET_CALENDER_INVENTORY_SUCCESS,
      calenderInventoryData,
    }),
    failure: withPayload(actionTypes.GET_CALENDER_INVENTORY_ERROR),
  });
}

export function inventoryUpdate(record: DayInventoryRecord, date: string): RequestThunk {
  return requestThunk({
    start: { type: actionTypes.INVENTORY_UPDATE_REQUEST },
    call: () => channelService.inventoryUpdateApi(record, date),
    success: () => ({ type: actionTypes.INVENTORY_UPDATE_SUCCESS }),
    failure: withPayload(actionTypes.INVENTORY_UPDATE_ERROR),
  });
}

export function bulkUpdate(
  updateType: string,
  startDate: string,
  endDate: string,
  value: string,
  roomTypeId: unknown,
  ratePlanId: unknown,
): RequestThunk {
  return requestThunk({
    start: { type: actionTypes.BULK_UPDATE_REQUEST },
    call: () => channelService.bulkUpdateApi(updateType, startDate, endDate, value, roomTypeId, ratePlanId),
    success: () => ({ type: actionTypes.BULK_UPDATE_SUCCESS }),
    failure: withPayload(actionTypes.BULK_UPDATE_ERROR),
  });
}

export function sendFirebaseToken(token: string, deviceId: string, deviceType: string): RequestThunk {
  return requestThunk({
    start: { type: actionTypes.SEND_FIREBASE_TOKEN_REQUEST },
    call: () => channelService.sendFirebaseTokenApi(token, deviceId, deviceType),
    success: (msg) => ({ type: actionTypes.SEND_FIREBASE_TOKEN_SUCCESS, msg }),
    // recorded so that the base does not stay "LOADING" after a failed registration
    failure: withPayload(actionTypes.SEND_FIREBASE_TOKEN_ERROR),
  });
}

export function getMonthlyCalenderData(request: ChannelRequest): RequestThunk {
  return requestThunk({
    start: { type: actionTypes.BOOKING_MONTH_REQUEST },
    call: () => channelService.getMonthlyCalenderDataApi(request),
    success: (response) => ({ type: actionTypes.BOOKING_MONTH_SUCCESS, response }),
    failure: () => ({ type: actionTypes.BOOKING_MONTH_ERROR }),
  });
}

const reset = (base: string) => (): UnknownAction => ({ type: `${base}_RESET` });

export const getCalRoomListReset = reset(actionTypes.CAL_ROOM_LIST);
export const getMappingListReset = reset(actionTypes.CAL_MAPPING_LIST);
export const getChannelListReset = reset(actionTypes.CHANNEL_LIST);
export const getCalenderDataReset = reset(actionTypes.GET_CALENDER);
export const getCalenderInventoryReset = reset(actionTypes.GET_CALENDER_INVENTORY);
export const inventoryUpdateReset = reset(actionTypes.INVENTORY_UPDATE);
export const bulkUpdateReset = reset(actionTypes.BULK_UPDATE);
export const sendFirebaseTokenReset = reset(actionTypes.SEND_FIREBASE_TOKEN);
/** Also empties the monthly grid. */
export const cleanRoomsData = reset(actionTypes.BOOKING_MONTH);
