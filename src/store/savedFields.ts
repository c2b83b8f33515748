import type { BookingUpdateState } from './bookingUpdate/reducer';
import type { CalState } from './cal/reducer';
import type { QuotationsState } from './quotations/reducer';
import type { RecentUpdatesState } from './recentUpdates/reducer';
import type { SavedSliceKey } from './rootReducer';
import type { UserState } from './user/reducer';

/**
 * - saved: written to the "root" entry as it is;
 * - not saved: left out of the entry, starts from its initial value after a restart;
 * - secret: kept in secure storage only, merged back on restore.
 */
export type FieldClass = 'saved' | 'not saved' | 'secret';

/**
 * A member inside a saved field, written as a path from the slice: `user.token`, or `channel_info[]`
 * for every element of a list (`user.channel_info[].password_api`). Only secrets are named this way;
 * the other members of such a field go with the field.
 */
export type MemberPath = `${string}.${string}`;

type SliceTable<S> = { [Field in keyof Required<S>]: FieldClass } & { [path: MemberPath]: 'secret' };

// Only what a restart needs is saved: the session, the PIN, the server path, the language, the
// selected hotel, the settings, and the last channel-manager updates (what they set and the values
// before, for "Undo": small, no guest data, nothing secret). Lists and whole server replies are
// fetched again: saving them made every page of a list rewrite the whole list and left guest data on
// the device.
export const savedFields = {
  user: {
    user: 'saved',
    'user.token': 'secret',
    'user.password': 'secret',
    'user.channel_info[].password_api': 'secret',
    pin: 'secret',
    biometric: 'saved',
    serverUrl: 'saved',
    archiveList: 'not saved',
    reservationList: 'not saved',
    overviewofdayList: 'not saved',
    reservationData: 'not saved',
    reservationPaging: 'not saved',
    roomList: 'not saved',
    extraList: 'not saved',
    messageList: 'not saved',
    reservationDetails: 'not saved',
    planList: 'not saved',
    language: 'saved',
    statsGraphData: 'not saved',
    maintenanceData: 'not saved',
  },
  cal: {
    calRoomList: 'not saved',
    mappingList: 'not saved',
    channelList: 'not saved',
    calenderDaysList: 'not saved',
    calenderInventoryData: 'not saved',
    firebaseToken: 'saved',
    channelInfo: 'saved',
    'channelInfo.password_api': 'secret',
  },
  bookingUpdateReducer: {
    rooms: 'not saved',
  },
  quotationsReducer: {
    quotationsList: 'not saved',
    quotationsData: 'not saved',
    quotationDetails: 'not saved',
    quotationMessageList: 'not saved',
    quotationRoomList: 'not saved',
  },
  recentUpdates: {
    entries: 'saved',
  },
} as const satisfies {
  user: SliceTable<UserState>;
  cal: SliceTable<CalState>;
  bookingUpdateReducer: SliceTable<BookingUpdateState>;
  quotationsReducer: SliceTable<QuotationsState>;
  recentUpdates: SliceTable<RecentUpdatesState>;
} satisfies Record<SavedSliceKey, unknown>;

export type SavedFieldTable = Record<string, FieldClass>;

export function fieldTableOf(slice: SavedSliceKey): SavedFieldTable {
  return savedFields[slice];
}

export function isMemberPath(field: string): field is MemberPath {
  return field.includes('.');
}
