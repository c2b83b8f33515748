import type { AnyAction } from 'redux';

import type { HotelEntry } from '../user/reducer';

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

export default function calReducer(state: CalState = initialCalState, action: AnyAction): CalState {
  switch (action.type) {
    case 'LOGOUT':
      return initialCalState;
    default:
      return state;
  }
}
