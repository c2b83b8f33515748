import { t } from '../i18n';
import { asText, isBlank, isRecord, type JsonRecord, member, refusalOf } from '../lib/replyShape';
import { somethingWentWrong } from './failureText';
import { errorReplyOf, httpClient } from './httpClient';
import { buildPlanList, type PlanListItem } from './planList';
import { dayEntryRow, maintenanceRow, reservationRow } from './pmsReplies';
import { buildQuery, type QueryPair, type QueryValue } from './query';
import { withShapedRows } from './replyFields';
import { isReadOnly } from './requestKinds';
import { getUserId as sessionUserId, readStoreState, sessionUser } from './session';
import { otherSessionRefusal, rememberSessionArchive } from './sessionWriteGuard';
import { pmsApiKey, pmsBaseUrl } from './settings';

export const INVALID_CREDENTIALS = 'Invalid credentials.';
/** The PMS's refusal of a login it did not check, since too many from the same address were waiting. */
export const TOO_MANY_ATTEMPTS_REPLY = 'too many attempts';
/** The longest the PMS waits before it checks a login, after failed attempts of the name or address. */
export const LONGEST_LOGIN_WAIT_MS = 30_000;

/** A slowed login is waited for: the PMS's longest wait, then the usual time-out. */
function loginTimeout(): number {
  return LONGEST_LOGIN_WAIT_MS + httpClient.defaults.timeout;
}
export const NO_DATA_FOUND = 'No data found';
export const DOWNLOAD_DONE = 'Thank you';

const DEMO_SERVER_PATH = '0000-demo';

export function getServerUrl(): string {
  const state = readStoreState();
  // The demo path stands in only when there is no store state at all; a state without a user does
  // not fall back to it. Base and path are joined without a separator, so any slash between them
  // has to come from one of the two values.
  const serverPath = state ? asText(state.user?.serverUrl) : DEMO_SERVER_PATH;
  return `${pmsBaseUrl()}${serverPath}/json.php`;
}

export function getArchive(): string {
  return asText(sessionUser()?.archive);
}

export function getAuthToken(): string {
  return asText(sessionUser()?.token);
}

/** The user id as it goes into the query. */
export function getUserId(): string {
  return asText(sessionUserId());
}

/** GET to the PMS endpoint; the query is built here so that its order and encoding are exactly ours. */
export async function pmsGet(pairs: readonly QueryPair[], timeout?: number): Promise<unknown> {
  const action = pairs.find(([name]) => name === 'x')?.[1];
  const response = await httpClient.get<unknown>(`${getServerUrl()}?${buildQuery(pairs)}`, {
    retryWhenSilent: isReadOnly('pms', action),
    timeout,
  });
  return response.data;
}

/**
 * `key`, `x`, the token, the operation's own parameters, then `dbname` and `id_user`, with `between`
 * standing between those two (the cancelled list's flag).
 */
function sessionQuery(
  x: string,
  token: QueryValue,
  own: readonly QueryPair[],
  between: readonly QueryPair[] = [],
): QueryPair[] {
  // With own pairs `id=7` and no `between`, the order is key, x, token, id, dbname, id_user. The
  // cancelled list passes `between`, which gives dbname, cancelled, id_user.
  return [
    ['key', pmsApiKey()],
    ['x', x],
    ['token', token],
    ...own,
    ['dbname', getArchive()],
    ...between,
    ['id_user', getUserId()],
  ];
}

/** Whatever the server answered, as long as it answered; a write for another session is never sent. */
export async function sendAnyReply(pairs: readonly QueryPair[]): Promise<unknown> {
  const refusal = otherSessionRefusal(pairs);
  if (refusal !== undefined) throw refusal;
  try {
    return await pmsGet(pairs);
  } catch {
    throw somethingWentWrong();
  }
}

/**
 * A reply that could not be read as JSON reaches us as its raw text: no PMS action answers with a bare
 * text, so it is a failure, never an empty result.
 */
export function isUnreadableReply(reply: unknown): boolean {
  return typeof reply === 'string';
}

/**
 * The usual way to send. Compared with `sendAnyReply` it also turns a text reply into a failure,
 * so the reply checks after it never have to deal with a string.
 */
