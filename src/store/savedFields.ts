import type { BookingUpdateState } from './bookingUpdate/reducer';
import type { CalState } from './cal/reducer';
import type { QuotationsState } from './quotations/reducer';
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

export const savedFields = {
  user: {
    user: 'saved',
    'user.token': 'secret',
    'user.password': 'secret',
    'user.channel_info[].password_api': 'secret',
    pin: 'saved',
    biometric: 'saved',
    serverUrl: 'saved',
    archiveList: 'saved',
    reservationList: 'saved',
    overviewofdayList: 'saved',
    reservationData: 'saved',
    reservationPaging: 'not saved',
    roomList: 'saved',
    extraList: 'saved',
    messageList: 'saved',
    reservationDetails: 'saved',
    planList: 'saved',
    language: 'saved',
    statsGraphData: 'saved',
    maintenanceData: 'saved',
  },
  cal: {
    calRoomList: 'saved',
    mappingList: 'saved',
    channelList: 'saved',
    calenderDaysList: 'saved',
    calenderInventoryData: 'saved',
    firebaseToken: 'saved',
    channelInfo: 'saved',
    'channelInfo.password_api': 'secret',
  },
  bookingUpdateReducer: {
    rooms: 'saved',
  },
  quotationsReducer: {
    quotationsList: 'saved',
    quotationsData: 'saved',
    quotationDetails: 'saved',
    quotationMessageList: 'saved',
    quotationRoomList: 'saved',
  },
} as const satisfies {
  user: SliceTable<UserState>;
  cal: SliceTable<CalState>;
  bookingUpdateReducer: SliceTable<BookingUpdateState>;
  quotationsReducer: SliceTable<QuotationsState>;
} satisfies Record<SavedSliceKey, unknown>;

export type SavedFieldTable = Record<string, FieldClass>;

export function fieldTableOf(slice: SavedSliceKey): SavedFieldTable {
  return savedFields[slice];
}

export function isMemberPath(field: string): field is MemberPath {
  return field.includes('.');
}
