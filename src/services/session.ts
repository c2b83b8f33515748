import { isRecord } from '@/lib/replyShape';

/** A hotel of the session, with its channel-manager credentials. */
export interface HotelEntry {
  hotel_name: string;
  username_api: string;
  password_api: string;
  property_code_api: string;
  label?: string;
  value?: string;
  [member: string]: unknown;
}

/** The signed-in user as the PMS answered the login, with what was typed to get it. */
export interface SessionUser {
  token: string;
  id: string | number;
  channel_info?: HotelEntry[];
  username: string;
  password: string;
  archive: string;
  [member: string]: unknown;
}

/** The parts of the store's state the services read; the store's slices hold more. */
interface SessionSlices {
  user?: { user?: unknown; serverUrl?: unknown };
  cal?: { channelInfo?: unknown };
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
  return isRecord(user) ? (user as SessionUser) : undefined;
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
