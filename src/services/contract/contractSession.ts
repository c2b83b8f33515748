/**
 * What the contract tests share. They run the client's real services and action creators against the
 * real stand-in server, in process: each test dispatches what a screen dispatches and checks what the
 * store ends up holding, so a change on either side that the other does not follow fails there. The
 * exact bytes on the wire are the unit tests' business (pmsService, channelService and
 * quotationService tests).
 */
import { setLocale, t } from '@/i18n';
import type { SessionUser } from '@/services/session';
import { DEMO, type StandIn, withStandIn } from '@/services/testing/standIn';
import { store } from '@/services/testing/testStore';
import * as cal from '@/store/cal/actions';
import { statusSelector } from '@/store/statusSelectors';
import * as user from '@/store/user/actions';
import {
  getReservationListSelector,
  getUserSelector,
  reservationDetailsSelector,
  roomListSelector,
} from '@/store/user/selectors';
import { showSnackBar } from '@/widgets/snackBar';

export type Row = Record<string, unknown>;

export const SOMETHING_WENT_WRONG = 'Something went wrong.';
export const ddmmyyyy = (iso: string) => `${iso.slice(8, 10)}/${iso.slice(5, 7)}/${iso.slice(0, 4)}`;
export const rowsOf = (value: unknown): Row[] => (Array.isArray(value) ? (value as Row[]) : []);
export const recordOf = (value: unknown): Row =>
  typeof value === 'object' && value !== null && !Array.isArray(value) ? (value as Row) : {};
export const state = () => store.getState();
export const statusOf = (base: string) => statusSelector(base, state());

export let token = '';

/** What the login screen does: server path, login, then the first hotel of the answer. */
export async function logIn(): Promise<SessionUser> {
  store.dispatch(user.addServerUrl(DEMO.serverPath));
  await store.dispatch(user.login(DEMO.user, DEMO.password, DEMO.archive));
  const session = getUserSelector(state());
  if (!session) throw new Error('the demo login failed');
  store.dispatch(cal.saveChannelInfo(session.channel_info?.[0] ?? null));
  token = session.token;
  return session;
}

let guests = 0;
// The closing mark keeps a search for guest 1 from finding guest 11.
export const newReferer = (name = 'Contract guest') => `${name} ${++guests}#`;

export async function roomIdOf(number: string): Promise<string> {
  await store.dispatch(user.getRoomList(token));
  const room = rowsOf(roomListSelector(state())).find((entry) => entry.number === number);
  if (!room) throw new Error(`the room list has no room ${number}`);
  return String(room.id);
}

export interface Stay {
  referer: string;
  from: string;
  to: string;
  room: string;
  price?: string;
}

/** Books through the add-reservation path and finds the new reservation by its referer. */
export async function book({ referer, from, to, room, price = '100' }: Stay): Promise<number> {
  const roomId = await roomIdOf(room);
  await store.dispatch(
    user.insertReservation(
      token,
      referer,
      from,
      to,
      '+39 333 000 1111',
      'guest@example.com',
      roomId,
      '2',
      '',
      price,
      'Booked from the phone',
      0,
      '',
      '',
    ),
  );
  expect(statusOf('INSERT_RESERVATION')).toBe('SUCCESS');
  await store.dispatch(user.getReservation(token, 1, t('reservations'), referer));
  const found = rowsOf(getReservationListSelector(state()));
  expect(found.map((row) => row.riferimento)).toEqual([referer]);
  return Number(found[0].id);
}

export async function detailOf(reservationId: number): Promise<Row> {
  await store.dispatch(user.getReservationDetails(token, reservationId));
  expect(statusOf('GET_RESERVATION_DETAILS')).toBe('SUCCESS');
  return recordOf(reservationDetailsSelector(state()));
}

/**
 * Starts the stand-in for the test file and keeps the console and the message bar quiet: toasts are
 * only recorded, since the real bar's hide timer would outlive the file.
 */
export function withContractStandIn(settings?: Parameters<typeof withStandIn>[0]): StandIn {
  const standIn = withStandIn(settings);
  beforeEach(() => {
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    jest.mocked(showSnackBar).mockImplementation(() => undefined);
  });

  afterEach(() => {
    jest.restoreAllMocks();
    setLocale('en');
  });
  return standIn;
}
