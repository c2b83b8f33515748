/*
 * Gathers the action types that creators and reducers share: one set per request base, spread in
 * from requestTypes, plus two plain SET_ types that belong to no request.
 */
import { requestTypes } from '@/store/user/actionTypes';

export const actionTypes = {
  ...requestTypes('CAL_ROOM_LIST'),
  ...requestTypes('CAL_MAPPING_LIST'),
  ...requestTypes('CHANNEL_LIST'),
  ...requestTypes('GET_CALENDER'),
  ...requestTypes('GET_CALENDER_INVENTORY'),
  ...requestTypes('INVENTORY_UPDATE'),
  ...requestTypes('BULK_UPDATE'),
  ...requestTypes('SEND_FIREBASE_TOKEN'),
  ...requestTypes('BOOKING_MONTH'),
  SET_CHANNEL_INFO: 'SET_CHANNEL_INFO',
  SET_FIREBASE_TOKEN: 'SET_FIREBASE_TOKEN',
} as const;
