import type { CalState } from '../store/cal/reducer';
import type { HotelEntry, SessionUser, UserState } from '../store/user/reducer';
import { isRecord } from '../lib/replyShape';

interface SessionSlices {
  user?: Partial<UserState>;
  cal?: Partial<CalState>;
}

/** Reads the whole state of the store; handed over by the store when it is created. */
export type SessionReader = () => unknown;

let readState: SessionReader | undefined;

/** The services read the session through this from now on (the last store created wins). */
export function connectSession(reader: SessionReader): void {
  readState = reader;
}

/** The store's state right now, or undefined when there is no store yet or it cannot be read. */
export function readStoreState(): SessionSlices | undefined {
  try {
    const state = readState?.();
    return isRecord(state) ? (state as SessionSlices) : undefined;
  } catch {
    return undefined;
  }
}

export function sessionUser(): SessionUser | undefined {
  const user = readStoreState()?.user?.user;
  return isRecord(user) ? user : undefined;
}

/** The session user's id as received (the channel manager gets it so), or the empty text. */
export function getUserId(): unknown {
  const id = sessionUser()?.id;
  return id === undefined || id === null ? '' : id;
}

export function selectedHotel(): HotelEntry | null {
  const entry = readStoreState()?.cal?.channelInfo;
  return isRecord(entry) ? (entry as HotelEntry) : null;
}
