import type { CalState } from '../store/cal/reducer';
import type { HotelEntry, SessionUser, UserState } from '../store/user/reducer';
import { isRecord } from '../lib/replyShape';

interface SessionSlices {
  user?: Partial<UserState>;
  cal?: Partial<CalState>;
}

/**
 * The store's state right now, or undefined when the store cannot be read. The store is loaded lazily:
 * it imports the reducers, whose action creators import the services.
 */
export function readStoreState(): SessionSlices | undefined {
  try {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const { store } = require('../store') as { store?: { getState(): unknown } };
    const state = store?.getState();
    return isRecord(state) ? (state as SessionSlices) : undefined;
  } catch {
    return undefined;
  }
}

export function sessionUser(): SessionUser | undefined {
  const user = readStoreState()?.user?.user;
  return isRecord(user) ? user : undefined;
}

export function selectedHotel(): HotelEntry | null {
  const entry = readStoreState()?.cal?.channelInfo;
  return isRecord(entry) ? (entry as HotelEntry) : null;
}