export async function send(pairs: readonly QueryPair[]): Promise<unknown> {
  const reply = await sendAnyReply(pairs);
  if (isUnreadableReply(reply)) throw somethingWentWrong();
  return reply;
}

/** A write counts as done only when the server says nothing against it. */
export function acceptedWrite(reply: unknown): unknown {
  // Three outcomes: undefined means no refusal and the reply is passed on, an empty refusal
  // becomes the general failure, and any other refusal is thrown as it is for the caller to show.
  const refusal = refusalOf(reply);
  if (refusal === undefined) return reply;
  throw refusal === '' ? somethingWentWrong() : refusal;
}

function wholeReplyUnlessNull(reply: unknown): unknown {
  if (isBlank(reply)) throw somethingWentWrong();
  return reply;
}

/** A list reply carries its rows in `data`; without them, the server's `error` or "No data found". */
function listReply(reply: unknown): JsonRecord {
  const data = member(reply, 'data');
  if (isRecord(reply) && Array.isArray(data)) return withShapedRows(reply, reservationRow);
  const error = member(reply, 'error');
  throw typeof error === 'string' && error !== '' ? error : NO_DATA_FOUND;
}

export type SessionUserReply = JsonRecord & { username: string; password: string; archive: string };

export async function loginApi(
  username: string,
  password: string,
  archive: string,
): Promise<SessionUserReply> {
  let reply: unknown;
  try {
    reply = await pmsGet(
      [
        ['key', pmsApiKey()],
        ['x', 'login'],
        ['username', username],
        ['password', password],
        ['dbname', archive],
      ],
      loginTimeout(),
    );
  } catch (failure) {
    // A server that read the request and said why it refuses it (an unknown server path) has
    // refused; no answer, a server failure or an unreadable page says nothing about the credentials.
    throw refusalOf(errorReplyOf(failure)) ? INVALID_CREDENTIALS : somethingWentWrong();
  }
  if (!isRecord(reply)) throw somethingWentWrong();
  if (reply.data !== 'success' && reply.error === TOO_MANY_ATTEMPTS_REPLY) throw t('too_many_attempts');
  if (reply.data !== 'success' || isBlank(reply.token)) throw INVALID_CREDENTIALS;
  rememberSessionArchive(reply.token, archive);
  return { ...reply, username, password, archive };
}

export interface ArchiveOptionReply {
  label: string;
  value: string;
}

export async function getArchiveListApi(): Promise<ArchiveOptionReply[]> {
  const reply = await send([
    ['key', pmsApiKey()],
    ['x', 'dblist'],
  ]);
  const data = member(reply, 'data');
  if (!Array.isArray(data)) throw NO_DATA_FOUND;
  // Entries that are neither text nor number are dropped: `['a', 7, null]` yields options for "a"
  // and "7". An empty array yields an empty list, not a throw.
  return data
    .filter((name) => typeof name === 'string' || typeof name === 'number')
    .map((name) => ({ label: String(name), value: String(name) }));
}

/** The list kind is the localized title of the list being shown. */
function reservationListAction(listKind: string): { x: string; withDay: boolean } {
  // The comparison uses the language active at this moment. A title translated in another language
  // matches neither case and falls through to the general list, which takes no day.
  if (listKind === t('arrivals')) return { x: 'arrivi_elenco', withDay: true };
  if (listKind === t('departures')) return { x: 'partenze_elenco', withDay: true };
  return { x: 'prenotazioni_elenco', withDay: false };
}

function reservationListQuery(
  token: string,
  page: QueryValue,
  listKind: string,
  searchText: string,
  day: string,
  cancelled: boolean,
): QueryPair[] {
  const { x, withDay } = reservationListAction(listKind);
  const own: QueryPair[] = [['pagina', page]];
  // A blank search is left out here because `buildQuery` drops only null and undefined; an empty
  // text would still go out as `search=`.
  if (!isBlank(searchText)) own.push(['search', searchText]);
  if (withDay) own.push(['giorno', day]);
  return sessionQuery(x, token, own, cancelled ? [['cancelled', '1']] : []);
}

