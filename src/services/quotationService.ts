import { isBlank, isRecord, type JsonRecord, member } from '@/lib/replyShape';

import { somethingWentWrong } from './failureText';
import {
  acceptedWrite,
  DOWNLOAD_DONE,
  getArchive,
  getAuthToken,
  getUserId,
  NO_DATA_FOUND,
  send,
  sendAnyReply,
} from './pmsService';
import type { QueryPair, QueryValue } from './query';
import { pmsApiKey } from './settings';

/** The writes count as done only when the server says nothing against them. */
async function write(pairs: readonly QueryPair[]): Promise<unknown> {
  // A failure inside `send` rejects first, so `acceptedWrite` only judges replies that were
  // actually received.
  return acceptedWrite(await send(pairs));
}

/** `key`, `x`, `token`, `dbname`, the own parameters, `id_user`: the order of the reading actions. */
function readQuery(x: string, own: readonly QueryPair[]): QueryPair[] {
  return [
    ['key', pmsApiKey()],
    ['x', x],
    ['token', getAuthToken()],
    ['dbname', getArchive()],
    ...own,
    ['id_user', getUserId()],
  ];
}

/** `key`, `x`, `dbname`, `token`, the own parameters, `id_user`: the order of the writing actions. */
function writeQuery(x: string, own: readonly QueryPair[]): QueryPair[] {
  return [
    ['key', pmsApiKey()],
    ['x', x],
    ['dbname', getArchive()],
    ['token', getAuthToken()],
    ...own,
    ['id_user', getUserId()],
  ];
}

export async function fetchQuotationsApi(page: QueryValue, searchText: QueryValue): Promise<JsonRecord> {
  const reply = await send(
    readQuery('preventivi_elenco', [
      ['search', searchText],
      ['pagina', page],
    ]),
  );
  // An empty `data` list passes and the whole reply is returned, because the caller also needs
  // members beside it such as `totals`.
  if (isRecord(reply) && Array.isArray(reply.data)) return reply;
  const error = member(reply, 'error');
  // Throws a bare string, not an `Error`. An `error` that is empty or not a text falls back to the
  // no-data text.
  throw typeof error === 'string' && error !== '' ? error : NO_DATA_FOUND;
}

export async function insertQuotationApi(
  referer: QueryValue,
  from: QueryValue,
  to: QueryValue,
  telephone: QueryValue,
  email: QueryValue,
  adults: QueryValue,
  childAge1: QueryValue,
  childAge2: QueryValue,
  childAge3: QueryValue,
  childAge4: QueryValue,
  note: QueryValue,
  mealPlan: QueryValue,
): Promise<unknown> {
  // The pairs follow the query's order, not that of the parameters: `note` precedes `adults`.
  return write(
    writeQuery('preventivi_inserisci', [
      ['referer', referer],
      ['from', from],
      ['to', to],
      ['telephone', telephone],
      ['email', email],
      ['note', note],
      ['adults', adults],
      ['childrenage', childAge1],
      ['childrenage2', childAge2],
      ['childrenage3', childAge3],
      ['childrenage4', childAge4],
      ['mealplan', mealPlan],
    ]),
  );
}

export async function fetchQuotationDetailsApi(quotationId: QueryValue): Promise<JsonRecord> {
  const data = member(await send(readQuery('preventivi_dettaglio', [['id', quotationId]])), 'data');
  // A server `error` is not passed on here; a missing or non-record `data` gives the generic text.
  if (!isRecord(data)) throw somethingWentWrong();
  return data;
}

export async function addOptionApi(quotationId: QueryValue, name: QueryValue): Promise<unknown> {
  return write(
    writeQuery('preventivi_inserisci_opzione', [
      ['id', quotationId],
      ['name', name],
    ]),
  );
}

/**
 * One shape serves new and changed items, rooms and extras alike, so each member is optional and
 * `optionItemQuery` picks those its action takes.
 */
export interface OptionItem {
  id?: QueryValue;
  option_id?: QueryValue;
  type?: QueryValue;
  price?: QueryValue;
  discount?: QueryValue;
  adults?: QueryValue;
  children?: QueryValue;
  id_room?: QueryValue;
  id_extra?: QueryValue;
}

