import { initialBookingUpdateState } from './bookingUpdate/reducer';
import { initialCalState } from './cal/reducer';
import { initialQuotationsState } from './quotations/reducer';
import { savedSliceKeys } from './rootReducer';
import { isMemberPath, savedFields } from './savedFields';
import { initialUserState } from './user/reducer';

const initialStates: Record<(typeof savedSliceKeys)[number], object> = {
  user: initialUserState,
  cal: initialCalState,
  bookingUpdateReducer: initialBookingUpdateState,
  quotationsReducer: initialQuotationsState,
};

describe.each(savedSliceKeys)('saved fields of %s', (slice) => {
  const table: Record<string, string> = savedFields[slice];
  const fields = Object.keys(initialStates[slice]);
  const classified = Object.keys(table).filter((field) => !isMemberPath(field));

  it('classifies every field of the initial state', () => {
    expect(fields.filter((field) => !(field in table))).toEqual([]);
  });

  it('names only fields that exist', () => {
    expect(classified.filter((field) => !fields.includes(field))).toEqual([]);
    const memberOwners = Object.keys(table)
      .filter(isMemberPath)
      .map((path) => path.split('.')[0].replace('[]', ''));
    expect(memberOwners.filter((owner) => !fields.includes(owner))).toEqual([]);
  });
});
