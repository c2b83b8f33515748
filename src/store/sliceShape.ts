import { initialBookingUpdateState } from './bookingUpdate/reducer';
import { initialCalState } from './cal/reducer';
import { initialQuotationsState } from './quotations/reducer';
import { initialRecentUpdatesState } from './recentUpdates/reducer';
import type { SavedSliceKey } from './rootReducer';
import { fieldTableOf } from './savedFields';
import { initialUserState } from './user/reducer';

type Kind = 'absent' | 'null' | 'list' | 'record' | 'text' | 'number' | 'boolean' | 'any';

export const initialSavedSlices: Record<SavedSliceKey, Record<string, unknown>> = {
  user: { ...initialUserState },
  cal: { ...initialCalState },
  bookingUpdateReducer: { ...initialBookingUpdateState },
  quotationsReducer: { ...initialQuotationsState },
  recentUpdates: { ...initialRecentUpdatesState },
};

/**
 * Fields whose initial value does not tell what they may hold. Everything else must keep the kind of
 * its initial value.
 */
const allowedKinds: Partial<Record<SavedSliceKey, Record<string, Kind[]>>> = {
  user: { user: ['absent', 'record'], pin: ['absent', 'text'], biometric: ['absent', 'text'] },
  cal: { channelInfo: ['null', 'record'] },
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
 * The whole slice as the saved one describes it, or undefined when it is not a record or a field
 * holds the wrong kind of value. Fields that are not saved, or absent from the entry (an entry written
 * by an older version), take their initial values; what an older version saved of them is dropped.
 */
export function checkSliceShape(key: SavedSliceKey, saved: unknown): Record<string, unknown> | undefined {
  if (kindOf(saved) !== 'record') return undefined;
  const record = saved as Record<string, unknown>;
  const table = fieldTableOf(key);
  const initial = initialSavedSlices[key];
  const checked: Record<string, unknown> = {};
  for (const [field, initialValue] of Object.entries(initial)) {
    const kind = kindOf(record[field]);
    if (table[field] === 'not saved' || kind === 'absent') {
      checked[field] = initialValue;
      continue;
    }
    const allowed = allowedKinds[key]?.[field] ?? [kindOf(initialValue)];
    if (!allowed.includes('any') && !allowed.includes(kind)) return undefined;
    checked[field] = record[field];
  }
  return checked;
}
