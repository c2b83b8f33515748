/*
 * Keeps the channel data of the session: the loaded lists, one inventory record, the push token
 * and the chosen hotel. A successful load replaces its part whole and a failed one empties it, so
 * an earlier answer is not taken for the later one. _REQUEST has no case, so the old data stays
 * while a reload runs. The monthly grid lives in a reducer of its own.
 */
import type { UnknownAction } from 'redux';

import { asList, asRecord, isRecord } from '@/lib/replyShape';
import type { HotelEntry } from '@/services/session';

import { actionTypes } from './actionTypes';

export interface CalState {
  calRoomList: unknown[];
  mappingList: unknown[];
  channelList: unknown[];
  calenderDaysList: unknown[];
  calenderInventoryData: Record<string, unknown>;
  firebaseToken: string;
  channelInfo: HotelEntry | null;
}

export const initialCalState: CalState = {
  calRoomList: [],
  mappingList: [],
  channelList: [],
  calenderDaysList: [],
  calenderInventoryData: {},
  firebaseToken: '',
  channelInfo: null,
};

export default function calReducer(state: CalState = initialCalState, action: UnknownAction): CalState {
  switch (action.type) {
    case actionTypes.CAL_ROOM_LIST_SUCCESS:
      return { ...state, calRoomList: asList(action.calRoomList) };
    case actionTypes.CAL_ROOM_LIST_ERROR:
      return { ...state, calRoomList: [] };
    case actionTypes.CAL_MAPPING_LIST_SUCCESS:
      return { ...state, mappingList: asList(action.mappingList) };
    case actionTypes.CAL_MAPPING_LIST_ERROR:
      return { ...state, mappingList: [] };
    case actionTypes.CHANNEL_LIST_SUCCESS:
      return { ...state, channelList: asList(action.channelList) };
    case actionTypes.CHANNEL_LIST_ERROR:
      return { ...state, channelList: [] };
    case actionTypes.GET_CALENDER_SUCCESS:
      return { ...state, calenderDaysList: asList(action.calenderDaysList) };
    case actionTypes.GET_CALENDER_ERROR:
      return { ...state, calenderDaysList: [] };
    case actionTypes.GET_CALENDER_INVENTORY_SUCCESS:
      // The reply is kept whole, so the count sits two levels down, as in { status: 'Success',
      // inventory: { inventory: 3 } }.
      return { ...state, calenderInventoryData: asRecord(action.calenderInventoryData) };
    case actionTypes.GET_CALENDER_INVENTORY_ERROR:
      return { ...state, calenderInventoryData: {} };
    case actionTypes.SET_FIREBASE_TOKEN:
      return {
        ...state,
        firebaseToken: typeof action.firebaseToken === 'string' ? action.firebaseToken : '',
      };
    case actionTypes.SET_CHANNEL_INFO:
      // The cast rests on isRecord alone, which says nothing about the members of HotelEntry;
      // saving null clears the hotel.
      return {
        ...state,
        channelInfo: isRecord(action.channelInfo) ? (action.channelInfo as HotelEntry) : null,
      };
    case 'LOGOUT':
      // Hands back the shared initial object itself, so the state must never be changed in place.
      return initialCalState;
    default:
      return state;
  }
}
