/*
 * Turns channel-manager operations into thunks, and a few local changes into plain actions. A
 * creator made by fromChannel names a service method, the action base under which its progress is
 * dispatched and, where the result is kept, the member that carries it. That member name must
 * match the one the reducer reads, or the loaded value never reaches the state.
 */
import { channelService } from '@/services/channelService';
import type { HotelEntry } from '@/services/session';
import { creatorsFor, resetCreator } from '@/store/requestCreator';

import { actionTypes } from './actionTypes';

export function saveChannelInfo(channelInfo: HotelEntry | null) {
  return { type: actionTypes.SET_CHANNEL_INFO, channelInfo };
}

export function saveFirebaseToken(firebaseToken: string) {
  return { type: actionTypes.SET_FIREBASE_TOKEN, firebaseToken };
}

// Each runs one channel-manager operation under its action base; the failure text goes in `payload`.

const fromChannel = creatorsFor(channelService);
/**
 * Drops only the toast: _ERROR is still dispatched with its text, so the reducer still empties the
 * list.
 */
const silent = { failureToast: 'none' } as const;

// The room types and rate mappings fail silently.
export const getCalRoomList = fromChannel(
  'getCalRoomListApi',
  actionTypes.CAL_ROOM_LIST,
  'calRoomList',
  silent,
);
export const getMappingList = fromChannel(
  'getMappingListApi',
  actionTypes.CAL_MAPPING_LIST,
  'mappingList',
  silent,
);
export const getChannelList = fromChannel('getChannelListApi', actionTypes.CHANNEL_LIST, 'channelList');
export const getCalenderData = fromChannel(
  'getCalenderDataApi',
  actionTypes.GET_CALENDER,
  'calenderDaysList',
);
export const getCalenderInventory = fromChannel(
  'getCalenderInventoryApi',
  actionTypes.GET_CALENDER_INVENTORY,
  'calenderInventoryData',
);
/**
 * With no member named, the success action carries its type alone.
 */
export const inventoryUpdate = fromChannel('inventoryUpdateApi', actionTypes.INVENTORY_UPDATE);
export const bulkUpdate = fromChannel('bulkUpdateApi', actionTypes.BULK_UPDATE);
// Its failure is recorded too, so that the base does not stay "LOADING" after a failed registration.
export const sendFirebaseToken = fromChannel('sendFirebaseTokenApi', actionTypes.SEND_FIREBASE_TOKEN, 'msg');
/**
 * A failure still shows its toast, but BOOKING_MONTH_ERROR goes out without a payload.
 */
export const getMonthlyCalenderData = fromChannel(
  'getMonthlyCalenderDataApi',
  actionTypes.BOOKING_MONTH,
  'response',
  { failure: 'none' },
);

/**
 * calReducer has no _RESET case, so resetting one of its requests leaves the data already loaded
 * in place.
 */
export const getCalRoomListReset = resetCreator(actionTypes.CAL_ROOM_LIST);
export const getMappingListReset = resetCreator(actionTypes.CAL_MAPPING_LIST);
export const getChannelListReset = resetCreator(actionTypes.CHANNEL_LIST);
export const getCalenderDataReset = resetCreator(actionTypes.GET_CALENDER);
export const getCalenderInventoryReset = resetCreator(actionTypes.GET_CALENDER_INVENTORY);
export const inventoryUpdateReset = resetCreator(actionTypes.INVENTORY_UPDATE);
export const bulkUpdateReset = resetCreator(actionTypes.BULK_UPDATE);
/** Also empties the monthly grid. */
export const cleanRoomsData = resetCreator(actionTypes.BOOKING_MONTH);