export async function getReservationApi(
  token: string,
  page: QueryValue,
  listKind: string,
  searchText: string,
  day: string,
): Promise<JsonRecord> {
  return listReply(await send(reservationListQuery(token, page, listKind, searchText, day, false)));
}

export async function getReservationCancleApi(
  token: string,
  page: QueryValue,
  listKind: string,
  searchText: string,
  day: string,
): Promise<JsonRecord> {
  return listReply(await send(reservationListQuery(token, page, listKind, searchText, day, true)));
}

export async function getOverviewofDayApi(token: string, day: string): Promise<unknown> {
  const reply = wholeReplyUnlessNull(await send(sessionQuery('giorno_elenco', token, [['giorno', day]])));
  return isRecord(reply) && Array.isArray(reply.data) ? withShapedRows(reply, dayEntryRow) : reply;
}

export async function insertReservationApi(
  token: string,
  referer: QueryValue,
  fromDay: QueryValue,
  toDay: QueryValue,
  phone: QueryValue,
  email: QueryValue,
  roomId: QueryValue,
  adults: QueryValue,
  children: QueryValue,
  price: QueryValue,
  note: QueryValue,
  paid: QueryValue,
  colour: QueryValue,
  reservationId: QueryValue,
  prepaid: QueryValue = '',
  noshow: QueryValue = '',
  cancelled: QueryValue = '',
): Promise<unknown> {
  // A blank reservation id means insert, anything else means change; the same test picks both the
  // action here and the parameters in `rest`, so the two must stay in step.
  const common: QueryPair[] = [
    ['key', pmsApiKey()],
    ['x', isBlank(reservationId) ? 'prenotazioni_inserisci' : 'prenotazioni_modifica'],
    ['token', token],
    ['riferimento', referer],
    ['dal', fromDay],
    ['al', toDay],
    ['telefono', phone],
    ['email', email],
    ['note', note],
    ['pagato', paid],
  ];
  // An insert sends room, guests and price, and ignores colour and the three flags; a change does
  // the reverse. Omitted flags default to the empty text and go out as `prepaid=`, while an
  // explicit null leaves the parameter out.
  const rest: QueryPair[] = isBlank(reservationId)
    ? [
        ['camera', roomId],
        ['adulti', adults],
        ['bambini', children],
        ['prezzo', price],
        ['dbname', getArchive()],
        ['id_user', getUserId()],
      ]
    : [
        ['id', reservationId],
        ['colore', colour],
        ['dbname', getArchive()],
        ['prepaid', prepaid],
        ['noshow', noshow],
        ['cancelled', cancelled],
        ['id_user', getUserId()],
      ];
  return acceptedWrite(await send([...common, ...rest]));
}

/** A room or extra line: a change names the line, an insert names its reservation. */
async function lineWrite(
  token: string,
  [change, insert]: readonly [string, string],
  lineId: QueryValue,
  reservationId: QueryValue,
  own: readonly QueryPair[],
): Promise<unknown> {
  const changing = !isBlank(lineId);
  const query = sessionQuery(changing ? change : insert, token, [
    ['id', changing ? lineId : reservationId],
    ...own,
  ]);
  return acceptedWrite(await send(query));
}

export async function insertRoomReservationApi(
  token: string,
  roomId: QueryValue,
  adults: QueryValue,
  children: QueryValue,
  price: QueryValue,
  roomLineId: QueryValue,
  reservationId: QueryValue,
): Promise<unknown> {
  // The action pair is ordered change first, insert second. Both are plain strings, so the
  // compiler would not notice a swap.
  return lineWrite(
    token,
    ['prenotazioni_modifica_camera', 'prenotazioni_inserisci_camera'],
    roomLineId,
    reservationId,
    [
      ['camera', roomId],
      ['adulti', adults],
      ['bambini', children],
      ['prezzo', price],
    ],
  );
}

export async function insertExtraReservationApi(
  token: string,
  roomId: QueryValue,
  serviceId: QueryValue,
  price: QueryValue,
  extraLineId: QueryValue,
  reservationId: QueryValue,
): Promise<unknown> {
  return lineWrite(
    token,
    ['prenotazioni_modifica_extra', 'prenotazioni_inserisci_extra'],
    extraLineId,
    reservationId,
    [
      ['camera', roomId],
      ['ID_service', serviceId],
      ['prezzo', price],
    ],
  );
}