function optionItemQuery(item: OptionItem): QueryPair[] {
  // Must come before the type test: an item with an id is changed whatever its type. With `id: 5,
  // type: 1` the action is `preventivi_modifica_voce`, not a second room.
  if (!isBlank(item.id)) {
    return writeQuery('preventivi_modifica_voce', [
      ['id', item.id],
      ['option_id', item.option_id],
      ['price', item.price],
      ['discount', item.discount],
      ['adults', item.adults],
      ['childrens', item.children],
      ['room_id', item.id_room],
      ['extra_id', item.id_extra],
      ['type', item.type],
    ]);
  }
  // type 1 is a room, anything else an extra; compared by value, as it may arrive as a text
  if (String(item.type) === '1') {
    return writeQuery('preventivi_inserisci_camera', [
      ['option_id', item.option_id],
      ['price', item.price],
      ['discount', item.discount],
      ['room_id', item.id_room],
      ['adults', item.adults],
      ['childrens', item.children],
    ]);
  }
  // `adults`, `children` and `id_room` are dropped for an extra even when the item carries them.
  return writeQuery('preventivi_inserisci_extra', [
    ['option_id', item.option_id],
    ['price', item.price],
    ['discount', item.discount],
    ['extra_id', item.id_extra],
  ]);
}

export async function addOptionItemApi(item: OptionItem): Promise<unknown> {
  return write(optionItemQuery(item));
}

export async function deleteOptionApi(optionId: QueryValue): Promise<unknown> {
  return write(writeQuery('preventivi_elimina_opzione', [['id', optionId]]));
}

export async function deleteOptionItemApi(itemId: QueryValue): Promise<unknown> {
  return write(writeQuery('preventivi_elimina_voce', [['id', itemId]]));
}

export interface QuotationOperation {
  /**
   * The `string` in the union admits other texts at compile time, so the lookup in
   * `quotationOperationApi` has to handle a type without an action.
   */
  type: 'confirm' | 'cancel' | 'request' | string;
  id: QueryValue;
  percentage?: QueryValue;
  method?: QueryValue;
}

const operationActions: Record<string, string> = {
  confirm: 'preventivi_conferma',
  cancel: 'preventivi_annulla',
  request: 'preventivi_caparra',
};

export async function quotationOperationApi(operation: QuotationOperation): Promise<unknown> {
  const x = operationActions[operation.type];
  // Throws before `send`, so no request goes out when the lookup finds no action.
  if (!x) throw somethingWentWrong();
  return write(
    writeQuery(x, [
      ['id', operation.id],
      ['percentage', operation.percentage],
      ['method', operation.method],
    ]),
  );
}

export async function fetchQuotationMessageApi(quotationId: QueryValue): Promise<unknown[]> {
  const data = member(await send(readQuery('preventivi_messaggi', [['id', quotationId]])), 'data');
  // An empty list of messages is a valid answer; only a `data` that is not an array fails.
  if (!Array.isArray(data)) throw somethingWentWrong();
  return data;
}

/** The answer itself is the list of room types; any answer with a body is taken. */
export async function fetchQuotationRoomApi(): Promise<unknown> {
  const reply = await send(readQuery('tipocamere', []));
  // An empty list is not blank and is returned; an empty body or a JSON null fails.
  if (isBlank(reply)) throw somethingWentWrong();
  return reply;
}

export async function updateQuotationNoteApi(quotationId: QueryValue, note: QueryValue): Promise<unknown> {
  return write(
    writeQuery('preventivi_modifica_note', [
      ['id', quotationId],
      ['note', note],
    ]),
  );
}

export async function downloadQuotationDetailsApi(
  from: QueryValue,
  to: QueryValue,
  adults: QueryValue,
  children: QueryValue,
  mealPlan: QueryValue,
): Promise<string> {
  // The reply is awaited only for its failure, such as an HTTP 404, which rejects the call; its
  // content is discarded.
  await sendAnyReply(
    writeQuery('scarica_booking', [
      ['from', from],
      ['to', to],
      ['adults', adults],
      ['childrens', children],
      ['meaplan', mealPlan],
    ]),
  );
  return DOWNLOAD_DONE;
}

export const quotationService = {
  fetchQuotationsApi,
  insertQuotationApi,
  fetchQuotationDetailsApi,
  addOptionApi,
  addOptionItemApi,
  deleteOptionApi,
  deleteOptionItemApi,
  quotationOperationApi,
  fetchQuotationMessageApi,
  fetchQuotationRoomApi,
  updateQuotationNoteApi,
  downloadQuotationDetailsApi,
};
