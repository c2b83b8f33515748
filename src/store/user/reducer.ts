import type { AnyAction } from 'redux';

// Placeholder shape; the session slice is filled in by its own module.
export interface UserState {
  user?: SessionUser;
  pin?: string;
  serverUrl: string;
  archiveList: ArchiveOption[];
  reservationList: unknown[];
  overviewofdayList: unknown;
  reservationData: Record<string, unknown>;
  roomList: unknown;
  extraList: unknown;
  messageList: unknown;
  reservationDetails: Record<string, unknown>;
  planList: unknown[];
  language: string;
  statsGraphData?: unknown;
  maintenanceData: unknown;
}

export interface HotelEntry {
  hotel_name: string;
  username_api: string;
  password_api: string;
  property_code_api: string;
  label?: string;
  value?: string;
  [member: string]: unknown;
}

export interface SessionUser {
  token: string;
  id: string | number;
  channel_info?: HotelEntry[];
  username: string;
  password: string;
  archive: string;
  [member: string]: unknown;
}

export interface ArchiveOption {
  label: string;
  value: string;
}

export const initialUserState: UserState = {
  user: undefined,
  pin: undefined,
  serverUrl: '',
  archiveList: [],
  reservationList: [],
  overviewofdayList: [],
  reservationData: {},
  roomList: [],
  extraList: [],
  messageList: [],
  reservationDetails: {},
  planList: [],
  language: '',
  statsGraphData: undefined,
  maintenanceData: [],
};

export default function userReducer(state: UserState = initialUserState, action: AnyAction): UserState {
  switch (action.type) {
    case 'ADD_URL':
      return { ...state, serverUrl: action.payload };
    case 'SET_LANGUAGE':
      return { ...state, language: action.language };
    case 'LOGOUT':
      return { ...initialUserState, serverUrl: state.serverUrl };
    default:
      return state;
  }
}