export async function getRoomListApi(token: string): Promise<unknown> {
  return wholeReplyUnlessNull(await send(sessionQuery('camere', token, [])));
}

export async function getExtraListApi(token: string): Promise<unknown> {
  return wholeReplyUnlessNull(await send(sessionQuery('extra', token, [])));
}

export async function getMessageListApi(token: string, reservationId: QueryValue): Promise<unknown> {
  return wholeReplyUnlessNull(await send(sessionQuery('messages', token, [['id', reservationId]])));
}

/** The detail record, or undefined when the reply's list is empty. */
export async function getReservationDetailsAPI(
  token: string,
  reservationId: QueryValue,
): Promise<JsonRecord | undefined> {
  const reply = await send(sessionQuery('prenotazione_dettaglio', token, [['id', reservationId]]));
  const data = member(reply, 'data');
  if (!Array.isArray(data)) throw somethingWentWrong();
  // An empty array gives undefined here, and so does a first entry that is not a record; only a
  // missing or non-array `data` is a failure.
  const first: unknown = data[0];
  return isRecord(first) ? first : undefined;
}

export async function getPlanAPI(token: string, fromDay: string, toDay: string): Promise<PlanListItem[]> {
  const reply = await send(
    sessionQuery('planning', token, [
      ['from', fromDay],
      ['to', toDay],
    ]),
  );
  // Any reply but "nothing" counts; a server without rooms may send [] as well as {}.
  if (Array.isArray(reply)) return buildPlanList({ ...reply });
  // Arrays were handled above, where `[]` becomes `{}`, and text was stopped in `send`; what fails
  // here is a reply such as null or a bare number.
  if (!isRecord(reply)) throw somethingWentWrong();
  return buildPlanList(reply);
}

export async function deleteRoomReservationApi(token: string, roomLineId: QueryValue): Promise<unknown> {
  return acceptedWrite(await send(sessionQuery('prenotazioni_elimina_camera', token, [['id', roomLineId]])));
}

export async function deleteExtraReservationApi(token: string, extraLineId: QueryValue): Promise<unknown> {
  return acceptedWrite(await send(sessionQuery('prenotazioni_elimina_extra', token, [['id', extraLineId]])));
}

export async function downloadReservationApi(token: string): Promise<string> {
  // The reply's content is not looked at, so even a text reply ends in the thank-you message; only
  // a failed request throws.
  await sendAnyReply(sessionQuery('scarica_channel', token, []));
  return DOWNLOAD_DONE;
}

export async function getStatsDataApiNew(year: QueryValue): Promise<unknown> {
  // Built by hand because `year` goes before the token, an order `sessionQuery` cannot produce.
  return send([
    ['key', pmsApiKey()],
    ['x', 'tablestats'],
    ['year', year],
    ['token', getAuthToken()],
    ['dbname', getArchive()],
    ['id_user', getUserId()],
  ]);
}

export async function getMaintenanceApi(): Promise<unknown> {
  const data = member(await send(sessionQuery('manutenzioni_elenco', getAuthToken(), [])), 'data');
  return Array.isArray(data) ? data.filter(isRecord).map(maintenanceRow) : data;
}

/**
 * The functions above call each other directly, not through this object, so replacing a member
 * here, in a test for instance, does not affect those inner calls.
 */
export const pmsService = {
  getServerUrl,
  getArchive,
  getAuthToken,
  getUserId,
  loginApi,
  getArchiveListApi,
  getReservationApi,
  getReservationCancleApi,
  getOverviewofDayApi,
  insertReservationApi,
  insertRoomReservationApi,
  insertExtraReservationApi,
  getRoomListApi,
  getExtraListApi,
  getMessageListApi,
  getReservationDetailsAPI,
  getPlanAPI,
  deleteRoomReservationApi,
  deleteExtraReservationApi,
  downloadReservationApi,
  getStatsDataApiNew,
  getMaintenanceApi,
};
