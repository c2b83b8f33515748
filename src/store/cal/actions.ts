import { channelService } from '../../services/channelService';
import { requestCreator, resetCreator } from '../requestCreator';
import type { HotelEntry } from '../user/reducer';
import { actionTypes } from './actionTypes';

export function saveChannelInfo(channelInfo: HotelEntry | null) {
  return { type: actionTypes.SET_CHANNEL_INFO, channelInfo };
}

export function saveFirebaseToken(firebaseToken: string) {
  return { type: actionTypes.SET_FIREBASE_TOKEN, firebaseToken };
}

// Each runs one channel-manager operation under its action base; the failure text goes in `payload`.

const channel = channelService;

// The room types and rate mappings fail silently.
export const getCalRoomList = requestCreator(channel, 'getCalRoomListApi', {
  base: actionTypes.CAL_ROOM_LIST,
  member: 'calRoomList',
  failureToast: 'none',
});
export const getMappingList = requestCreator(channel, 'getMappingListApi', {
  base: actionTypes.CAL_MAPPING_LIST,
  member: 'mappingList',
  failureToast: 'none',
});
export const getChannelList = requestCreator(channel, 'getChannelListApi', {
  base: actionTypes.CHANNEL_LIST,
  member: 'channelList',
});
export const getCalenderData = requestCreator(channel, 'getCalenderDataApi', {
  base: actionTypes.GET_CALENDER,
  member: 'calenderDaysList',
});
export const getCalenderInventory = requestCreator(channel, 'getCalenderInventoryApi', {
  base: actionTypes.GET_CALENDER_INVENTORY,
  member: 'calenderInventoryData',
});
export const inventoryUpdate = requestCreator(channel, 'inventoryUpdateApi', {
  base: actionTypes.INVENTORY_UPDATE,
});
export const bulkUpdate = requestCreator(channel, 'bulkUpdateApi', { base: actionTypes.BULK_UPDATE });
// Its failure is recorded too, so that the base does not stay "LOADING" after a failed registration.
export const sendFirebaseToken = requestCreator(channel, 'sendFirebaseTokenApi', {
  base: actionTypes.SEND_FIREBASE_TOKEN,
  member: 'msg',
});
export const getMonthlyCalenderData = requestCreator(channel, 'getMonthlyCalenderDataApi', {
  base: actionTypes.BOOKING_MONTH,
  member: 'response',
  failure: 'none',
});

export const getCalRoomListReset = resetCreator(actionTypes.CAL_ROOM_LIST);
export const getMappingListReset = resetCreator(actionTypes.CAL_MAPPING_LIST);
export const getChannelListReset = resetCreator(actionTypes.CHANNEL_LIST);
export const getCalenderDataReset = resetCreator(actionTypes.GET_CALENDER);
export const getCalenderInventoryReset = resetCreator(actionTypes.GET_CALENDER_INVENTORY);
export const inventoryUpdateReset = resetCreator(actionTypes.INVENTORY_UPDATE);
export const bulkUpdateReset = resetCreator(actionTypes.BULK_UPDATE);
export const sendFirebaseTokenReset = resetCreator(actionTypes.SEND_FIREBASE_TOKEN);
/** Also empties the monthly grid. */
export const cleanRoomsData = resetCreator(actionTypes.BOOKING_MONTH);
