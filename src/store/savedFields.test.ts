/*
 * Checks the table of saved fields against the initial state of the slices it describes, so the
 * two cannot drift apart. The first suite runs once per saved slice and compares in both
 * directions: a field without a class and a class without a field both fail. The second reads the
 * table by class and pins which fields survive a restart, which are secret and which are left out.
 */
import { initialBookingUpdateState } from './bookingUpdate/reducer';
import { initialCalState } from './cal/reducer';
import { initialQuotationsState } from './quotations/reducer';
import { initialRecentUpdatesState } from './recentUpdates/reducer';
import { savedSliceKeys } from './rootReducer';
import { isMemberPath, savedFields } from './savedFields';
import { initialUserState } from './user/reducer';

const initialStates: Record<(typeof savedSliceKeys)[number], object> = {
  user: initialUserState,
  cal: initialCalState,
  bookingUpdateReducer: initialBookingUpdateState,
  quotationsReducer: initialQuotationsState,
  recentUpdates: initialRecentUpdatesState,
};

describe.each(savedSliceKeys)('saved fields of %s', (slice) => {
  const table: Record<string, string> = savedFields[slice];
  const fields = Object.keys(initialStates[slice]);
  // Paths such as `user.token` name a member inside a field and are no key of the initial state,
  // so they are checked separately by their owner.
  const classified = Object.keys(table).filter((field) => !isMemberPath(field));

  it('classifies every field of the initial state', () => {
    // Comparing the leftovers with an empty list makes a failure print the names of the
    // unclassified fields.
    expect(fields.filter((field) => !(field in table))).toEqual([]);
  });

  it('names only fields that exist', () => {
    expect(classified.filter((field) => !fields.includes(field))).toEqual([]);
    // The owner is the first segment: `user.channel_info[].password_api` gives `user`, and
    // `channelInfo.password_api` gives `channelInfo`.
    const memberOwners = Object.keys(table)
      .filter(isMemberPath)
      .map((path) => path.split('.')[0].replace('[]', ''));
    expect(memberOwners.filter((owner) => !fields.includes(owner))).toEqual([]);
  });
});

describe('what a restart keeps', () => {
  // Member paths are skipped because all of them are classed as secret; otherwise
  // `user.user.token` would turn up beside `user.pin`.
  const fieldsOf = (fieldClass: string) =>
    savedSliceKeys.flatMap((slice) =>
      Object.entries(savedFields[slice] as Record<string, string>)
        .filter(([field, kept]) => kept === fieldClass && !isMemberPath(field))
        .map(([field]) => `${slice}.${field}`),
    );

  it('is the session record, the server path, the language, the selected hotel, the push token, the biometric enrolment and the recent updates', () => {
    // The match is exact, so classing one more field as saved fails here until it is listed.
    // Sorting both sides keeps the order of the table out of it.
    expect(fieldsOf('saved').sort()).toEqual(
      [
        'user.user',
        'user.serverUrl',
        'user.language',
        'user.biometric',
        'cal.channelInfo',
        'cal.firebaseToken',
        'recentUpdates.entries',
      ].sort(),
    );
  });

  it('keeps the PIN hash with the secrets', () => {
    expect(fieldsOf('secret')).toEqual(['user.pin']);
  });

  it.each([
    ['reservation lists and their replies', ['user.reservationList', 'user.reservationData']],
    [
      'the reservation detail and its lists',
      ['user.reservationDetails', 'user.roomList', 'user.extraList', 'user.messageList'],
    ],
    ['plan lists', ['user.planList', 'bookingUpdateReducer.rooms']],
    [
      'quotation lists and their kin',
      [
        'quotationsReducer.quotationsList',
        'quotationsReducer.quotationsData',
        'quotationsReducer.quotationDetails',
        'quotationsReducer.quotationMessageList',
        'quotationsReducer.quotationRoomList',
      ],
    ],
    ['statistics and maintenance', ['user.statsGraphData', 'user.maintenanceData']],
    ['the day overview and the archive list', ['user.overviewofdayList', 'user.archiveList']],
    [
      'channel-manager lists',
      [
        'cal.calRoomList',
        'cal.mappingList',
        'cal.channelList',
        'cal.calenderDaysList',
        'cal.calenderInventoryData',
      ],
    ],
  ])('leaves out %s', (_what, fields) => {
    // Only the listed fields are required: `user.reservationPaging` is also not saved, yet no row
    // names it and the test still passes.
    expect(fieldsOf('not saved')).toEqual(expect.arrayContaining(fields));
  });
});
