import { initialBookingUpdateState } from './bookingUpdate/reducer';
import { initialCalState } from './cal/reducer';
import { initialQuotationsState } from './quotations/reducer';
import type { SavedSliceKey } from './rootReducer';
import { fieldTableOf } from './savedFields';
import { initialUserState } from './user/reducer';

type Kind = 'absent' | 'null' | 'list' | 'record' | 'text' | 'number' | 'boolean' | 'any';

export const initialSavedSlices: Record<SavedSliceKey, Record<string, unknown>> = {
  user: { ...initialUserState },
  cal: { ...initialCalState },
  bookingUpdateReducer: { ...initialBookingUpdateState },
  quotationsReducer: { ...initialQuotationsState },
};

/**
 * Fields whose initial value does not tell what they may hold. Everything else must keep the kind of
 * its initial value.
 */
const allowedKinds: Partial<Record<SavedSliceKey, Record<string, Kind[]>>> = {
  user: {
    user: ['absent', 'record'],
    pin: ['absent', 'text'],
    biometric: ['absent', 'text'],
    // Whole PMS replies: whatever JSON the server sent.
    overviewofdayList: ['any'],
    roomList: ['any'],
    extraList: ['any'],
    messageList: ['any'],
    statsGraphData: ['any'],
    maintenanceData: ['any'],
    reservationDetails: ['absent', 'record'],
  },
  cal: { channelInfo: ['null', 'record'] },
  bookingUpdateReducer: { rooms: ['absent', 'list'] },
};

function kindOf(value: unknown): Kind {
  if (value === undefined) return 'absent';
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'list';
  switch (typeof value) {
    case 'object':
      return 'record';
    case 'string':
      return 'text';
    case 'number':
      return 'number';
    case 'boolean':
      return 'boolean';
    default:
      return 'any';
  }
}

/**
 * The saved slice with only the fields the slice has, or undefined when it is not a record or a field
 * holds the wrong kind of value.
 */
export function checkSliceShape(key: SavedSliceKey, saved: unknown): Record<string, unknown> | undefined {
  if (kindOf(saved) !== 'record') return undefined;
  const record = saved as Record<string, unknown>;
  const initial = initialSavedSlices[key];
  const checked: Record<string, unknown> = {};
  const table = fieldTableOf(key);
  for (const [field, initialValue] of Object.entries(initial)) {
    // never written, so a restart starts it afresh
    if (table[field] === 'not saved') {
      checked[field] = initialValue;
      continue;
    }
    const allowed = allowedKinds[key]?.[field] ?? [kindOf(initialValue)];
    const kind = kindOf(record[field]);
    if (!allowed.includes('any') && !allowed.includes(kind)) return undefined;
    if (kind !== 'absent') checked[field] = record[field];
  }
  return checked;
}
